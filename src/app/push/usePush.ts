// The root's two push start-up items: initialisation with the permission request, tap routing
// and foreground suppression; and the registration of the subscription id at every sign-in,
// start with a session and token refresh.
import { useEffect, type RefObject } from 'react';

import { log, warn } from '../../lib/log';
import { PUSH_APP_ID } from '../../lib/settings';
import { supabase } from '../../lib/supabase';
import { loadPush } from '../../platform/push';
import type { FocusedRoute } from '../root/focusedRoute';
import { shouldHideInForeground } from './foregroundDisplay';
import { postPlayerId, registerPlayerIdForSession } from './playerId';
import { toPushData } from './pushData';
import { routePushTap } from './routePushTap';

/** Logs which push facade this process got; the choice is made once. */
export function logPushAvailability(): void {
  const load = loadPush();
  if (load.facade) log('App', `OneSignal loaded (${load.source})`);
  else log('App', 'OneSignal native module not available:', load.reason);
}

/**
 * Takes the ref and not its value, so the listeners read the focused route at the moment a push
 * arrives and need no new subscription on each navigation.
 */
export function usePushSetup(focusedRoute: RefObject<FocusedRoute>): void {
  useEffect(() => {
    const facade = loadPush().facade;
    if (!facade) return;
    // Filled as each listener is added, so if a later step throws, cleanup still removes those
    // already in place.
    const removers: (() => void)[] = [];
    try {
      log('App', 'OneSignal initializing');
      facade.initialize(PUSH_APP_ID);
      log('App', 'OneSignal initialized successfully');
      // Not awaited, so the listeners are added without waiting for the member's answer. The
      // surrounding try cannot catch a later rejection, so the promise has its own catch.
      facade
        .requestPermission(true)
        .catch((error: unknown) => warn('App', 'OneSignal init failed:', error));
      removers.push(
        facade.addClickListener((notification) =>
          routePushTap(toPushData(notification.additionalData), () => focusedRoute.current),
        ),
      );
      removers.push(
        facade.addForegroundWillDisplayListener((event) => {
          const data = toPushData(event.notification.additionalData);
          // Without this call the push is displayed as usual.
          if (shouldHideInForeground(data, focusedRoute.current)) event.preventDefault();
        }),
      );
    } catch (error) {
      warn('App', 'OneSignal init failed:', error);
    }
    return () => removers.forEach((remove) => remove());
  }, [focusedRoute]);
}

/**
 * Other auth events, such as a sign-out, register nothing.
 */
const REGISTERING_EVENTS = new Set(['SIGNED_IN', 'TOKEN_REFRESHED', 'INITIAL_SESSION']);

export function usePushRegistration(): void {
  useEffect(() => {
    const facade = loadPush().facade;
    if (!facade) return;
    let mounted = true;

    const { data } = supabase.auth.onAuthStateChange((event, session) => {
      log('App', 'Auth state change:', event, session?.user?.id ?? null);
      if (session && REGISTERING_EVENTS.has(event)) {
        // Not awaited, so the three-second wait inside it does not hold up the auth callback.
        void registerPlayerIdForSession(facade, session);
      }
    });

    // A start with a session can reach registration both here and through INITIAL_SESSION; the
    // tests expect both posts, with the same id.
    supabase.auth
      .getSession()
      .then(({ data: current }) => {
        // The read cannot be cancelled, so the flag stops a late answer from starting a
        // registration after unmount.
        if (!mounted || !current.session) return;
        log('App', 'OneSignal: found existing session, registering');
        void registerPlayerIdForSession(facade, current.session);
      })
      .catch(() => {});

    // Covers the case where registerPlayerIdForSession found no id after its delay: the id is
    // posted once the SDK reports it.
    const stopSubscriptionListener = facade.addSubscriptionChangeListener((change) => {
      const playerId = change.current.id;
      // The change also carries the device's push token, which stays out of the log.
      log(
        'App',
        'OneSignal subscription changed:',
        JSON.stringify({ previousId: change.previous?.id ?? null, currentId: playerId }),
      );
      if (!playerId) return;
      // The session is read at the time of the change, so the post carries the current member's
      // token; when signed out, nothing is sent.
      void supabase.auth.getSession().then(async ({ data: current }) => {
        const accessToken = current.session?.access_token;
        if (!accessToken) return;
        try {
          await postPlayerId(accessToken, playerId);
          log('App', 'OneSignal player ID registered via sub change:', playerId);
        } catch (error) {
          warn('App', 'OneSignal sub change POST failed:', error);
        }
      });
    });

    return () => {
      mounted = false;
      data.subscription.unsubscribe();
      stopSubscriptionListener();
    };
  }, []);
}
