// What the local backend saves, over real HTTP: objects as files of their own within caps that
// admit what the app uploads, writes refused while saving fails, every table written and the
// ones the seed fills required, a table new to the schema starting empty, a byte-order mark
// read, the previous format read, a save cut short left out, and the verification vote's
// one-vote-per-member guard kept with the rows.
import fs from 'node:fs';
import path from 'node:path';

import { BACKEND_ANON_KEY } from '../../src/lib/settings';
import { REVIEW_REQUEST_ID } from '../local/identityOutcomes';
import { memberId } from '../seed/members';
import type { LocalBackendOptions } from './localBackend';
import { Servers } from '../core/servers';
import {
  JOURNAL_FILE_NAME,
  OBJECTS_DIR_NAME,
  rowKey,
  STATE_FILE_NAME,
  StateFile,
} from './stateFile';
import { startTestBackend, temporaryStateDir } from './testing/localBackendFixture';
import { realFetch } from './testing/realNetwork';

const MB = 1024 * 1024;
const ada = memberId('ada');

/**
 * One folder serves a whole test, which is what makes a second `start` a restart on the state the
 * first one saved.
 */
let stateDir: string;
/**
 * Backends still running, for `afterEach` to close when a test fails midway; `stop` takes out the
 * ones it closes itself.
 */
const started: { close(): Promise<void> }[] = [];

beforeEach(() => {
  stateDir = temporaryStateDir();
});

afterEach(async () => {
  await Promise.all(started.splice(0).map((backend) => backend.close()));
  fs.rmSync(stateDir, { recursive: true, force: true });
});

/**
 * Starts a backend on the test's folder with a 10 ms save delay, which `options` can override. The
 * helpers it adds sign requests as a member, with a session made for each call.
 */
async function start(options: Partial<LocalBackendOptions> = {}) {
  const backend = await startTestBackend(stateDir, { saveDelayMs: 10, ...options });
  started.push(backend);
  const as = (member: string) => ({
    apikey: BACKEND_ANON_KEY,
    authorization: `Bearer ${backend.servers.sessionFor(member).access_token}`,
  });
  const upload = (objectPath: string, bytes: Uint8Array<ArrayBuffer>, member = ada) =>
    realFetch(`${backend.urls.backend}/storage/v1/object/${objectPath}`, {
      method: 'POST',
      headers: { ...as(member), 'content-type': 'video/mp4' },
      body: bytes,
    });
  // The helpers are put on the backend object itself, not on a copy, so `stop` finds the same
  // object in `started`.
  return Object.assign(backend, { as, upload });
}

/**
 * Expects a backend that `start` returned and that is still listed: for an unknown one `indexOf`
 * gives -1, and `splice` would drop the last entry instead.
 */
async function stop(backend: { close(): Promise<void> }): Promise<void> {
  started.splice(started.indexOf(backend), 1);
  await backend.close();
}

const inState = (name: string) => path.join(stateDir, name);
const savedTables = () =>
  (JSON.parse(fs.readFileSync(inState(STATE_FILE_NAME), 'utf8')) as { tables: object }).tables;

/**
 * Has no limit of its own; a condition that never comes true ends with the test's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * A member may stand on either side of a chat, so both columns are compared. The member must have
 * a chat, or reading `id` throws.
 */
const chatOf = (backend: Awaited<ReturnType<typeof start>>, member: string) =>
  String(
    backend.servers.find('chats', (row) => row.user_a === member || row.user_b === member)!.id,
  );

