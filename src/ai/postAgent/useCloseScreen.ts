// Closes a screen: back to the one below, or to the tabs when it was opened directly.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

export function useCloseScreen(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else (navigation.navigate as (name: string) => void)('MainTabs');
  }, [navigation]);
}
