/*
 * Table-driven checks of the room's pure text helpers: each row pairs an input with the exact
 * string, object or null expected. They pin the ticker wording per role, the scroll geometry, the
 * meeting date line and the profile code format. Writing and reading a code are tested apart and
 * then as a round trip, so a change to one side alone fails here.
 */
import { tickerScroll, TICKER_SEPARATOR } from './ContextTicker';
import { meetingDateLine } from './MeetingModal';
import { memberIdFromQr, profileQrLink } from './profileQrLink';
import { buildTickerText } from './roomTexts';

/**
 * One title at the quoting limit and one just past it: 38 characters stay whole, 39 are cut to 38
 * plus three dots.
 */
const title38 = 'a'.repeat(38);
const title39 = 'b'.repeat(39);

test.each([
  [{ role: 'A', postTitle: 'Dog walk' }, `You applied to Ana's post: "Dog walk"`],
  [{ role: 'A' }, `You applied to Ana's post`],
  [{ role: 'P', postTitle: title38 }, `Ana applied to your post: "${title38}"`],
  [{ role: 'P', postTitle: title39 }, `Ana applied to your post: "${'b'.repeat(38)}..."`],
  [{ role: 'D', isDirectSender: true, firstText: 'hey' }, 'You contacted Ana: "hey"'],
  [{ role: 'D', firstText: 'hey' }, 'Ana contacted you: "hey"'],
  [{ role: 'D' }, 'Ana contacted you'],
  [{ role: 'R', questLabel: 'Food' }, 'Food'],
  [{ role: 'R' }, 'Meet Now'],
  [{ role: 'X', postTitle: 'ignored' }, 'Chat with Ana'],
])('ticker text of %j', (input, text) => {
  expect(buildTickerText({ firstName: 'Ana', ...input })).toBe(text);
});

// Text of 34 characters stands still, 35 scrolls. The width counts the 21-character separator at 7
// per character, so 60 gives (60 + 21) * 7 = 567, while the duration counts the text alone: 60 *
// 200 = 12000.
test.each([
  [34, null],
  [35, { copyWidth: (35 + 21) * 7, durationMs: 35 * 200 }],
  [60, { copyWidth: 81 * 7, durationMs: 12000 }],
])('a ticker text of %d characters moves as %j', (length, motion) => {
  expect(tickerScroll('x'.repeat(length))).toEqual(motion);
});

test('the copies are parted by ten blanks, a dot and ten blanks', () => {
  expect(TICKER_SEPARATOR).toBe(`${' '.repeat(10)}·${' '.repeat(10)}`);
});

test.each([
  [{ dateStr: 'Wed, Jan 5', timeStr: '3:00 PM – 4:30 PM' }, 'Wed, Jan 5, 3:00 PM – 4:30 PM'],
  [{ dateStr: 'Wed, Jan 5', timeStr: '' }, 'Wed, Jan 5'],
])('the meeting modal dates %j as %j', (content, line) => {
  expect(meetingDateLine(content)).toBe(line);
});

// The link may sit inside other text and its id stops at whitespace. A blank id or a scheme in
// capitals yields null.
test.each([
  ['pebbleton://profile/abc', 'abc'],
  ['scan me: pebbleton://profile/abc\nthanks', 'abc'],
  ['  pebbleton://profile/abc  ', 'abc'],
  ['pebbleton://profile/', null],
  ['pebbleton://profile/   ', null],
  ['PEBBLETON://profile/abc', null],
  ['https://example.com', null],
])('the code %j names the member %j', (text, id) => {
  expect(memberIdFromQr(text)).toBe(id);
});

test.each([
  ['abc', 'pebbleton://profile/abc'],
  [null, 'pebbleton://profile/unknown'],
])('the own code of %j is %j', (id, link) => {
  expect(profileQrLink(id)).toBe(link);
});

test('a code the room writes names its member when scanned', () => {
  const id = '5eed0001-0000-4000-8000-000000000002';
  expect(memberIdFromQr(profileQrLink(id))).toBe(id);
});