test('an uploaded object is a file of its own in the state folder, not text in the state', async () => {
  const first = await start();
  // The pattern runs 0, 7, 14 and so on, wrapping at 256 (i = 37 gives 259, so 3). It goes through
  // every byte value, including ones that are not valid text, so a text conversion on the way
  // would show.
  const bytes = new Uint8Array(256 * 1024).map((_, i) => (i * 7) % 256);
  expect((await first.upload(`avatars/avatars/${ada}/face.jpg`, bytes)).status).toBe(200);
  await stop(first);

  // The first 4096 base64 characters stand for the first 3072 bytes, enough to recognise the
  // object if it were embedded in either file.
  const encoded = Buffer.from(bytes).toString('base64').slice(0, 4096);
  // Either file may be absent after the close, so only those present are searched.
  for (const name of [STATE_FILE_NAME, JOURNAL_FILE_NAME].filter((n) => fs.existsSync(inState(n))))
    expect(fs.readFileSync(inState(name), 'utf8').includes(encoded)).toBe(false);
  const files = fs.readdirSync(inState(OBJECTS_DIR_NAME));
  // The file is looked for by content, so the test does not depend on how object files are named,
  // and a second copy would fail it.
  expect(
    files.filter((file) =>
      fs.readFileSync(path.join(inState(OBJECTS_DIR_NAME), file)).equals(bytes),
    ),
  ).toHaveLength(1);

  const second = await start();
  // Both sides become plain arrays, so the comparison is about the bytes and not the kind of byte
  // array.
  expect(Array.from(second.servers.object('avatars', `avatars/${ada}/face.jpg`)!.bytes)).toEqual(
    Array.from(bytes),
  );
});

test('chat videos of 25 MB and larger ones of unknown size are stored; a full store refuses more', async () => {
  // The sums below rest on this cap: 8 + 25 + 40 = 73 MB fit into 75, and 10 more would make 83.
  const backend = await start({ objectLimits: { maxTotalBytes: 75 * MB } });
  const chat = chatOf(backend, ada);
  const photo = `avatars/avatars/${ada}/profile.jpg`;
  const stored = async (objectPath: string, size: number) =>
    (await backend.upload(objectPath, new Uint8Array(size * MB))).status;
  expect(await stored(photo, 8)).toBe(200);
  expect(await stored(`chat-media/chats/${chat}/picked.mp4`, 25)).toBe(200);
  expect(await stored(`chat-media/chats/${chat}/unknown-size.mp4`, 40)).toBe(200);

  const refused = await backend.upload(
    `chat-media/chats/${chat}/more.mp4`,
    new Uint8Array(10 * MB),
  );
  expect(refused.status).toBe(507);
  expect(await refused.json()).toMatchObject({ message: 'The object store is full' });
  expect(backend.servers.object('chat-media', `chats/${chat}/more.mp4`)).toBeUndefined();
  // A presigned upload counts against the same total as the storage objects: these 10 MB alone
  // would fit under the cap, but not on top of 73.
  const clip = backend.servers.presignPut('clips/more.webm');
  expect((await realFetch(clip, { method: 'PUT', body: new Uint8Array(10 * MB) })).status).toBe(
    507,
  );
  expect(backend.servers.uploads('clips/more.webm')).toBeUndefined();

  // Room made, room taken.
  const removal = await realFetch(`${backend.urls.backend}/storage/v1/object/avatars`, {
    method: 'DELETE',
    headers: { ...backend.as(ada), 'content-type': 'application/json' },
    body: JSON.stringify({ prefixes: [`avatars/${ada}/profile.jpg`] }),
  });
  expect(await removal.json()).toHaveLength(1);
  // Removing the 8 MB photo leaves 65 MB, and 9 more make 74, under the cap again.
  expect(await stored(`chat-media/chats/${chat}/more.mp4`, 9)).toBe(200);
});

test('while saving fails, writes answer 503 and reads go on; the terminal hears of it once', async () => {
  const first = await start({ saveDelayMs: 10 });
  const write = (text: string) =>
    realFetch(`${first.urls.api}/messages/send`, {
      method: 'POST',
      headers: { ...first.as(ada), 'content-type': 'application/json' },
      body: JSON.stringify({ chatId: chatOf(first, ada), text }),
    });
  const failure = (line: string) => line.includes('could not save the state');

  // Folders where the state's files go: every save fails until they are gone.
  const blocked = [STATE_FILE_NAME, JOURNAL_FILE_NAME].map(inState);
  for (const file of blocked) {
    fs.rmSync(file, { force: true });
    fs.mkdirSync(file);
  }
  // Still answered with 200: saving follows the write after a delay, so the failure is not known
  // yet. The wait below is for the first failed save, after which writes are refused.
  expect((await write('before the failure')).status).toBe(200);
  await until(() => first.lines.some(failure));

  const refused = await write('while saving fails');
  expect(refused.status).toBe(503);
  expect(await refused.json()).toMatchObject({ code: 'PGRST503' });
  expect((await write('still failing')).status).toBe(503);
  const read = await realFetch(`${first.urls.backend}/rest/v1/posts?select=id&limit=1`, {
    headers: first.as(ada),
  });
  expect(read.status).toBe(200);
  await new Promise((resolve) => setTimeout(resolve, 1200)); // a retry fails too

  for (const file of blocked) fs.rmdirSync(file);
  // No request is sent between unblocking and this line, so the backend has to recover by its own
  // retry.
  await until(() => first.lines.some((line) => line.startsWith('[backend] saving works again')));
  expect((await write('after the failure')).status).toBe(200);
  // Counted after the retries and the recovery, so repeated failures are shown to add no further
  // lines.
  expect(first.lines.filter(failure)).toHaveLength(1);
  await stop(first);

  const second = await start();
  const texts = second.servers.rows('messages').map((row) => row.text);
  // The first text was accepted but could not be saved at the time; it was kept in memory and
  // reached the disk once saving worked. The refused text must not have been applied at all.
  expect(texts).toEqual(expect.arrayContaining(['before the failure', 'after the failure']));
  expect(texts).not.toContain('while saving fails');
}, 30000);

