/*
 * Drives the native-bridge facade with a hand-made bridge object and an in-memory event source, so
 * no native module is needed. A test supplies just the bridge methods it cares about, adds
 * listeners through the facade, then plays native events with `emit` and checks what the listeners
 * received. Console spies catch the warnings the facade logs.
 */
import { BRIDGE_CLICK_EVENT, bridgePushFacade, type PushBridge } from './bridgeFacade';

function bridgeWithEvents(bridge: PushBridge) {
  const handlers: { name: string; handler: (event: unknown) => void }[] = [];
  const facade = bridgePushFacade(bridge, (name, handler) => {
    handlers.push({ name, handler });
    return () => {};
  });
  const emit = (name: string, event: unknown) =>
    handlers.filter((entry) => entry.name === name).forEach((entry) => entry.handler(event));
  return { facade, emit };
}

// All three shapes must end as the same data: the facade takes `event.notification` when there is
// one and otherwise the event itself, and JSON text is parsed on the way.
test.each([
  ['wrapped in the event', { notification: { additionalData: { screen: 'Chats' } } }],
  ['as the event itself', { notificationId: 'n1', additionalData: { screen: 'Chats' } }],
  ['with its data as JSON text', { notification: { additionalData: '{"screen":"Chats"}' } }],
])('a native tap hands over the notification %s', (_, event) => {
  const { facade, emit } = bridgeWithEvents({});
  const taps: unknown[] = [];
  facade.addClickListener((notification) => taps.push(notification.additionalData));

  emit(BRIDGE_CLICK_EVENT, event);

  expect(taps).toEqual([{ screen: 'Chats' }]);
});

test("the native tap listener is registered once, and its failure doesn't stop listening", () => {
  // The facade sets its registered flag before this call, so the throw is logged once and the
  // second listener does not try again.
  const addNotificationClickListener = jest.fn(() => {
    throw new Error('not ready');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { facade, emit } = bridgeWithEvents({ addNotificationClickListener });
  const taps: unknown[] = [];

  facade.addClickListener(() => taps.push('first'));
  facade.addClickListener(() => taps.push('second'));
  emit(BRIDGE_CLICK_EVENT, {});

  expect(addNotificationClickListener).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    '[App] OneSignal fallback addNotificationClickListener failed: not ready',
  );
  expect(taps).toEqual(['first', 'second']);
});

test('a refused or failing permission request reads as not granted', async () => {
  const { facade } = bridgeWithEvents({
    requestNotificationPermission: () => Promise.reject(new Error('no activity')),
  });

  await expect(facade.requestPermission(true)).resolves.toBe(false);
});
