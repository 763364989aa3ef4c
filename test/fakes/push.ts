// Push service stand-in. A test chooses how the facade loads (SDK, reduced native-module
// facade, or none), taps a push, delivers one in the foreground and sees whether the app held it
// back, sets the subscription id, and reads the linked member id.
import {
  BRIDGE_CLICK_EVENT,
  BRIDGE_WILL_DISPLAY_EVENT,
  bridgePushFacade,
  type PushBridge,
} from '../../src/platform/push/bridgeFacade';
import type * as Real from '../../src/platform/push';
import type { Conforms } from './conforms';

type PushFacade = Real.PushFacade;
type PushForegroundEvent = Real.PushForegroundEvent;
type PushLoad = Real.PushLoad;
type PushNotification = Real.PushNotification;
type PushSource = Real.PushSource;
type PushSubscriptionChange = Real.PushSubscriptionChange;

type Listener<T> = (value: T) => void;

const UNAVAILABLE_REASON = "TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found";
type ForegroundOutcome = 'displayed' | 'suppressed';

const clickListeners = new Set<Listener<PushNotification>>();
const foregroundListeners = new Set<Listener<PushForegroundEvent>>();
const subscriptionListeners = new Set<Listener<PushSubscriptionChange>>();
/**
 * Handlers by native event name, filled through the subscribe callback in makeBridgeFacade and
 * called by emitNative.
 */
const nativeHandlers = new Map<string, Set<Listener<unknown>>>();

function notificationOf(
  additionalData: Record<string, unknown> | null,
  fields: Partial<Omit<PushNotification, 'additionalData'>> = {},
): PushNotification {
  // Runs before the caller raises `delivered`, so the first push is push-1. A push with its own id
  // still counts: after one such push the next default id is push-2.
  return {
    notificationId: fields.notificationId ?? `push-${pushFake.delivered + 1}`,
    title: fields.title ?? null,
    body: fields.body ?? null,
    additionalData,
  };
}

function emitNative(eventName: string, payload: unknown): void {
  // An event without handlers does nothing. The copy lets a handler remove itself during the loop.
  for (const handler of [...(nativeHandlers.get(eventName) ?? [])]) handler(payload);
}

export const pushFake = {
  source: 'sdk' as PushSource | 'none',
  unavailableReason: UNAVAILABLE_REASON,
  initializedWith: null as string | null,
  initError: null as Error | null,
  /** The member's answer to the permission prompt. */
  permissionAnswer: true,
  /** The `fallbackToSettings` flag of every permission request. */
  permissionRequests: [] as boolean[],
  permissionGranted: false,
  /** The member id the subscription is linked to, none after logout. */
  externalId: null as string | null,
  logins: [] as string[],
  logouts: 0,
  loginError: null as Error | null,
  subscriptionId: null as string | null,
  subscriptionIdError: null as Error | null,
  /** Pushes shown to the member while the app was in front, in order. */
  displayed: [] as PushNotification[],
  delivered: 0,

  /** The member taps a push carrying `additionalData`. */
  emitTap(
    additionalData: Record<string, unknown> | null,
    fields?: Partial<Omit<PushNotification, 'additionalData'>>,
  ): void {
    const notification = notificationOf(additionalData, fields);
    pushFake.delivered += 1;
    // Over the bridge a click carries the notification inside a payload object, while the
    // will-display event carries the notification itself.
    if (pushFake.source === 'native-bridge') {
      emitNative(BRIDGE_CLICK_EVENT, { notification, result: {} });
      return;
    }
    for (const listener of [...clickListeners]) listener(notification);
  },

  /**
   * A push arrives while the app is in front. Returns whether it was shown when the listeners
   * returned; a later `display()` still adds it to `displayed`.
   */
  emitForeground(
    additionalData: Record<string, unknown> | null,
    fields?: Partial<Omit<PushNotification, 'additionalData'>>,
  ): ForegroundOutcome {
    const notification = notificationOf(additionalData, fields);
    pushFake.delivered += 1;
    if (pushFake.source === 'native-bridge') {
      // The native module shows it whatever the listeners do.
      emitNative(BRIDGE_WILL_DISPLAY_EVENT, notification);
      pushFake.displayed.push(notification);
      return 'displayed';
    }
    let prevented = false;
    let shown = false;
    const show = () => {
      // Keeps one push to one entry: a listener that calls display() without preventDefault() is
      // followed by the automatic show below, which must not add it again.
      if (shown) return;
      shown = true;
      pushFake.displayed.push(notification);
    };
    const event: PushForegroundEvent = {
      notification,
      // Counts only if called before the listeners return, as the flag is read once, right after
      // the loop.
      preventDefault: () => {
        prevented = true;
      },
      display: show,
    };
    // If a listener throws, the listeners after it are skipped and the error reaches the test, but
    // the push is still shown unless it was prevented first.
    try {
      for (const listener of [...foregroundListeners]) listener(event);
    } finally {
      if (!prevented) show();
    }
    // preventDefault() alone gives 'suppressed'; preventDefault() followed at once by display()
    // gives 'displayed'. After an await, display() still records the push, but 'suppressed' has
    // already been returned.
    return shown ? 'displayed' : 'suppressed';
  },

  /** The push service assigns (or changes) this device's subscription id. */
  setSubscriptionId(id: string | null): void {
    // Read before the overwrite so the change can report both sides. Going from null to 'a'
    // reports optedIn false, then true. Setting the same id again still notifies.
    const previous = pushFake.subscriptionId;
    pushFake.subscriptionId = id;
    // Change listeners belong to the SDK facade alone. With another source the id is stored
    // without a notification.
    if (pushFake.source !== 'sdk') return;
    const change: PushSubscriptionChange = {
      previous: { id: previous, token: null, optedIn: previous !== null },
      current: { id, token: null, optedIn: id !== null },
    };
    for (const listener of [...subscriptionListeners]) listener(change);
  },

  listenerCounts(): { click: number; foreground: number; subscription: number; native: number } {
    // Adds up the handlers of all native events; an event whose handlers were all removed keeps an
    // empty set and adds 0.
    let native = 0;
    for (const handlers of nativeHandlers.values()) native += handlers.size;
    return {
      click: clickListeners.size,
      foreground: foregroundListeners.size,
      subscription: subscriptionListeners.size,
      native,
    };
  },
};

