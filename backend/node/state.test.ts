// The state file: what members did survives a restart, an unreadable file is moved aside for
// the seed, --reset starts over, and the starting media stays out of the file.
import fs from 'node:fs';
import path from 'node:path';

import { Servers } from '../core/servers';
import { JOURNAL_FILE_NAME, STATE_FILE_NAME, StateFile } from './stateFile';
import { realFetch } from './testing/realNetwork';
import { startTestBackend, temporaryStateDir } from './testing/localBackendFixture';

let stateDir: string;
/**
 * The backends still running. A test may start several on the same folder, and whatever it leaves
 * open is closed after it.
 */
const started: { close(): Promise<void> }[] = [];

beforeEach(() => {
  stateDir = temporaryStateDir();
});

afterEach(async () => {
  // splice(0) hands over the whole list and empties it in one step, so the next test begins with
  // none. The folder is removed only once they have all closed.
  await Promise.all(started.splice(0).map((backend) => backend.close()));
  fs.rmSync(stateDir, { recursive: true, force: true });
});

/**
 * Each call uses the test's one folder, so a second start after a stop acts as a restart. The 10
 * ms save delay keeps the waits for the saver short.
 */
async function start(options: { reset?: boolean } = {}) {
  const backend = await startTestBackend(stateDir, { saveDelayMs: 10, ...options });
  started.push(backend);
  return backend;
}

async function stop(backend: { close(): Promise<void> }): Promise<void> {
  // Taken off the list first, so the cleanup does not close it a second time. The backend must
  // come from start(): for an unknown one indexOf gives -1, and splice would remove the last entry
  // instead.
  started.splice(started.indexOf(backend), 1);
  await backend.close();
}

/**
 * A function and not a constant, because the folder changes with each test.
 */
const stateFile = () => path.join(stateDir, STATE_FILE_NAME);

/** How many rows each table holds. */
function tableSizes(servers: Servers): Record<string, number> {
  return Object.fromEntries(
    Object.entries(servers.snapshot().tables).map(([table, rows]) => [table, rows.length]),
  );
}

/** What is saved: state.json and the journal of saves since. */
function savedText(): string {
  // A change may sit in either file, depending on whether it was appended or folded in, so both
  // are searched. A file that does not exist yet is skipped.
  return [STATE_FILE_NAME, JOURNAL_FILE_NAME]
    .map((name) => path.join(stateDir, name))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n');
}

/** Waits for the saver: polls the saved state until `check` accepts it. */
async function savedState(check: (text: string) => boolean): Promise<void> {
  // setImmediate lets timers and requests run between two looks, which the saver needs to make
  // progress. There is no limit of its own: a text that never arrives shows up as the test's
  // timeout.
  while (!check(savedText())) await new Promise((resolve) => setImmediate(resolve));
}

