// Renders a screen the way the app mounts it: inside the app's providers and a navigation
// container, on a stack whose other routes are recorders that show their name and parameters.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type ScreenOptions = {
  /** Route name of the screen under test. */
  name?: string;
  params?: object;
  /** Routes the screen may navigate to; each renders "route:<Name>" and its parameters. */
  routes?: string[];
  /** Extra providers around the navigation container (the app's own, once they exist). */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

const Stack = createNativeStackNavigator<ParamListBase>();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

function RouteRecorder({ route }: { route: { name: string; params?: object } }): ReactElement {
  return (
    <Text testID={`route:${route.name}`}>
      {`route:${route.name} ${JSON.stringify(route.params ?? {})}`}
    </Text>
  );
}

export function AppProviders({ children }: { children: ReactNode }): ReactElement {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

export function renderScreen(
  Screen: ScreenComponent,
  { name = 'Screen', params, routes = [], wrapper: Extra }: ScreenOptions = {},
  options?: RenderOptions,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const tree = (
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteRecorder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>
  );
  const result = render(Extra ? <Extra>{tree}</Extra> : tree, options);
  return {
    ...result,
    navigation,
    /** The route now on top, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
