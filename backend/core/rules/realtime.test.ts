// Realtime deliveries follow the row rules of the socket's member (served over real HTTP and
// WebSocket: see overHttp.ts).
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';

import { anaChat, ben, cat, otherChat, ruledBackendForFile } from './fixture';

const fixture = ruledBackendForFile();

/** Subscribes to one kind of change; `next` resolves with the first new row `until` accepts. */
async function listen(
  client: SupabaseClient,
  binding: { event: 'INSERT' | 'UPDATE'; table: string; filter?: string },
  until: (row: Record<string, unknown>) => boolean,
  heard: Record<string, unknown>[] = [],
): Promise<{ next: Promise<Record<string, unknown>> }> {
  let found: (row: Record<string, unknown>) => void = () => {};
  const arrival = new Promise<Record<string, unknown>>((resolve) => (found = resolve));
  const channel: RealtimeChannel = client
    .channel(`test-${binding.table}`)
    .on('postgres_changes', { ...binding, schema: 'public' }, (change) => {
      heard.push(change.new);
      if (until(change.new)) found(change.new);
    });
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status, error) => {
      if (status === 'SUBSCRIBED') resolve();
      else if (status !== 'CLOSED') reject(error ?? new Error(status));
    }),
  );
  return { next: arrival };
}

test("a member's socket gets the messages of her own chat, not of another chat", async () => {
  const heard: Record<string, unknown>[] = [];
  const { next: own } = await listen(
    fixture.asAna,
    { event: 'INSERT', table: 'messages' },
    (row) => row.chat_id === anaChat,
    heard,
  );
  // The other chat's message is written first: were it delivered, it would arrive first.
  fixture.servers.insert('messages', { chat_id: otherChat, sender_id: cat, text: 'private' });
  fixture.servers.insert('messages', { chat_id: anaChat, sender_id: ben, text: 'for ana' });
  await own;
  expect(heard.map((row) => row.text)).toEqual(['for ana']);
});

test("a guest's socket gets profile changes without the hidden columns", async () => {
  const { next: change } = await listen(
    fixture.asGuest,
    { event: 'UPDATE', table: 'profiles', filter: `id=eq.${ben}` },
    () => true,
  );
  fixture.servers.update('profiles', { id: ben }, { status_text: 'Out gardening' });
  const row = await change;
  expect(row).toMatchObject({ id: ben, status_text: 'Out gardening' });
  expect(row).not.toHaveProperty('sp_balance');
  expect(row).not.toHaveProperty('boost_balance');
});
