// What screens and the root may rely on from the push fake: a foreground push is held back only
// by the SDK facade, and only the SDK reports subscription changes.
import { pushFake } from '../../../test/fakes/push';
import { loadPush, type PushFacade } from './index';

/**
 * Narrows the load result to a usable facade and fails the test at once when there is none. Set
 * `pushFake.source` before calling it, because loading is what picks the facade.
 */
function facade(): PushFacade {
  const loaded = loadPush();
  if (!loaded.facade) throw new Error('push not available');
  return loaded.facade;
}

const CHAT_PUSH = { screen: 'ChatRoom', chatId: 'chat-1' };

describe('foreground pushes', () => {
  // The listener does the same in both rows. The SDK facade passes `preventDefault` on to the
  // event, while the native-bridge facade's version is empty, so there the push shows anyway.
  test.each([
    ['sdk', 'suppressed'],
    ['native-bridge', 'displayed'],
  ] as const)('a prevented push through the %s facade is %s', (source, outcome) => {
    pushFake.source = source;
    const seen: unknown[] = [];
    facade().addForegroundWillDisplayListener((event) => {
      seen.push(event.notification.additionalData);
      event.preventDefault();
    });

    expect(pushFake.emitForeground(CHAT_PUSH)).toBe(outcome);
    expect(seen).toEqual([CHAT_PUSH]);
  });

  test('a push nobody prevents is shown, and a late display still shows a held-back one', () => {
    // Keeps the `display` calls so that one can run after the listener has returned, as when an
    // app decides late to show a ring.
    const held: (() => void)[] = [];
    const remove = facade().addForegroundWillDisplayListener((event) => {
      if (event.notification.additionalData?.type === 'call_ring') {
        event.preventDefault();
        held.push(() => event.display());
      }
    });

    // The chat push has no `type`, so the listener lets it through. The ring is shown when
    // `held[0]` runs, which puts it second in `displayed`.
    expect(pushFake.emitForeground(CHAT_PUSH)).toBe('displayed');
    expect(pushFake.emitForeground({ type: 'call_ring' })).toBe('suppressed');
    held[0]?.();
    expect(pushFake.displayed.map((n) => n.additionalData)).toEqual([
      CHAT_PUSH,
      { type: 'call_ring' },
    ]);

    // The function returned on adding must take the listener off again, leaving none behind.
    remove();
    expect(pushFake.listenerCounts().foreground).toBe(0);
  });
});

// The two facades hear taps by different routes, an SDK click event or the module's native event,
// yet both must hand over the same data.
test.each(['sdk', 'native-bridge'] as const)(
  'a tap reaches the %s facade with its data',
  (source) => {
    pushFake.source = source;
    const taps: unknown[] = [];
    facade().addClickListener((notification) => taps.push(notification.additionalData));

    pushFake.emitTap(CHAT_PUSH);

    expect(taps).toEqual([CHAT_PUSH]);
  },
);

describe('subscription', () => {
  test('the SDK reports a subscription id that arrives after login', async () => {
    const push = facade();
    const changes: (string | null)[] = [];
    // Added before the id exists: login alone yields no id, and the listener then hears the one
    // that arrives.
    push.addSubscriptionChangeListener((change) => changes.push(change.current.id));

    push.login('member-1');
    expect(await push.getSubscriptionId()).toBeNull();
    pushFake.setSubscriptionId('player-1');

    expect(pushFake.externalId).toBe('member-1');
    expect(changes).toEqual(['player-1']);
    expect(await push.getSubscriptionId()).toBe('player-1');
  });

  test('the reduced facade reports no changes and reads a failing id as none', async () => {
    pushFake.source = 'native-bridge';
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const push = facade();
    const changes: unknown[] = [];

    push.addSubscriptionChangeListener((change) => changes.push(change));
    pushFake.setSubscriptionId('player-1');
    // The id is set first and the error after it, so the null below comes from the failing query
    // and not from a missing id.
    pushFake.subscriptionIdError = new Error('bridge down');

    expect(changes).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      '[App] OneSignal pushSubscription listener unavailable in fallback mode',
    );
    expect(await push.getSubscriptionId()).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[App] OneSignal fallback getPushSubscriptionId failed: bridge down',
    );
  });
});

test('without the SDK and its native module there is no facade, with the reason', () => {
  pushFake.source = 'none';

  // The reason's wording is left open; the test asks just for some text beside the null facade.
  expect(loadPush()).toEqual({ source: 'none', facade: null, reason: expect.any(String) });
});
