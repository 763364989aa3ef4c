// The push facade over the OneSignal SDK.
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { toPushNotification, toSubscriptionState } from './notification';
import type { PushFacade } from './types';

/**
 * Calls go straight to the SDK, and its events are turned into the app's own records before a
 * listener sees them. Nothing is caught here, so a throw or rejection from the SDK reaches the
 * caller.
 */
export function sdkPushFacade(sdk: typeof OneSignal): PushFacade {
  return {
    initialize(appId) {
      sdk.initialize(appId);
    },
    requestPermission(fallbackToSettings) {
      return sdk.Notifications.requestPermission(fallbackToSettings);
    },
    hasPermission() {
      return sdk.Notifications.getPermissionAsync();
    },
    addClickListener(listener) {
      // Held in a constant because removal has to pass the very function that was added, and the
      // SDK knows this wrapper, not `listener`.
      const handler = (event: NotificationClickEvent) =>
        listener(toPushNotification(event.notification));
      sdk.Notifications.addEventListener('click', handler);
      return () => sdk.Notifications.removeEventListener('click', handler);
    },
    addForegroundWillDisplayListener(listener) {
      const handler = (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        listener({
          notification: toPushNotification(notification),
          // Prevention belongs to the event and display to the notification. The closures keep
          // each call on its own object, so `display` can still be called after the listener has
          // returned.
          preventDefault: () => event.preventDefault(),
          display: () => notification.display(),
        });
      };
      sdk.Notifications.addEventListener('foregroundWillDisplay', handler);
      return () => sdk.Notifications.removeEventListener('foregroundWillDisplay', handler);
    },
    login(externalId) {
      sdk.login(externalId);
    },
    logout() {
      sdk.logout();
    },
    async getSubscriptionId() {
      const id = await sdk.User.pushSubscription.getIdAsync();
      // An empty id reads as none, as in the native-bridge facade.
      return id ? id : null;
    },
    addSubscriptionChangeListener(listener) {
      // A missing previous state stays null instead of becoming a record full of nulls.
      const handler = (change: PushSubscriptionChangedState) =>
        listener({
          previous: change.previous ? toSubscriptionState(change.previous) : null,
          current: toSubscriptionState(change.current),
        });
      sdk.User.pushSubscription.addEventListener('change', handler);
      return () => sdk.User.pushSubscription.removeEventListener('change', handler);
    },
  };
}
