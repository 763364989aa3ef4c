// The app's one stack navigator: every full-screen route, opening on the tabs, without headers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ReactElement } from 'react';

import { ROOT_ROUTES } from './rootRoutes';
import type { RootStackParamList } from './routes';

/**
 * Created once at module level: a navigator made during a render would be a new component each
 * time and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The table types its components as taking `never`, which `Stack.Screen` does not accept, so the
 * type it wants is extracted here for the cast below.
 */
type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/**
 * `initialRouteName` is needed because `Auth` stands first in the table and would otherwise open.
 */
export function RootStack(): ReactElement {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map(({ name, component, transition, swipeBack }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ScreenComponent}
          options={{ animation: transition, gestureEnabled: swipeBack }}
        />
      ))}
    </Stack.Navigator>
  );
}
