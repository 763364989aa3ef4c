// The arrow at the start of a step's header: goes back when there is a screen to go back to.
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../platform/icons';

export function StepBackButton(): ReactElement {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      hitSlop={8}
    >
      <Icon name="arrow-back" size={24} />
    </Pressable>
  );
}
