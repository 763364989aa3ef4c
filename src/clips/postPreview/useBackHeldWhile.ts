// Keeps the member on the screen while `held`: the system back, the swipe from the edge and any
// go-back of the screen's own do nothing. Resets (a sign-out) and replacements still pass.
import { useNavigation, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export function useBackHeldWhile(held: boolean): void {
  const navigation = useNavigation();
  const heldNow = useRef(held);

  useEffect(() => {
    heldNow.current = held;
    // The swipe ends natively before any listener could refuse it.
    navigation.setOptions({ gestureEnabled: !held });
  }, [held, navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        if (heldNow.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}
