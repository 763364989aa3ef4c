// The bench's rows over the seeded community: the same at every load, and read by the app's own
// data functions as the long lists the bench opens.
import { Servers } from '..';
import { fetchPostApplicants, fetchUserChats } from '../../src/lib/chats';
import { fetchContacts } from '../../src/lib/contacts';
import { servers, signIn } from '../../test/server';
import { putSeedMedia, seedCommunity } from '.';
import {
  BENCH_APPLICANT_COUNT,
  BENCH_APPLICANTS_POST_ID,
  BENCH_CHAT_ID,
  BENCH_CONTACT_COUNT,
  BENCH_LEDGER_PAIRS,
  BENCH_MESSAGE_COUNT,
  seedBench,
} from './bench';

/**
 * Fixed, because the rows' times are relative to it: two loads at different moments would not
 * compare equal.
 */
const NOW = Date.parse('2026-06-15T16:00:00.000Z');

/**
 * The order matters: seedBench takes its avatars from the community's profiles and its post's
 * location from Ada's existing posts.
 */
function loaded(target: Servers) {
  putSeedMedia(target);
  seedCommunity(target, NOW);
  return seedBench(target, NOW);
}

/**
 * Spent and sent entries subtract and all others add, so a pair of 0.22 earned and 0.22 spent
 * comes to 0.
 */
const signedDelta = (rows: Record<string, unknown>[]) =>
  rows.reduce<number>(
    (total, entry) =>
      total + (['spent', 'sent'].includes(String(entry.direction)) ? -1 : 1) * Number(entry.amount),
    0,
  );

/**
 * Bench ids start with this prefix, which leaves the community's own rows out of the comparison.
 */
const benchRows = (target: Servers, table: string) =>
  target.rows(table, (row) => String(row.id).startsWith('5eedbe'));

test('the same rows at every load', () => {
  const [a, b] = [new Servers(), new Servers()];
  loaded(a);
  loaded(b);
  for (const table of ['profiles', 'posts', 'chats', 'messages', 'reviews', 'sp_ledger']) {
    // Two empty lists would also be equal, so each table must first have bench rows.
    expect(benchRows(b, table).length).toBeGreaterThan(0);
    expect(benchRows(b, table)).toEqual(benchRows(a, table));
  }
});

test('a room of 1,000 messages, 500 contacts and a long ledger that still matches the balance', () => {
  const target = new Servers();
  const bench = loaded(target);
  const messages = target.rows('messages', { chat_id: BENCH_CHAT_ID });
  expect(messages).toHaveLength(BENCH_MESSAGE_COUNT);
  const times = messages.map((row) => String(row.created_at));
  expect([...times].sort()).toEqual(times);
  // The chat's preview is written apart from the messages, so it could drift from the newest one.
  expect(target.find('chats', { id: BENCH_CHAT_ID })).toMatchObject({
    last_message: messages.at(-1)!.text,
    last_message_at: messages.at(-1)!.created_at,
  });
  expect(bench.contactIds).toHaveLength(BENCH_CONTACT_COUNT);

  const ada = target.find('profiles', { id: bench.memberId })!;
  const ledger = target.rows('sp_ledger', { user_id: ada.id });
  // Each pair is two entries, so at least 1,000; the community's own entries for Ada may add to
  // that.
  expect(ledger.length).toBeGreaterThanOrEqual(2 * BENCH_LEDGER_PAIRS);
  // Sums of decimal fractions carry rounding errors, so the match is to six places.
  expect(Number(ada.sp_balance)).toBeCloseTo(signedDelta(ledger), 6);
});

test('Ada sees all 500 bench contacts and the long chat among her chats', async () => {
  const bench = loaded(servers);
  const ada = servers.userFromToken(servers.sessionFor(bench.memberId).access_token)!;
  await signIn(ada);

  const contacts = await fetchContacts(bench.memberId);
  const ids = new Set(contacts.map((contact) => contact.id));
  // Ada has community contacts too, so the bench ids are looked up one by one instead of comparing
  // the whole list.
  for (const id of bench.contactIds) expect(ids.has(id)).toBe(true);

  const chats = await fetchUserChats(bench.memberId);
  expect(chats.find((chat) => chat.id === BENCH_CHAT_ID)).toMatchObject({ status: 'started' });
});

test("Ada's busy post pages through its 45 applicants, newest first, each once", async () => {
  const bench = loaded(servers);
  await signIn(servers.userFromToken(servers.sessionFor(bench.memberId).access_token)!);
  expect(servers.find('posts', { id: BENCH_APPLICANTS_POST_ID })).toMatchObject({
    responses_count: BENCH_APPLICANT_COUNT,
  });

  const seen: string[] = [];
  // Each page starts where the collected ones end: offsets 0, 20 and 40 bring 20, 20 and 5
  // applicants.
  for (let offset = 0, more = true; more; offset = seen.length) {
    const page = await fetchPostApplicants(BENCH_APPLICANTS_POST_ID, 20, offset);
    expect(page.total).toBe(BENCH_APPLICANT_COUNT);
    seen.push(...page.applicants.map((applicant) => applicant.userId));
    more = page.hasMore;
  }
  // Repeated applicants would shrink the set below 45.
  expect(new Set(seen).size).toBe(BENCH_APPLICANT_COUNT);
  // contactIds[45] is bench member 46, the last to apply, ten minutes before now.
  expect(seen[0]).toBe(bench.contactIds[BENCH_APPLICANT_COUNT]);
  // Ada is one side of every application chat, so she would show up if the wrong side were read.
  expect(seen).not.toContain(bench.memberId);
});
