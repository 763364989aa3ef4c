// Object storage over real HTTP with the storage policies on: a write needs a member's token and
// a key of their own (profile photos, the onboarding face image, media of their own chats, which
// is never replaced); public reads stay open; token downloads and signed addresses are for the
// members an object belongs to; every object is served so that no page can run from it.
import { BACKEND_ANON_KEY } from '../../src/lib/settings';
import {
  ana,
  ben,
  cat,
  chat,
  serveMemberBackend,
  type MemberBackend,
} from './testing/memberBackend';
import { realFetch } from './testing/realNetwork';

/**
 * One backend serves every test here, so what a test uploads stays for the later ones; only the
 * three objects written before each test are put back.
 */
let backend: MemberBackend;

beforeAll(async () => {
  backend = await serveMemberBackend();
});
afterAll(() => backend.close());

/**
 * The key has an `avatars/` folder of its own inside the bucket of the same name, so the request
 * path reads `/object/avatars/avatars/<ana>/profile.jpg`.
 */
const ANAS_PHOTO = `avatars/${ana}/profile.jpg`;
const CHAT_PHOTO = `chats/${chat}/1767225600000_abcd.png`;

// Put straight into the servers, without a request or a caller. The tests replace and remove these
// objects (the second table row turns Ana's photo into `new-bytes`), so each needs them written
// afresh.
beforeEach(() => {
  backend.servers.putObject('avatars', ANAS_PHOTO, 'ana-photo', 'image/jpeg');
  backend.servers.putObject('avatars', 'ada.jpg', 'seed-photo', 'image/jpeg');
  backend.servers.putObject('chat-media', CHAT_PHOTO, 'chat-photo', 'image/png');
});

type Who = 'ana' | 'ben' | 'cat' | 'guest';
/**
 * A guest sends the anonymous key as its bearer token, not a missing header. For a member the
 * token is asked for at call time, because `backend` is unset while the file loads.
 */
const bearer = (who: Who) =>
  `Bearer ${who === 'guest' ? BACKEND_ANON_KEY : backend.tokenOf({ ana, ben, cat }[who])}`;
const storage = (path: string) => `${backend.urls.backend}/storage/v1${path}`;

/**
 * The key goes into the address exactly as given, so a case can carry its own percent-encoding.
 */
function upload(who: Who, bucket: string, key: string, upsert: boolean) {
  return realFetch(storage(`/object/${bucket}/${key}`), {
    method: 'POST',
    headers: {
      authorization: bearer(who),
      'content-type': 'image/jpeg',
      'x-upsert': String(upsert),
    },
    body: 'new-bytes',
  });
}

// The columns are the case, the caller, the bucket, the key, whether to upsert, and the status.
// The climbing key writes its slashes as `%2F`, because a plain `../` would be resolved by the URL
// parser before sending and the server would never see the climb. Ben is in the chat whose photo
// he tries to replace, so that refusal cannot come from membership.
test.each<[string, Who, string, string, boolean, number]>([
  ['a member’s own profile photo', 'ana', 'avatars', `avatars/${ana}/profile.webp`, true, 200],
  ['a member replacing their own photo', 'ana', 'avatars', ANAS_PHOTO, true, 200],
  ['a member’s onboarding face image', 'ana', 'avatars', `${ana}_1767225600000.jpg`, true, 200],
  ['a chat member’s new chat media', 'ben', 'chat-media', `chats/${chat}/2_wxyz.jpg`, false, 200],
  ['a guest writing a member’s photo', 'guest', 'avatars', ANAS_PHOTO, true, 403],
  ['another member replacing a photo', 'cat', 'avatars', ANAS_PHOTO, true, 403],
  ['another member’s face image name', 'cat', 'avatars', `${ana}_1767225600000.jpg`, true, 403],
  [
    'a key that climbs out of the folder',
    'ana',
    'avatars',
    `avatars/${ana}/..%2F${ben}%2Fp.jpg`,
    true,
    403,
  ],
  ['an object of nobody (the seed’s)', 'ana', 'avatars', 'ada.jpg', true, 403],
  ['media of a chat one is not in', 'cat', 'chat-media', `chats/${chat}/3_cccc.jpg`, false, 403],
  ['media outside any chat folder', 'ana', 'chat-media', 'loose.jpg', false, 403],
  ['replacing media already sent', 'ben', 'chat-media', CHAT_PHOTO, true, 403],
])('%s', async (_case, who, bucket, key, upsert, status) => {
  // Objects are looked up by their decoded key: `..%2F` in the address is `../` here. For a key
  // not yet stored this is undefined, so the comparison below also shows that a refused upload
  // created nothing.
  const before = backend.servers.object(bucket, decodeURIComponent(key));

  const answer = await upload(who, bucket, key, upsert);

  expect(answer.status).toBe(status);
  const after = backend.servers.object(bucket, decodeURIComponent(key));
  if (status === 200) expect(new TextDecoder().decode(after!.bytes)).toBe('new-bytes');
  else expect(after).toEqual(before);
});

