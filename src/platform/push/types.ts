// The push service's records and the facade every build offers, apart from the code that
// chooses one, so the facades can use them without importing the module that loads them.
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
