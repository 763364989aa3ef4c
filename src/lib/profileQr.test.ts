/*
 * Checks that the link built for a member is read back by its prefix; the rest comes back
 * undecoded, so "a%20b" would stay "a%20b".
 */
import { afterProfileQrPrefix, profileQrLink } from './profileQr';

const BEN = '5eed0001-0000-4000-8000-000000000002';

test("a member's code holds their id after the prefix, percent-encoded", () => {
  expect(afterProfileQrPrefix(profileQrLink(BEN))).toBe(BEN);
  expect(profileQrLink('a b')).toBe('pebbleton://profile/a%20b');
});

test.each([
  ['pebbleton://profile/abc', 'abc'],
  ['see pebbleton://profile/a b\nc', 'a b\nc'],
  ['pebbleton://profiles/abc', null],
])('after the prefix, %j holds %j', (scanned, rest) => {
  expect(afterProfileQrPrefix(scanned)).toBe(rest);
});
