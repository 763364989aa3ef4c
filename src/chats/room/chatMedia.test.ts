/*
 * Covers the naming and the content type of uploaded chat media, without uploading anything.
 */
import { mediaContentType, mediaExtension } from './chatMedia';

// A known MIME type beats the name, so clip.bin sent as video/quicktime becomes mov. With nothing
// to go by, an image falls back to dat and a video to mp4.
test.each([
  ['image', 'file:///x/photo.PNG', undefined, undefined, 'png'],
  ['image', 'file:///x/photo.jpeg?size=2', undefined, undefined, 'jpeg'],
  ['image', 'blob:http://localhost/abc', 'image/png', undefined, 'png'],
  ['image', 'data:image/webp;base64,AAAA', undefined, undefined, 'webp'],
  ['image', 'blob:http://localhost/abc', undefined, undefined, 'dat'],
  ['video', 'blob:http://localhost/abc', undefined, undefined, 'mp4'],
  ['video', 'file:///x/clip.mov', undefined, undefined, 'mov'],
  ['video', 'file:///x/clip.bin', 'video/quicktime', undefined, 'mov'],
  ['video', 'file:///x/clip', undefined, 'holiday.webm', 'webm'],
] as const)('a %s at %s (%s, %s) is stored as .%s', (kind, uri, mime, name, extension) => {
  expect(mediaExtension(kind, uri, mime, name)).toBe(extension);
});

// Apart from png, images go out as image/jpeg, webp included.
test.each([
  ['image', 'png', 'image/png'],
  ['image', 'webp', 'image/jpeg'],
  ['video', 'mov', 'video/mp4'],
  ['audio', 'm4a', 'audio/m4a'],
] as const)('%s .%s is sent as %s', (kind, extension, type) => {
  expect(mediaContentType(kind, extension)).toBe(type);
});
