/*
 * Runs the realtime subscription against the fake server and checks which `active_sessions` rows
 * raise a kick. The shared `state` feeds the guard's inputs and collects the kicks, so a test can
 * change the own session id or the teardown flag after subscribing. Each test waits for the
 * channel to join before writing rows. Cases that expect silence send one last row that must raise
 * a kick, which shows the earlier row was handled and dropped rather than still on its way.
 */
import { servers } from '../../../test/server';
import { supabase } from '../../lib/supabase';
import { subscribeActiveSessions } from './activeSessionsChannel';
import type { DeviceRecord } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';
const ben = '00000000-0000-4000-8000-00000000000b';

const state = { id: 'ds-1' as string | null, tearingDown: false, kicks: [] as DeviceRecord[] };
/**
 * A do-nothing default keeps `afterEach` working when a test fails before it has subscribed.
 */
let unsubscribe: () => void = () => {};

async function subscribed() {
  unsubscribe = subscribeActiveSessions(ana, {
    deviceSessionId: () => state.id,
    tearingDown: () => state.tearingDown,
    onKicked: (device) => state.kicks.push(device!),
  });
  const channel = supabase.getChannels()[0]!;
  // Joining takes several trips through the event loop. The loop is bounded, so a channel that
  // never joins fails at the check below instead of hanging.
  for (let turn = 0; turn < 500 && channel.state !== 'joined'; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(channel.state).toBe('joined');
}

/** Lets realtime frames arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** A takeover row sent after the others: once it has raised its kick, they have all been handled. */
async function sentinelKick() {
  // Rows that arrive late would meet the restored state below and fail the test, never pass it.
  await settle();
  // Some cases cleared the id or set the teardown flag; left like that, the closing row would be
  // ignored too.
  Object.assign(state, { id: 'ds-1', tearingDown: false });
  servers.insert('active_sessions', { user_id: ana, device_session_id: 'ds-x', device_info: 'x' });
  for (let turn = 0; turn < 500 && state.kicks.length === 0; turn++) await settle();
  // A wrongly raised kick would stand in this list beside "x", so callers compare the whole list.
  return state.kicks.map((device) => device.deviceInfo);
}

beforeEach(() => {
  Object.assign(state, { id: 'ds-1', tearingDown: false, kicks: [] });
});
afterEach(() => unsubscribe());

test('a row for another device of the member raises "kicked" with that device', async () => {
  await subscribed();
  servers.insert('active_sessions', {
    user_id: ana,
    device_session_id: 'ds-2',
    device_info: 'samsung Galaxy S24 · Android 14',
    ip_city: 'Porto',
    signed_in_at: '2025-06-15T12:00:00.000Z',
  });
  await settle();

  // Columns the row does not carry come out as null.
  expect(state.kicks).toEqual([
    {
      deviceInfo: 'samsung Galaxy S24 · Android 14',
      ipAddress: null,
      ipCity: 'Porto',
      ipRegion: null,
      ipCountry: null,
      signedInAt: '2025-06-15T12:00:00.000Z',
    },
  ]);
  // Also pins what was asked of the server: any kind of change, but only on this member's rows.
  expect(servers.channels()).toEqual([
    expect.objectContaining({
      topic: `realtime:active_sessions:${ana}`,
      bindings: [
        expect.objectContaining({
          event: '*',
          table: 'active_sessions',
          filter: `user_id=eq.${ana}`,
        }),
      ],
    }),
  ]);
});

test.each<[string, () => void]>([
  [
    'a row of its own session',
    () => servers.insert('active_sessions', { user_id: ana, device_session_id: 'ds-1' }),
  ],
  [
    'a deleted row',
    () => {
      // A delete event brings no new row contents, so the handler finds no matching `user_id` and
      // stops.
      const [row] = servers.seed('active_sessions', { user_id: ana, device_session_id: 'ds-2' });
      servers.delete('active_sessions', { id: row!.id });
    },
  ],
  [
    'a row before registration',
    () => {
      state.id = null;
      servers.insert('active_sessions', { user_id: ana, device_session_id: 'ds-2' });
    },
  ],
  [
    'a row while tearing down',
    () => {
      state.tearingDown = true;
      servers.insert('active_sessions', { user_id: ana, device_session_id: 'ds-2' });
    },
  ],
  [
    'a row of another member',
    () => servers.insert('active_sessions', { user_id: ben, device_session_id: 'ds-2' }),
  ],
])('%s raises nothing', async (_name, act) => {
  await subscribed();
  // `act` is the case's own action from the table, not the testing library's helper.
  act();
  expect(await sentinelKick()).toEqual(['x']);
});

test('unsubscribing removes the channel', async () => {
  await subscribed();
  unsubscribe();
  await settle();
  expect(servers.channels()).toEqual([]);
  // With the channel gone no closing row could arrive, so this test relies on a fixed wait.
  servers.insert('active_sessions', { user_id: ana, device_session_id: 'ds-2' });
  await settle();
  expect(state.kicks).toEqual([]);
});
