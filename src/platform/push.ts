// Push notifications (OneSignal): initialise, ask permission, link the subscription to the member
// (external user id), and hear taps and pushes arriving in the foreground. When the SDK's script
// side cannot load but its native module is there, a reduced facade over the native module
// serves instead; with neither there is no push. The SDK crashes the browser page, so the web
// build uses push.web.ts.
import { NativeEventEmitter, NativeModules } from 'react-native';

import { bridgePushFacade, type PushBridge } from './helpers/pushBridgeFacade';
import { sdkPushFacade } from './helpers/pushSdkFacade';

export interface PushNotification {
  notificationId: string | null;
  title: string | null;
  body: string | null;
  /** The data the servers attached to the push (type, screen, chatId, call fields…). */
  additionalData: Record<string, unknown> | null;
}

export interface PushForegroundEvent {
  notification: PushNotification;
  /** Keeps the push from showing; call it before the listener returns. */
  preventDefault(): void;
  /** Shows the push after all, also after `preventDefault`. */
  display(): void;
}

export interface PushSubscriptionState {
  id: string | null;
  token: string | null;
  optedIn: boolean;
}

export interface PushSubscriptionChange {
  previous: PushSubscriptionState | null;
  current: PushSubscriptionState;
}

export interface PushFacade {
  initialize(appId: string): void;
  /** Asks for the notification permission; `fallbackToSettings` opens the settings after an earlier refusal. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** Taps on a push. Returns the function that removes the listener. */
  addClickListener(listener: (notification: PushNotification) => void): () => void;
  /** Pushes arriving while the app is in front; a push nobody prevents is shown. */
  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): () => void;
  /** Links this device's subscription to the member (the push service's external user id). */
  login(externalId: string): void;
  logout(): void;
  /** This device's subscription id (the REST server's "player id"), none until known. */
  getSubscriptionId(): Promise<string | null>;
  addSubscriptionChangeListener(listener: (change: PushSubscriptionChange) => void): () => void;
}

export type PushSource = 'sdk' | 'native-bridge';

export type PushLoad =
  { source: PushSource; facade: PushFacade } | { source: 'none'; facade: null; reason: string };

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
