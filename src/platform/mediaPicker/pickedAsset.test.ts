/*
 * Checks how `toPickedAsset` settles on image or video, and which optional fields it copies.
 */
import { toPickedAsset } from './pickedAsset';

const base = { uri: 'file:///a', width: 10, height: 20 };

test.each([
  [{ type: 'video' }, 'video'],
  [{ type: 'pairedVideo' }, 'video'],
  [{ type: null, mimeType: 'video/mp4' }, 'video'],
  [{ type: 'image' }, 'image'],
  [{ type: 'livePhoto' }, 'image'],
  [{}, 'image'],
])('an asset of %j is a %s', (fields, type) => {
  expect(toPickedAsset({ ...base, ...fields }).type).toBe(type);
});

test('keeps only the facts the system reported', () => {
  // The null file name is left out, while a size of 0 is kept because it is a reported value.
  expect(
    toPickedAsset({ ...base, type: 'video', duration: 1500, fileName: null, fileSize: 0 }),
  ).toEqual({
    ...base,
    type: 'video',
    durationMs: 1500,
    fileSize: 0,
  });
});
