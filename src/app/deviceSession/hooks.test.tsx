/*
 * Mounts the request wrapper and the realtime channel hooks in an empty component and checks their
 * lifetimes through re-renders and unmounting.
 */
import { render, waitFor } from '@testing-library/react-native';

import { servers } from '../../../test/server';
import { API_URL } from '../../lib/supabase';
import { useActiveSessionsChannel, useRequestWrapper } from './hooks';

/**
 * Builds new callbacks on every render, as a real root may, so the tests show that this restarts
 * nothing.
 */
function Guard({ memberId, id }: { memberId: string | null; id: string | null }) {
  const inputs = { deviceSessionId: () => id, tearingDown: () => false, onKicked: () => {} };
  useRequestWrapper(inputs);
  useActiveSessionsChannel(memberId, inputs);
  return null;
}

test('the wrapper lives as long as the component and always sends the id held now', async () => {
  servers.api('GET', '/ping', () => ({ body: {} }));
  const before = globalThis.fetch;
  const { rerender, unmount } = render(<Guard memberId={null} id="ds-1" />);
  const wrapped = globalThis.fetch;

  await fetch(`${API_URL}/ping`);
  rerender(<Guard memberId={null} id="ds-2" />);
  await fetch(`${API_URL}/ping`);

  // The same function is still installed after the re-render, yet the second request carried the
  // new id: the id is read per request.
  expect(globalThis.fetch).toBe(wrapped);
  expect(servers.requests({ path: '/ping' }).map((r) => r.headers['x-device-session'])).toEqual([
    'ds-1',
    'ds-2',
  ]);
  unmount();
  expect(globalThis.fetch).toBe(before);
});

test('the channel follows the member and closes at unmount', async () => {
  const topics = () => servers.channels().map((channel) => channel.topic);
  const { rerender, unmount } = render(<Guard memberId="ana" id={null} />);
  await waitFor(() => expect(topics()).toEqual(['realtime:active_sessions:ana']));

  // The exact one-item list also proves that the previous member's channel was removed.
  rerender(<Guard memberId="ben" id={null} />);
  await waitFor(() => expect(topics()).toEqual(['realtime:active_sessions:ben']));

  rerender(<Guard memberId={null} id={null} />);
  await waitFor(() => expect(topics()).toEqual([]));
  unmount();
});
