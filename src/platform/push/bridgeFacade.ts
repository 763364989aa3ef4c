// The reduced push facade used when the SDK's script side cannot load but its native module is
// present: it calls the module directly and listens to its native events. Foreground pushes
// cannot be held back this way, and subscription changes are not reported.
import { log, warn } from '../../lib/log';
import { toPushNotification } from './notification';
import type { PushFacade, PushForegroundEvent } from './types';

export interface PushBridge {
  initialize?: (appId: string) => void;
  requestNotificationPermission?: (fallbackToSettings: boolean) => Promise<boolean> | boolean;
  hasNotificationPermission?: () => Promise<boolean> | boolean;
  addNotificationClickListener?: () => void;
  login?: (externalId: string) => void;
  logout?: () => void;
  getPushSubscriptionId?: () => Promise<string | null> | string | null;
}

/** Subscribes to one native event of the module; returns the function that unsubscribes. */
export type NativeEventSubscribe = (
  eventName: string,
  handler: (event: unknown) => void,
) => () => void;

export const BRIDGE_CLICK_EVENT = 'OneSignalNotificationClicked';
export const BRIDGE_WILL_DISPLAY_EVENT = 'OneSignalNotificationWillDisplay';

type BridgeQuery = 'hasNotificationPermission' | 'getPushSubscriptionId';

export function bridgePushFacade(bridge: PushBridge, subscribe: NativeEventSubscribe): PushFacade {
  let clickListenerRegistered = false;

  // A missing or failing query reads as "none" instead of breaking the caller.
  async function safeCall(name: BridgeQuery): Promise<unknown> {
    const method: (() => unknown) | undefined = bridge[name];
    if (typeof method !== 'function') return null;
    try {
      return await method.call(bridge);
    } catch (error) {
      warn('App', `OneSignal fallback ${name} failed:`, error);
      return null;
    }
  }

  function needed<T>(method: T | undefined, name: string): T {
    if (method === undefined) throw new Error(`OneSignal native module has no ${name}`);
    return method;
  }

  function registerClickListenerOnce(): void {
    if (clickListenerRegistered || typeof bridge.addNotificationClickListener !== 'function')
      return;
    clickListenerRegistered = true;
    try {
      bridge.addNotificationClickListener();
    } catch (error) {
      warn('App', 'OneSignal fallback addNotificationClickListener failed:', error);
    }
  }

  return {
    initialize(appId) {
      needed(bridge.initialize, 'initialize').call(bridge, appId);
    },
    async requestPermission(fallbackToSettings) {
      try {
        return (await bridge.requestNotificationPermission?.(fallbackToSettings)) === true;
      } catch {
        return false;
      }
    },
    async hasPermission() {
      return (await safeCall('hasNotificationPermission')) === true;
    },
    addClickListener(listener) {
      registerClickListenerOnce();
      return subscribe(BRIDGE_CLICK_EVENT, (event) => {
        const notification = (event as { notification?: unknown } | null)?.notification;
        listener(toPushNotification(notification ?? event));
      });
    },
    addForegroundWillDisplayListener(listener) {
      return subscribe(BRIDGE_WILL_DISPLAY_EVENT, (event) => {
        // The native module shows the push on its own; holding it back is not possible here.
        const foreground: PushForegroundEvent = {
          notification: toPushNotification(event),
          preventDefault() {},
          display() {},
        };
        listener(foreground);
      });
    },
    login(externalId) {
      needed(bridge.login, 'login').call(bridge, externalId);
    },
    logout() {
      try {
        bridge.logout?.();
      } catch {
        // Signing out goes on; the server unlinks the subscription anyway.
      }
    },
    async getSubscriptionId() {
      const id = await safeCall('getPushSubscriptionId');
      return typeof id === 'string' && id !== '' ? id : null;
    },
    addSubscriptionChangeListener() {
      log('App', 'OneSignal pushSubscription listener unavailable in fallback mode');
      return () => {};
    },
  };
}
