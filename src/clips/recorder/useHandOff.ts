// Hands a result to the screen that continues the flow: navigate keeps the recorder beneath it,
// replace takes the recorder's place.
import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { buildHandOff, type HandOffKind } from './recorderConfig';
import type { SingleClipRecorderParams } from './types';
import { useLatest } from '../../ui/useLatest';
import type { ClipLists } from './useRegistration';

export function useHandOff(params: SingleClipRecorderParams) {
  const navigation = useNavigation();
  const paramsRef = useLatest(params);

  return useCallback(
    (kind: HandOffKind, lists: ClipLists, sessionId: string) => {
      const {
        action,
        route,
        params: next,
      } = buildHandOff(paramsRef.current, kind, {
        clipUris: lists.uris,
        clipMetas: lists.metas,
        sessionId,
      });
      navigation.dispatch(
        action === 'replace'
          ? StackActions.replace(route, next)
          : CommonActions.navigate(route, next),
      );
    },
    [navigation, paramsRef],
  );
}
