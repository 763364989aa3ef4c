/*
 * Runs the room's list operations on small hand-built lists and mostly compares the ids that come
 * out, in order. Local items carry ids starting with `optimistic_`, stored rows carry ids such as
 * `m1`, and the cases pair the two through the same text. Together they hold the rules that no row
 * is listed twice and that a stored row takes the position of the local item it settles.
 */
import type { MessageRow } from '../../lib/chats/types';
import type { ChatItem } from './chatItems';
import { applyLiveRow, markRead, mergeFirstLoad, mergeOnFocus, settleOwnRow } from './roomItems';

const ME = 'me-1';
const OTHER = 'other-1';
function row(
  id: string,
  sender: string,
  text: string,
  type: MessageRow['type'] = 'text',
): MessageRow {
  return {
    id,
    chat_id: 'c1',
    sender_id: sender,
    type,
    text,
    image_url: null,
    voice_url: null,
    voice_duration: null,
    read_at: null,
    created_at: '2026-03-01T12:00:00Z',
  };
}
const local = (id: string, text: string): ChatItem => ({
  id,
  type: 'text',
  text,
  sender: 'me',
  time: '',
});
const ids = (items: ChatItem[]) => items.map((item) => item.id);

// Two items carry the text 'b'; the first in list order, `optimistic_2`, gives its place to `m1`
// and the later one keeps waiting for its own row.
test('an own echo replaces the oldest local item with the same text only', () => {
  const items = [
    local('optimistic_1', 'a'),
    local('optimistic_2', 'b'),
    local('optimistic_3', 'b'),
  ];
  expect(ids(applyLiveRow(items, row('m1', ME, 'b'), ME).items)).toEqual([
    'optimistic_1',
    'm1',
    'optimistic_3',
  ]);
});

// `applyLiveRow` lets an own row in only by settling a local item, whereas `mergeOnFocus` appends
// an unmatched one.
test('an own echo while no local item waits adds nothing', () => {
  expect(applyLiveRow([], row('m1', ME, 'hi'), ME).items).toEqual([]);
});

// Answer first: `m1` replaces `optimistic_1`, and the echo finds `m1` listed. Echo first: the text
// match settles `optimistic_1`, so the answer finds no such id, gets null and keeps the list.
// Either way `optimistic_2` must survive.
test.each(['answer first', 'echo first'])('two items never share an id (%s)', (order) => {
  const start = [local('optimistic_1', 'hi'), local('optimistic_2', 'hi')];
  const stored = { ...local('m1', 'hi'), read: false };
  const byAnswer = (items: ChatItem[]) => settleOwnRow(items, stored, 'optimistic_1') ?? items;
  const byEcho = (items: ChatItem[]) => applyLiveRow(items, row('m1', ME, 'hi'), ME).items;
  const done = order === 'answer first' ? byEcho(byAnswer(start)) : byAnswer(byEcho(start));
  expect(ids(done)).toEqual(['m1', 'optimistic_2']);
});

// Only the status decides which invites go: the pending 'a' is dropped although the member
// proposed it, and the declined 'b' stays.
test('a live invite from the other member replaces every pending invite', () => {
  const invite = (id: string, status: string): ChatItem => ({
    id,
    type: 'calendar_invite',
    invite: {
      proposedBy: 'me',
      proposerId: ME,
      date: '',
      dayAbbr: '',
      timeRange: '',
      startISO: '',
      endISO: '',
      status: status as never,
    },
  });
  const text = '__CAL__{"date":"d","startISO":"s","endISO":"e"}';
  const { items } = applyLiveRow(
    [invite('a', 'pending'), invite('b', 'declined')],
    row('c', OTHER, text, 'system'),
    ME,
  );
  expect(ids(items)).toEqual(['b', 'c']);
});

// `m5` is in both lists and appears once, at its place in the history; the unsent item has no
// matching row and follows at the end.
test('the first load keeps what arrived or was sent before its answer', () => {
  const before = [
    local('optimistic_9', 'sending'),
    { ...local('m5', 'live'), sender: 'them' as const },
  ];
  const merged = mergeFirstLoad(before, [row('m1', OTHER, 'old'), row('m5', OTHER, 'live')], ME);
  expect(ids(merged)).toEqual(['m1', 'm5', 'optimistic_9']);
});

test('the first load with no rows leaves the list as it was', () => {
  expect(mergeFirstLoad([], [], ME)).toEqual([]);
});

// `m1` is appended behind the local item first, then `m2` takes that item's place, hence the order
// `m2`, `m1`.
test('the focus merge settles a waiting local item instead of adding its row twice', () => {
  const merged = mergeOnFocus(
    [local('optimistic_1', 'hi')],
    [row('m1', OTHER, 'yo'), row('m2', ME, 'hi')],
    ME,
  );
  expect(ids(merged)).toEqual(['m2', 'm1']);
});

test('a read mark reaches only own items', () => {
  const items = [local('m1', 'a'), { ...local('m2', 'b'), sender: 'them' as const, read: false }];
  expect(markRead(markRead(items, 'm1'), 'm2').map((item) => 'read' in item && item.read)).toEqual([
    true,
    false,
  ]);
});
