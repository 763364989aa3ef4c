// The root stack's navigation, typed by the routes the app registers with React Navigation.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The registered routes as a plain record (an interface has no index signature to satisfy). */
export type AppRoutes = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

/** The name of a registered route. */
export type AppRouteName = keyof AppRoutes;

export type AppNavigation = NativeStackNavigationProp<AppRoutes>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
