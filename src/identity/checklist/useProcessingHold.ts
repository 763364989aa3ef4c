// Keeps the member on a screen while work runs: going back is refused with the "Processing"
// dialog; a reset (a sign-out) still passes.
import { useNavigation, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useBackHeldWhile } from '../../clips/postPreview/useBackHeldWhile';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export function useProcessingHold(
  processing: boolean,
  swallowBack: boolean,
  onRefused: () => void,
): void {
  useBackHeldWhile(processing || swallowBack);
  const navigation = useNavigation();
  const processingNow = useRef(processing);
  const refused = useRef(onRefused);
  useEffect(() => {
    processingNow.current = processing;
    refused.current = onRefused;
  }, [processing, onRefused]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        if (processingNow.current && BACK_ACTIONS.has(event.data.action.type)) refused.current();
      }),
    [navigation],
  );
}
