/*
 * Checks the link parser without a fake clock, since the time is passed in as an argument. The
 * tables cover its three outcomes: a ring with its fields, a link that is ignored, and an unsafe
 * one that names the offending field. A broken escape is a fourth way out, by exception. The last
 * table tests the cleaning of caller names on its own.
 */
import { readRingUrl, safeCallerName } from './ringLinkParse';

const CALLER = '3f2b8c1e-4d5a-4b6c-8d7e-9f0a1b2c3d4e';
const CHAT = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const NOW = 1_750_000_000_000;
const base = `pebbleton://incomingcall?callerId=${CALLER}&chatId=${CHAT}`;

test.each([
  [
    'every field',
    `${base}&callerName=Ann%20Lee&callerAvatar=https%3A%2F%2Fcdn.example%2Fa.jpg&mode=video&callUUID=u-1`,
    {
      callerId: CALLER,
      chatId: CHAT,
      callerName: 'Ann Lee',
      callerAvatar: 'https://cdn.example/a.jpg',
      mode: 'video',
      callUUID: 'u-1',
    },
  ],
  [
    'no name, uuid or mode',
    base,
    {
      callerId: CALLER,
      chatId: CHAT,
      callerName: 'Unknown',
      mode: 'voice',
      callUUID: `${CALLER}:${NOW}`,
    },
  ],
  ['a mode other than video', `${base}&mode=VIDEO`, { mode: 'voice' }],
  ['"+" stays "+"', `${base}&callerName=Ann+Lee`, { callerName: 'Ann+Lee' }],
  ['the value ends at a second "="', `${base}&callerName=Ann=Lee`, { callerName: 'Ann' }],
  ['a pair without a key is skipped', `${base}&=x&&callerName=Bo`, { callerName: 'Bo' }],
])('reads %s', (_case, url, expected) => {
  // toMatchObject compares just the listed fields, so a row can name the one it is about. The `if`
  // serves the type checker; the line before it already fails for another kind.
  const reading = readRingUrl(url, NOW);
  expect(reading.kind).toBe('ring');
  if (reading.kind === 'ring') expect(reading.ring).toMatchObject(expected);
});

// A missing callerId is ignored quietly, while a missing chatId counts as unsafe. The encoded rows
// show that ids are judged after decoding.
test.each([
  ['another link', `pebbleton://chats?callerId=${CALLER}&chatId=${CHAT}`, { kind: 'ignored' }],
  ['no callerId', `pebbleton://incomingcall?chatId=${CHAT}`, { kind: 'ignored' }],
  ['no query', 'pebbleton://incomingcall', { kind: 'ignored' }],
  [
    'a callerId that is no id',
    `pebbleton://incomingcall?callerId=x%22%2Cy&chatId=${CHAT}`,
    { kind: 'unsafe', field: 'callerId' },
  ],
  [
    'a callerId hiding a filter',
    `pebbleton://incomingcall?callerId=${CALLER}%2Cid.neq.0&chatId=${CHAT}`,
    { kind: 'unsafe', field: 'callerId' },
  ],
  ['no chatId', `pebbleton://incomingcall?callerId=${CALLER}`, { kind: 'unsafe', field: 'chatId' }],
  [
    'a chatId that is no id',
    `pebbleton://incomingcall?callerId=${CALLER}&chatId=..%2F..%2Fprofile`,
    { kind: 'unsafe', field: 'chatId' },
  ],
])('drops %s', (_case, url, expected) => {
  expect(readRingUrl(url, NOW)).toEqual(expected);
});

test.each(['file:///data/x.jpg', 'javascript:alert(1)', 'content://media/1'])(
  'an avatar %s that is no web address is left out',
  (avatar) => {
    const reading = readRingUrl(`${base}&callerAvatar=${encodeURIComponent(avatar)}`, NOW);
    // `in` tests that the key is absent, which an undefined value would not satisfy.
    expect(reading.kind === 'ring' && 'callerAvatar' in reading.ring).toBe(false);
  },
);

test('a broken percent escape makes the link unreadable', () => {
  // The error is left to the caller; handleRingUrl catches it and logs a warning.
  expect(() => readRingUrl(`${base}&callerName=%E0%A4%A`, NOW)).toThrow(URIError);
});

// A name with nothing visible left becomes "Unknown". The cut counts whole characters: an emoji
// takes two UTF-16 units, so 60 of them are 120 units, and cutting at 60 units would keep 30.
test.each([
  ['Ann%0ALee%0D%0A', 'Ann Lee'],
  ['%E2%80%AEevil%E2%80%AC', 'evil'],
  ['%20%20%09', 'Unknown'],
  ['x'.repeat(200), 'x'.repeat(60)],
  ['😀'.repeat(61), '😀'.repeat(60)],
])('the caller name %s is shown as %s', (raw, shown) => {
  expect(safeCallerName(decodeURIComponent(raw))).toBe(shown);
});