test('rows, members with their sessions and uploaded objects come back after a restart', async () => {
  const first = await start();
  // A sign-in over HTTP is a write: the saver puts the new member in the file on its own.
  const signIn = await realFetch(
    `${first.urls.backend}/auth/v1/authorize?redirect_to=${encodeURIComponent('http://localhost:8081')}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'member=new',
    },
  );
  const tokens = new URLSearchParams(signIn.headers.get('location')!.split('#')[1]);
  const memberId = (
    await (
      await realFetch(`${first.urls.backend}/auth/v1/user`, {
        headers: { authorization: `Bearer ${tokens.get('access_token')}` },
      })
    ).json()
  ).id as string;
  // Nothing has been closed yet, so finding the id here shows that the running backend saved it.
  await savedState((text) => text.includes(memberId));

  // From here to the stop nothing waits for the saver, so closing has to write whatever is still
  // pending.
  first.servers.seed('profiles', { id: memberId, username: 'newbie', display_name: 'New Bie' });
  // The bytes 0 and 255 would not survive being treated as UTF-8 text, so they show that objects
  // are kept as binary.
  first.servers.putObject(
    'avatars',
    `${memberId}/face.jpg`,
    new Uint8Array([0, 255, 7]),
    'image/jpeg',
  );
  const sizes = tableSizes(first.servers);
  await stop(first);

  const second = await start();
  // Shows that the second start read the file and did not merely seed the same tables again.
  expect(second.lines).toContain(`[backend] state restored from ${stateFile()}`);
  expect(tableSizes(second.servers)).toEqual(sizes);
  expect(second.servers.find('profiles', { id: memberId })).toMatchObject({ username: 'newbie' });
  // The profile was stored without a verification status, which the member list words as not
  // verified.
  expect(second.members()).toContainEqual({
    id: memberId,
    name: 'New Bie',
    status: 'not verified',
  });
  const object = second.servers.object('avatars', `${memberId}/face.jpg`)!;
  expect(Array.from(object.bytes)).toEqual([0, 255, 7]);
  expect(object.contentType).toBe('image/jpeg');

  // The session of the first run refreshes on the second.
  const refreshed = await realFetch(
    `${second.urls.backend}/auth/v1/token?grant_type=refresh_token`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: tokens.get('refresh_token') }),
    },
  );
  expect(refreshed.status).toBe(200);
  expect((await refreshed.json()).user.id).toBe(memberId);
});

// The update goes straight to the core, with no HTTP request to prompt a save. The wait at the end
// is the check itself.
test('a row a handler changes outside any request is saved soon after, without a restart', async () => {
  const backend = await start();
  const [member] = backend.members();
  backend.servers.update('profiles', { id: member!.id }, { status_text: 'Changed by a timer' });
  await savedState((text) => text.includes('Changed by a timer'));
});

// The cases fail at different stages. The first breaks JSON.parse, the second is an array and not
// an object, and the third has an unknown version. The last is a well-formed file of format 1 that
// read() accepts; its two rows with the same id are refused only when they are put into the
// tables.
test.each([
  ['not JSON', '{"version": 1, "tables": '],
  ['JSON of another shape', '[1, 2, 3]'],
  ['a version this program does not know', '{"version": 9}'],
  [
    'rows the tables refuse',
    JSON.stringify({
      version: 1,
      tables: { profiles: [{ id: 'twice' }, { id: 'twice' }] },
      auth: { users: [], userCount: 0, refreshTokens: [], revokedSessions: [] },
      storage: { objects: [], removed: [], signatures: [] },
      uploads: { objects: [], removed: [], signatures: [] },
    }),
  ],
])('a state file that is %s is moved aside and the seed is used', async (_case, text) => {
  // This first run only supplies the table sizes of a plain seed to compare with.
  const seeded = tableSizes((await start({ reset: true })).servers);
  await stop(started[0]!);
  // Written after the first backend has closed, so that its last save cannot replace the broken
  // text.
  fs.writeFileSync(stateFile(), text);

  const backend = await start();
  // The new name ends in a timestamp, so the file is found by its prefix.
  const aside = fs
    .readdirSync(stateDir)
    .filter((name) => name.startsWith(`${STATE_FILE_NAME}.broken-`));
  expect(aside).toHaveLength(1);
  // The text must be unchanged, so that a member's data can still be recovered by hand.
  expect(fs.readFileSync(path.join(stateDir, aside[0]!), 'utf8')).toBe(text);
  expect(
    backend.lines.some((line) => line.includes(`moved to ${path.join(stateDir, aside[0]!)}`)),
  ).toBe(true);
  expect(tableSizes(backend.servers)).toEqual(seeded);
});

test('--reset forgets the saved state and starts from the seed', async () => {
  const first = await start();
  const seeded = tableSizes(first.servers);
  first.servers.seed('profiles', { id: 'extra', username: 'extra' });
  await stop(first);

  const again = await start();
  // Proves that the extra row really was saved. Without this the check after the reset would pass
  // even if nothing had ever reached the disk.
  expect(again.servers.find('profiles', { id: 'extra' })).toBeDefined();
  await stop(again);

  const reset = await start({ reset: true });
  expect(reset.servers.find('profiles', { id: 'extra' })).toBeUndefined();
  expect(tableSizes(reset.servers)).toEqual(seeded);
});

test('the starting media stays out of the snapshot unless it is replaced or removed', async () => {
  const servers = new Servers();
  servers.putObject('avatars', 'seed/a.jpg', 'a');
  servers.putObject('avatars', 'seed/b.jpg', 'b');
  servers.putUpload('seed/clip.webm', 'clip');
  // What is stored up to this call counts as starting media; what is stored after it belongs in
  // the snapshot. The order of these lines is therefore the point of the setup.
  servers.markStartingMedia();
  servers.putObject('avatars', 'seed/a.jpg', 'replaced');
  servers.putObject('avatars', 'member/c.jpg', 'c');
  const removal = await servers.handle(
    new Request(`${servers.addresses.backend}/storage/v1/object/avatars`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prefixes: ['seed/b.jpg'] }),
    }),
  );
  expect(removal.status).toBe(200);
  const clipUrl = servers.presignPut('member/clip.webm');
  await servers.handle(new Request(clipUrl, { method: 'PUT', body: 'recorded' }));

  const snapshot = servers.snapshot();
  // The replaced a.jpg and the new c.jpg are kept, and the deleted b.jpg is not among the objects.
  // Keys here begin with the bucket's name.
  expect(snapshot.storage.objects.map((o) => o.key).sort()).toEqual([
    'avatars/member/c.jpg',
    'avatars/seed/a.jpg',
  ]);
  // The untouched seed/clip.webm is left out, and only the recorded clip remains.
  expect(snapshot.uploads.objects.map((o) => o.key)).toEqual(['member/clip.webm']);

  // Written and read back through the file, laid over a fresh start's media.
  const file = new StateFile(temporaryStateDir());
  file.write(snapshot);
  const read = file.read();
  // The folder can go already, because read() has loaded every object's bytes into memory.
  fs.rmSync(file.dir, { recursive: true, force: true });
  if (read.kind !== 'found') throw new Error(`state not read back: ${read.kind}`);
  const next = new Servers();
  next.putObject('avatars', 'seed/a.jpg', 'a');
  next.putObject('avatars', 'seed/b.jpg', 'b');
  next.putUpload('seed/clip.webm', 'clip');
  next.markStartingMedia();
  // Restoring comes after the starting media is in place, since the snapshot holds only the
  // differences from it: one replacement, one removal and one addition.
  next.restore(read.snapshot);
  const text = (key: string) => {
    const object = next.object('avatars', key);
    return object && new TextDecoder().decode(object.bytes);
  };
  // b.jpg was put back by the fresh start, so undefined here means the removal itself was saved
  // and applied again.
  expect([text('seed/a.jpg'), text('seed/b.jpg'), text('member/c.jpg')]).toEqual([
    'replaced',
    undefined,
    'c',
  ]);
  // The presigned address handed out before the restart still reads the clip after it.
  const download = await next.handle(new Request(clipUrl));
  // The snapshot carries the signatures along with the objects, and this address was signed by the
  // earlier instance.
  expect(await download.text()).toBe('recorded');
});