test('every table is written, the empty ones too', async () => {
  const backend = await start();
  const empty = [...backend.servers.catalog.tables.keys()].filter(
    (table) => backend.servers.rows(table).length === 0,
  );
  // Guards the test itself: with no empty table, the comparison below would say nothing about
  // empty ones.
  expect(empty.length).toBeGreaterThan(0);
  // The file is read only after the close, when the state has been written.
  await stop(backend);
  expect(Object.keys(savedTables()).sort()).toEqual(
    [...backend.servers.catalog.tables.keys()].sort(),
  );
});

test('a state without its profiles table is set aside, not restored without members', async () => {
  const first = await start();
  await stop(first);
  const state = JSON.parse(fs.readFileSync(inState(STATE_FILE_NAME), 'utf8'));
  // Unlike a table new to the schema, this one makes the whole state unusable when it is missing.
  delete state.tables.profiles;
  fs.writeFileSync(inState(STATE_FILE_NAME), JSON.stringify(state));

  const second = await start();
  expect(second.lines.some((line) => line.includes('profiles table is missing'))).toBe(true);
  // The rejected file is kept under another name, so its contents are not lost when a new state is
  // written.
  expect(
    fs.readdirSync(stateDir).some((name) => name.startsWith(`${STATE_FILE_NAME}.broken-`)),
  ).toBe(true);
  expect(second.members().length).toBeGreaterThan(0);
});

test('a table the schema gained since the state was saved starts empty, said in one line', async () => {
  const first = await start();
  // Gives the table a row before the save, so finding it empty later shows that it really started
  // anew.
  first.servers.seed('live_quests', { initiator_id: ada });
  const posts = first.servers.rows('posts').length;
  await stop(first);
  const state = JSON.parse(fs.readFileSync(inState(STATE_FILE_NAME), 'utf8'));
  delete state.tables.live_quests;
  fs.writeFileSync(inState(STATE_FILE_NAME), JSON.stringify(state));

  const second = await start();
  expect(second.lines).toContain(`[backend] state restored from ${inState(STATE_FILE_NAME)}`);
  expect(second.lines.filter((line) => line.includes('live_quests'))).toEqual([
    '[backend] tables new since the state was saved start empty: live_quests',
  ]);
  expect(second.servers.rows('live_quests')).toEqual([]);
  // The other tables must come back as saved: one missing table does not discard the rest.
  expect(second.servers.rows('posts')).toHaveLength(posts);
});

test('a state file that begins with a byte-order mark is read', async () => {
  const first = await start();
  // A row of the test's own, so finding it later proves the file was read and not replaced by a
  // fresh start.
  first.servers.seed('profiles', { id: 'marked', username: 'marked' });
  await stop(first);
  const text = fs.readFileSync(inState(STATE_FILE_NAME), 'utf8');
  // `readFileSync` keeps the mark in the text and `JSON.parse` rejects it, so the reader has to
  // drop it first.
  fs.writeFileSync(inState(STATE_FILE_NAME), `\uFEFF${text}`);

  const second = await start();
  expect(second.lines).toContain(`[backend] state restored from ${inState(STATE_FILE_NAME)}`);
  expect(second.servers.find('profiles', { id: 'marked' })).toBeDefined();
});

