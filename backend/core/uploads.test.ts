/*
 * Checks both object stores over HTTP. Presigned addresses come from `servers`, which also shows
 * what was stored, while the bucket test goes through the supabase client and reads back with a
 * plain `fetch`. Each test sends the same `clip` and compares status, type or bytes with what the
 * store then holds.
 */
import { supabase } from '../../src/lib/supabase';
import { servers } from '../../test/server';

/**
 * Eight bytes, which is the `size` the first test expects.
 */
const clip = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]);

test('a presigned PUT is recorded and read back by its address', async () => {
  const url = servers.presignPut('sessions/s1/clip-0.mp4');

  const put = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'video/mp4' },
    body: clip,
  });
  const download = await fetch(servers.presignGet('sessions/s1/clip-0.mp4'));

  // The key's slashes stay unescaped because each part of it is encoded separately.
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:9000\/upload\/sessions\/s1\/clip-0\.mp4\?signature=/);
  expect(put.status).toBe(200);
  expect(servers.uploads('sessions/s1/clip-0.mp4')).toMatchObject({
    contentType: 'video/mp4',
    size: 8,
  });
  expect(new Uint8Array(await download.arrayBuffer())).toEqual(clip);
  expect(servers.uploaded().map((u) => u.key)).toEqual(['sessions/s1/clip-0.mp4']);
});

// `arrange` runs before the address is made and `address` may alter it. The first row keeps a
// valid signature, so its 403 can come only from the injected failure; in the second, the
// signature lookup finds no key.
test.each([
  [
    'an injected failure',
    () => servers.fail({ kind: 'upload', method: 'PUT' }, { status: 403 }),
    (u: string) => u,
  ],
  [
    'a signature that was never handed out',
    () => {},
    (u: string) => u.replace(/signature=.*/, 'signature=forged'),
  ],
])('%s refuses the PUT and stores nothing', async (_case, arrange, address) => {
  arrange();
  const url = address(servers.presignPut('sessions/s1/clip-0.mp4'));

  const put = await fetch(url, { method: 'PUT', body: clip });

  expect(put.status).toBe(403);
  expect(servers.uploaded()).toEqual([]);
});

test('storage uploads are served at their public address', async () => {
  const bucket = supabase.storage.from('avatars');

  const first = await bucket.upload('u1/photo.jpg', clip, { contentType: 'image/jpeg' });
  // Without upsert, a second upload to a held key is answered as a duplicate.
  const again = await bucket.upload('u1/photo.jpg', clip, { contentType: 'image/jpeg' });
  const served = await fetch(bucket.getPublicUrl('u1/photo.jpg').data.publicUrl);

  expect(first.error).toBeNull();
  expect(first.data).toMatchObject({ path: 'u1/photo.jpg', fullPath: 'avatars/u1/photo.jpg' });
  expect(again.error).toMatchObject({ message: 'The resource already exists' });
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(clip);
});
