// Opens the recorder as the app does, above another screen, on a stack whose other routes show
// their name and parameters, so a test can read each hand-off and each way back.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../../../test/render';
import { SingleClipRecorderScreen } from '../recorder/SingleClipRecorderScreen';
import type { SingleClipRecorderParams } from '../recorder/types';

const Stack = createNativeStackNavigator<ParamListBase>();
const OTHER_ROUTES = ['Home', 'PostClipPreview', 'ClipPreview', 'Review'];

function RouteRecorder({ route }: { route: { name: string; params?: object } }): ReactElement {
  return <Text testID={`route:${route.name}`}>{`route:${route.name}`}</Text>;
}

export function openRecorder(params?: SingleClipRecorderParams, below = 'Home') {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppProviders>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [{ name: below }, { name: 'SingleClipRecorder', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteRecorder} />
          ))}
          <Stack.Screen name="SingleClipRecorder" component={SingleClipRecorderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  return {
    ...view,
    navigation,
    /** The route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