test('a member votes once on a verification, also across a restart', async () => {
  const vote = async (backend: Awaited<ReturnType<typeof start>>) =>
    (
      await realFetch(`${backend.urls.api}/verification/vote`, {
        method: 'POST',
        headers: { ...backend.as(ada), 'content-type': 'application/json' },
        body: JSON.stringify({ verificationId: REVIEW_REQUEST_ID, vote: 'same_person' }),
      })
    ).status;
  const balance = (backend: Awaited<ReturnType<typeof start>>) =>
    Number(backend.servers.find('profiles', { id: ada })!.sp_balance);

  const first = await start();
  const before = balance(first);
  expect(await vote(first)).toBe(200);
  expect(await vote(first)).toBe(409);
  await stop(first);

  const second = await start();
  // The rows and the guard must both survive: rows alone would let the same member vote again and
  // be paid twice.
  expect(await vote(second)).toBe(409);
  // Exactly one point over three attempts, kept across the restart; compared loosely because the
  // balance may be a fraction.
  expect(balance(second)).toBeCloseTo(before + 1);
});

test('a state file of the previous format, objects inside as base64, is read and written anew', async () => {
  const first = await start();
  first.servers.putObject('avatars', `${ada}/old.jpg`, new Uint8Array([1, 2, 3]), 'image/jpeg');
  const snapshot = first.servers.snapshot();
  await stop(first);
  // Turns each object's bytes into base64 text inside the state, for the storage objects and the
  // uploads alike, and leaves the store's other fields as they are.
  const base64 = (store: typeof snapshot.storage) => ({
    ...store,
    objects: store.objects.map(({ key, contentType, bytes }) => ({
      key,
      contentType,
      base64: Buffer.from(bytes).toString('base64'),
    })),
  });
  // With the journal and the object files gone, the bytes can come only from the base64 in the
  // state file.
  fs.rmSync(inState(JOURNAL_FILE_NAME), { force: true });
  fs.rmSync(inState(OBJECTS_DIR_NAME), { recursive: true, force: true });
  fs.writeFileSync(
    inState(STATE_FILE_NAME),
    JSON.stringify({
      ...snapshot,
      storage: base64(snapshot.storage),
      uploads: base64(snapshot.uploads),
    }),
  );

  const second = await start();
  expect(second.lines).toContain(`[backend] state restored from ${inState(STATE_FILE_NAME)}`);
  expect(Array.from(second.servers.object('avatars', `${ada}/old.jpg`)!.bytes)).toEqual([1, 2, 3]);
  await stop(second);
  // Reading alone is not the point here: closing the backend must leave the file in the current
  // format.
  expect(JSON.parse(fs.readFileSync(inState(STATE_FILE_NAME), 'utf8')).version).toBe(2);
});

// Works on `StateFile` directly, without a server: `write` lays down the full snapshot, `append`
// adds a change to the journal, and a new instance reads both back.
test('a journal line cut short by a kill is left out, the saves before it are kept', () => {
  const servers = new Servers();
  servers.seed('profiles', { id: 'p1', status_text: 'at start' });
  const schema = {
    tables: [...servers.catalog.tables.keys()],
    primaryKey: (table: string) => servers.catalog.table(table)!.primaryKey,
  };
  const file = new StateFile(stateDir, schema);
  file.write(servers.snapshot());
  const [changed] = servers.update('profiles', { id: 'p1' }, { status_text: 'saved' });
  file.append(
    [['profiles', rowKey(['id'], changed!), changed!]],
    servers.authSnapshot(),
    servers.stores(),
  );
  // Ends in the middle of a row and has no line break, as when the process dies while writing. It
  // names the same row `p1`, so using any of it could disturb the saved value.
  fs.appendFileSync(inState(JOURNAL_FILE_NAME), '{"g":1,"rows":[["profiles","[\\"p1\\"]",{"id"');

  const read = new StateFile(stateDir, schema).read();
  if (read.kind !== 'found') throw new Error(`state not read: ${read.kind}`);
  // Exactly one row is expected: the journal's version replaces the snapshot's `at start` under
  // the same key and is not added beside it.
  expect(read.snapshot.tables.profiles).toEqual([
    expect.objectContaining({ status_text: 'saved' }),
  ]);
  expect(read.unreadableLines).toBe(1);
});
