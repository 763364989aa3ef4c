/*
 * Checks the `renderScreen` helper itself: a small screen reads its route parameters and the
 * safe-area insets, and a press must lead to a recorder route carrying the same id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderScreen } from './render';

function GreetingScreen({ navigation, route }: { navigation: any; route: any }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable onPress={() => navigation.navigate('Details', { id: route.params.id })}>
      <Text>{`Hello ${route.params.id} (top ${insets.top})`}</Text>
    </Pressable>
  );
}

test('a screen renders inside the providers and its navigation reaches a recorded route', () => {
  const { currentRoute } = renderScreen(GreetingScreen, {
    name: 'Greeting',
    params: { id: 'p1' },
    routes: ['Details'],
  });
  fireEvent.press(screen.getByText('Hello p1 (top 0)'));
  expect(currentRoute()).toMatchObject({ name: 'Details', params: { id: 'p1' } });
  // The recorder prints its parameters with `JSON.stringify`, so the expected text has no spaces
  // inside the braces.
  expect(screen.getByTestId('route:Details')).toHaveTextContent('route:Details {"id":"p1"}');
});
