// The member's own introduction clip: warmed in the clip cache when the screen is built and when
// the session or token changes; opened in the clip preview from the avatar; and the "updated"
// tick for 3000 ms after the introduction was recorded again.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { API_URL } from '../../lib/settings';
import {
  ensureSessionLocal,
  getWarmedSession,
  isWarmedSessionFullyLocal,
  resolveWarmedSessionLocally,
  warmSession,
} from '../../lib/videoCache';

export const UPDATED_TICK_MS = 3000;

export interface IntroClip {
  opening: boolean;
  updatedTick: boolean;
  openIntro(): void;
}

export function useIntroClip(sessionId: string | null, accessToken: string | null): IntroClip {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [opening, setOpening] = useState(false);
  const [updatedTick, setUpdatedTick] = useState(false);
  const openingRef = useRef(false);
  const tickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!sessionId || !accessToken) return;
    void warmSession(sessionId, accessToken, API_URL).catch(() => null);
  }, [sessionId, accessToken]);

  useEffect(
    () => () => {
      if (tickTimer.current) clearTimeout(tickTimer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      // The root stack's MainTabs route carries the flag after the introduction was replaced.
      const root = navigation.getParent() ?? navigation;
      const state = root.getState();
      const tabsRoute = state?.routes.find((route) => route.name === 'MainTabs');
      const params = tabsRoute?.params as { videoUpdated?: boolean } | undefined;
      if (!tabsRoute || !params?.videoUpdated) return undefined;
      setUpdatedTick(true);
      root.dispatch({
        type: 'SET_PARAMS',
        payload: { params: { ...params, videoUpdated: undefined } },
        source: tabsRoute.key,
      });
      if (sessionId && accessToken) {
        void warmSession(sessionId, accessToken, API_URL, true).catch(() => null);
      }
      if (tickTimer.current) clearTimeout(tickTimer.current);
      tickTimer.current = setTimeout(() => setUpdatedTick(false), UPDATED_TICK_MS);
      return undefined;
    }, [navigation, sessionId, accessToken]),
  );

  const openIntro = useCallback(() => {
    if (!sessionId || openingRef.current) return;
    openingRef.current = true;
    setOpening(true);
    const go = () =>
      navigation.navigate('ClipPreview', {
        clipUris: [null],
        clipMetas: [null],
        sessionId,
        mode: 'edit',
      });
    void (async () => {
      try {
        if (getWarmedSession(sessionId) && !isWarmedSessionFullyLocal(sessionId)) {
          resolveWarmedSessionLocally(sessionId);
        }
        if (accessToken && !isWarmedSessionFullyLocal(sessionId)) {
          await ensureSessionLocal(sessionId, accessToken, API_URL);
        }
      } catch {
        // The preview fills its slot from the server all the same.
      }
      go();
      openingRef.current = false;
      setOpening(false);
    })();
  }, [navigation, sessionId, accessToken]);

  return { opening, updatedTick, openIntro };
}
