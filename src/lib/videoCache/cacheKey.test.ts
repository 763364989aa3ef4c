/*
 * Pins the exact results of the three pure key functions, so a change to the hash or the address
 * handling shows up as a changed name. The file names matter beyond one run, because files already
 * on disk are looked up by them.
 */
import { cacheFileNameOf, cacheKeyOf, isRemoteAddress } from './cacheKey';

describe('cache file names', () => {
  test.each([
    ['', '0.mp4'],
    ['abc', '22ci.mp4'],
    // The hash is -2^31 exactly: its absolute value only fits in wider arithmetic.
    ['polygenelubricants', 'zik0zk.mp4'],
    // Negative hashes lose their sign.
    ['https://cdn.example.com/video/s1/c1/0.mp4', '1z6zoz.mp4'],
    ['zzzzzzzzzz', 'q59vb4.mp4'],
    // UTF-16 code units, not code points.
    ['😀', '11zz7.mp4'],
  ])('%j is stored as %s', (key, name) => {
    // For 'abc' the hash runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, which is
    // 22ci in base 36.
    expect(cacheFileNameOf(key)).toBe(name);
  });
});

describe('cache keys', () => {
  test.each([
    [
      'https://cdn.example.com/v/s1/c1.mp4?X-Amz-Signature=abc',
      'https://cdn.example.com/v/s1/c1.mp4',
    ],
    ['https://cdn.example.com/v/c1.mp4#t=3', 'https://cdn.example.com/v/c1.mp4'],
    ['http://127.0.0.1:9000/upload/a.mp4?signature=1', 'http://127.0.0.1:9000/upload/a.mp4'],
    ['HTTPS://CDN.Example.com:443/v/C1.mp4', 'https://cdn.example.com/v/C1.mp4'],
    ['https://', 'https://'],
  ])('%s has the key %s', (address, key) => {
    expect(cacheKeyOf(address)).toBe(key);
  });
});

test.each([
  ['https://cdn.example.com/a.mp4', true],
  ['HTTP://cdn.example.com/a.mp4', true],
  ['file:///data/cache/video-cache/22ci.mp4', false],
  ['/data/clip.mp4', false],
  ['httpx://cdn.example.com', false],
  ['', false],
])('%j is remote: %s', (address, remote) => {
  expect(isRemoteAddress(address)).toBe(remote);
});
