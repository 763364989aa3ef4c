// Push notifications (OneSignal): initialise, ask permission, link the subscription to the member
// (external user id), and hear taps and pushes arriving in the foreground. When the SDK's script
// side cannot load but its native module is there, a reduced facade over the native module
// serves instead; with neither there is no push. The SDK crashes the browser page, so the web
// build uses index.web.ts.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { bridgePushFacade, type PushBridge } from './bridgeFacade';
import { sdkPushFacade } from './sdkFacade';
import type { PushLoad } from './types';

export type {
  PushFacade,
  PushForegroundEvent,
  PushLoad,
  PushNotification,
  PushSource,
  PushSubscriptionChange,
  PushSubscriptionState,
} from './types';

let chosen: PushLoad | null = null;

/** Chooses the push facade, once per process. */
export function loadPush(): PushLoad {
  chosen ??= choose();
  return chosen;
}

function choose(): PushLoad {
  let sdkFailure: unknown;
  try {
    // Loaded lazily: the SDK throws at import time when its native module is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('react-native-onesignal') as typeof import('react-native-onesignal');
    const { OneSignal } = sdk;
    return { source: 'sdk', facade: sdkPushFacade(OneSignal) };
  } catch (error) {
    sdkFailure = error;
  }
  const bridge = NativeModules.OneSignal as PushBridge | null | undefined;
  if (bridge) {
    const emitter = new NativeEventEmitter(NativeModules.OneSignal);
    return {
      source: 'native-bridge',
      facade: bridgePushFacade(bridge, (eventName, handler) => {
        const subscription = emitter.addListener(eventName, handler);
        return () => subscription.remove();
      }),
    };
  }
  return { source: 'none', facade: null, reason: describe(sdkFailure) };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