test('a removal takes only the caller’s own objects', async () => {
  const remove = (who: Who) =>
    realFetch(storage('/object/avatars'), {
      method: 'DELETE',
      headers: { authorization: bearer(who), 'content-type': 'application/json' },
      body: JSON.stringify({ prefixes: [ANAS_PHOTO, 'ada.jpg'] }),
    });

  // Cat goes first, while the photo still exists; after Ana's removal an empty list would prove
  // nothing. A removal that may take nothing answers with an empty list, not an error.
  expect(await (await remove('cat')).json()).toEqual([]);
  expect(backend.servers.object('avatars', ANAS_PHOTO)).toBeDefined();
  expect(await (await remove('ana')).json()).toEqual([{ name: ANAS_PHOTO, bucket_id: 'avatars' }]);
  expect(backend.servers.object('avatars', ANAS_PHOTO)).toBeUndefined();
  expect(backend.servers.object('avatars', 'ada.jpg')).toBeDefined();
});

test.each<[Who, number]>([
  ['ana', 200],
  ['ben', 200],
  ['cat', 400],
  ['guest', 400],
])('a token download and a signed address of chat media, asked by %s: %s', async (who, status) => {
  const download = await realFetch(storage(`/object/authenticated/chat-media/${CHAT_PHOTO}`), {
    headers: { authorization: bearer(who) },
  });
  const signing = await realFetch(storage(`/object/sign/chat-media/${CHAT_PHOTO}`), {
    method: 'POST',
    headers: { authorization: bearer(who), 'content-type': 'application/json' },
    body: JSON.stringify({ expiresIn: 60 }),
  });

  expect(download.status).toBe(status);
  expect(signing.status).toBe(status);
  // A refused caller gets no content and no signed address, so the rest applies to members of the
  // chat only.
  if (status !== 200) return;
  expect(await download.text()).toBe('chat-photo');
  const { signedURL } = (await signing.json()) as { signedURL: string };
  // The signed address is relative to `/storage/v1` and is fetched without an authorization
  // header: the address alone must be enough.
  const signed = await realFetch(storage(signedURL));
  expect(await signed.text()).toBe('chat-photo');
});

test('public reads need no token', async () => {
  const answer = await realFetch(storage(`/object/public/chat-media/${CHAT_PHOTO}`));
  expect(answer.status).toBe(200);
  expect(await answer.text()).toBe('chat-photo');
});

test('an uploaded page is served so that it never runs as one', async () => {
  // The page lies in Ana's own folder, so the upload is allowed and the test gets as far as how it
  // is served.
  const page = `avatars/${ana}/page.html`;
  const put = await realFetch(storage(`/object/avatars/${page}`), {
    method: 'POST',
    headers: { authorization: bearer('ana'), 'content-type': 'text/html' },
    body: '<script>alert(1)</script>',
  });
  expect(put.status).toBe(200);

  // The second way in: a presigned address takes the PUT without a token, and the same address is
  // read back below.
  const presigned = backend.servers.presignPut('clips/page.html');
  await realFetch(presigned, {
    method: 'PUT',
    headers: { 'content-type': 'text/html' },
    body: '<p>',
  });

  for (const address of [storage(`/object/public/avatars/${page}`), presigned]) {
    const served = await realFetch(address);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The pattern wants both directives in this order within one header value.
    expect(served.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
  }
});
