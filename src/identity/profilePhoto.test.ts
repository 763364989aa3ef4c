/*
 * Checks how a picked file's MIME type and name settle the stored extension and content type.
 */
import { photoTypeOf } from './profilePhoto';

// The address never decides: "IMG_1.HEIC" gives heic although its address has no extension. SVG is
// in neither lookup, so it falls to JPEG.
test.each([
  [{ uri: 'data:image/png;base64,AAAA', mimeType: 'image/png' }, 'png', 'image/png'],
  [{ uri: 'blob:http://localhost/4f2e', mimeType: 'image/jpeg' }, 'jpg', 'image/jpeg'],
  [{ uri: 'file:///a/b.c/photo', fileName: 'IMG_1.HEIC' }, 'heic', 'image/heic'],
  [{ uri: 'file:///pic.jpg', fileName: 'pic.jpg' }, 'jpg', 'image/jpeg'],
  [{ uri: 'file:///pic.webp', mimeType: 'image/webp' }, 'webp', 'image/webp'],
  [{ uri: 'file:///x.svg', mimeType: 'image/svg+xml', fileName: 'x.svg' }, 'jpg', 'image/jpeg'],
  [{ uri: 'blob:http://localhost/9' }, 'jpg', 'image/jpeg'],
])('%j is stored as .%s (%s)', (file, extension, contentType) => {
  expect(photoTypeOf(file)).toEqual({ extension, contentType });
});