/**
 * Returns the function that removes the listener. A set holds a function once, so adding the same
 * one twice gives one call per event, and either remover ends it.
 */
function addTo<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function initialize(appId: string): void {
  // Checked first, so a failed start leaves initializedWith unchanged.
  if (pushFake.initError) throw pushFake.initError;
  pushFake.initializedWith = appId;
}

function requestPermission(fallbackToSettings: boolean): boolean {
  pushFake.permissionRequests.push(fallbackToSettings);
  // The answer is stored as well as returned, because both facades' permission checks read
  // permissionGranted. It is false until the first request, whatever permissionAnswer says.
  pushFake.permissionGranted = pushFake.permissionAnswer;
  return pushFake.permissionAnswer;
}

function login(externalId: string): void {
  // Records the attempt before it can fail, so `logins` includes failed logins while externalId
  // keeps the last member linked successfully.
  pushFake.logins.push(externalId);
  if (pushFake.loginError) throw pushFake.loginError;
  pushFake.externalId = externalId;
}

function logout(): void {
  pushFake.logouts += 1;
  pushFake.externalId = null;
}

function subscriptionId(): string | null {
  if (pushFake.subscriptionIdError) throw pushFake.subscriptionIdError;
  return pushFake.subscriptionId;
}

/**
 * initialize, login and logout are shared with the bridge and throw synchronously. The async
 * wrappers turn an error such as subscriptionIdError into a rejected promise.
 */
const sdkFacade: PushFacade = {
  initialize,
  requestPermission: async (fallbackToSettings) => requestPermission(fallbackToSettings),
  hasPermission: async () => pushFake.permissionGranted,
  addClickListener: (listener) => addTo(clickListeners, listener),
  addForegroundWillDisplayListener: (listener) => addTo(foregroundListeners, listener),
  login,
  logout,
  getSubscriptionId: async () => subscriptionId(),
  addSubscriptionChangeListener: (listener) => addTo(subscriptionListeners, listener),
};

// The reduced facade is the real one, over a stand-in for the native module.
const fakeBridge: PushBridge = {
  initialize,
  requestNotificationPermission: async (fallbackToSettings) =>
    requestPermission(fallbackToSettings),
  hasNotificationPermission: async () => pushFake.permissionGranted,
  // Does nothing because emitTap delivers bridge clicks through emitNative, to the handlers
  // registered for BRIDGE_CLICK_EVENT.
  addNotificationClickListener: () => {},
  login,
  logout,
  getPushSubscriptionId: async () => subscriptionId(),
};

function makeBridgeFacade(): PushFacade {
  return bridgePushFacade(fakeBridge, (eventName, handler) => {
    // Reuses the event's set when there is one, so a second handler joins the first instead of
    // replacing it.
    const handlers = nativeHandlers.get(eventName) ?? new Set<Listener<unknown>>();
    nativeHandlers.set(eventName, handlers);
    return addTo(handlers, handler);
  });
}

/**
 * Rebuilt only by resetFake, so repeated loadPush calls within a test share one facade and
 * whatever it holds.
 */
let bridgeFacade = makeBridgeFacade();

/**
 * The source is read on each call, so a test must set it before the app loads push. The emit
 * methods read it again, so changing it later sends pushes to the other set of listeners.
 */
export function loadPush(): PushLoad {
  if (pushFake.source === 'sdk') return { source: 'sdk', facade: sdkFacade };
  if (pushFake.source === 'native-bridge') return { source: 'native-bridge', facade: bridgeFacade };
  return { source: 'none', facade: null, reason: pushFake.unavailableReason };
}

export function resetFake(): void {
  clickListeners.clear();
  foregroundListeners.clear();
  subscriptionListeners.clear();
  nativeHandlers.clear();
  // Built after nativeHandlers is cleared, so that a handler registered during the build is kept.
  bridgeFacade = makeBridgeFacade();
  // Lists the data fields by hand and leaves the methods in place. A field added to pushFake must
  // be added here too, or its value carries over into the next test.
  Object.assign(pushFake, {
    source: 'sdk',
    unavailableReason: UNAVAILABLE_REASON,
    initializedWith: null,
    initError: null,
    permissionAnswer: true,
    permissionRequests: [],
    permissionGranted: false,
    externalId: null,
    logins: [],
    logouts: 0,
    loginError: null,
    subscriptionId: null,
    subscriptionIdError: null,
    displayed: [],
    delivered: 0,
  });
}

export const conforms: Conforms<typeof Real, typeof import('./push')> = true;
