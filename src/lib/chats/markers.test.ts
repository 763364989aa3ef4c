/*
 * Pins the text format of the special chat messages. Encoders are compared with literal strings
 * and not just decoded back, since a change made to both sides alike would pass a round trip yet
 * leave stored messages unreadable. The decoders are then given damaged or foreign texts, which
 * must yield null or the usable fields without throwing. The plain notices are checked last.
 */
import {
  decodeCalAction,
  decodeCalInvite,
  decodeLocation,
  decodeThumbnail,
  encodeCalAction,
  encodeCalInvite,
  encodeLocation,
  encodeThumbnail,
  isMeetingConfirmed,
  isMeetingEnded,
  isReviewSubmitted,
} from './markers';

const invite = {
  date: 'Wed, Jan 5',
  dayAbbr: 'Wed',
  timeRange: '3:00 PM – 4:30 PM',
  startISO: '2028-01-05T15:00:00.000Z',
  endISO: '2028-01-05T16:30:00.000Z',
  status: 'pending' as const,
};

// The rows have different payload types, so the cast to `never` lets one test body call every
// encoder.
test.each([
  [
    'invite',
    encodeCalInvite,
    decodeCalInvite,
    invite,
    '__CAL__{"date":"Wed, Jan 5","dayAbbr":"Wed","timeRange":"3:00 PM – 4:30 PM",' +
      '"startISO":"2028-01-05T15:00:00.000Z","endISO":"2028-01-05T16:30:00.000Z","status":"pending"}',
  ],
  [
    'answer',
    encodeCalAction,
    decodeCalAction,
    { action: 'accepted' as const, inviteId: 'm-17' },
    '__CAL_ACTION__{"action":"accepted","inviteId":"m-17"}',
  ],
  [
    'location',
    encodeLocation,
    decodeLocation,
    { lat: 51.5072, lng: -0.1276, addr: 'Baker Street, London' },
    '__LOC__{"lat":51.5072,"lng":-0.1276,"addr":"Baker Street, London"}',
  ],
  [
    'thumbnail',
    encodeThumbnail,
    decodeThumbnail,
    'https://cdn.example/t/1.jpg?v=2',
    '__THUMB__https://cdn.example/t/1.jpg?v=2',
  ],
] as [string, (value: never) => string, (text: string) => unknown, unknown, string][])(
  '%s: encodes to the exact text and decodes back',
  (_kind, encode, decode, payload, text) => {
    expect(encode(payload as never)).toBe(text);
    expect(decode(text)).toEqual(payload);
  },
);

// `JSON.stringify` writes string keys such as these in insertion order, so passing the caller's
// object straight through would give a different text. The encoders avoid this by building a new
// object.
test('keys are written in the fixed order whatever order the caller used', () => {
  const shuffled = {
    status: 'pending',
    endISO: 'e',
    startISO: 's',
    timeRange: 't',
    dayAbbr: 'd',
    date: 'x',
  } as const;
  expect(encodeCalInvite(shuffled)).toBe(
    '__CAL__{"date":"x","dayAbbr":"d","timeRange":"t","startISO":"s","endISO":"e","status":"pending"}',
  );
  expect(encodeCalAction({ inviteId: 'i', action: 'declined' })).toBe(
    '__CAL_ACTION__{"action":"declined","inviteId":"i"}',
  );
});

// The answer marker is no invite because the two part at the seventh character: `__CAL__` has an
// underscore where `__CAL_ACTION__` has an A. A readable object with bad fields is still an
// invite: `endISO` 5 is dropped for not being a string, and `status` remains.
test.each([
  ['a text without the marker', 'hello', null],
  ['a payload that is no JSON', '__CAL__{oops', null],
  ['a payload that is not an object', '__CAL__[1,2]', null],
  ['a lower-case marker', '__cal__{"date":"x"}', null],
  ['the answer marker, which is not an invite', '__CAL_ACTION__{"action":"accepted"}', null],
  ['a payload without status or times', '__CAL__{"date":"Wed, Jan 5"}', { date: 'Wed, Jan 5' }],
  [
    'fields of the wrong kind left out',
    '__CAL__{"endISO":5,"status":"pending"}',
    { status: 'pending' },
  ],
])('invite decoding: %s', (_case, text, expected) => {
  expect(decodeCalInvite(text)).toEqual(expected);
});

test.each([
  ['null text', null, null],
  ['an invite, which is not an answer', '__CAL__{"action":"accepted"}', null],
  ['an answer without invite id', '__CAL_ACTION__{"action":"cancelled"}', { action: 'cancelled' }],
  ['an answer that is no JSON', '__CAL_ACTION__accepted', null],
])('answer decoding: %s', (_case, text, expected) => {
  expect(decodeCalAction(text)).toEqual(expected);
});

// The string "51" is dropped, not converted to a number, and the absent `lng` stays absent.
// Callers must therefore check both coordinates before using them.
test('a location without numeric coordinates keeps only what it has', () => {
  expect(decodeLocation('__LOC__{"lat":"51","addr":"Shared location"}')).toEqual({
    addr: 'Shared location',
  });
});

// Confirmation is a prefix test, so trailing words are accepted. The other two need the whole text
// to be equal, and a single trailing blank is enough to fail.
test.each([
  ['__MEETING_CONFIRMED__', true, false, false],
  ['__MEETING_CONFIRMED__ and more', true, false, false],
  ['__MEETING_ENDED__', false, true, false],
  ['__MEETING_ENDED__ ', false, false, false],
  ['__REVIEW_SUBMITTED__', false, false, true],
  ['__REVIEW_SUBMITTED__!', false, false, false],
  ['__meeting_confirmed__', false, false, false],
])('%j: confirmed %s, ended %s, review submitted %s', (text, confirmed, ended, submitted) => {
  expect([isMeetingConfirmed(text), isMeetingEnded(text), isReviewSubmitted(text)]).toEqual([
    confirmed,
    ended,
    submitted,
  ]);
});
