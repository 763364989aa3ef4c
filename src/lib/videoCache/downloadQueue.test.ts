/*
 * Checks the order in which queued downloads start. Three held downloads take up all the slots,
 * further jobs are queued behind them, and releasing the held ones lets the queue move on. The
 * order is read from the server's log of requests.
 */
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers } from '../../../test/server';
import { ensureCached, prefetch, purgeAll } from '.';

function clip(name: string): string {
  servers.putUpload(`clips/${name}.mp4`, new Uint8Array(2000), 'video/mp4');
  return servers.presignGet(`clips/${name}.mp4`);
}

const hold = (name: string) => servers.hang({ kind: 'upload', path: `/upload/clips/${name}.mp4` });
const started = () =>
  servers.requests({ kind: 'upload' }).map((r) => r.path.replace(/^\/upload\/clips\/|\.mp4$/g, ''));

/**
 * Gives up silently after 200 turns, so a condition that is never met shows as a failed
 * expectation afterwards rather than as a hanging loop.
 */
async function settle(until: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !until(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

beforeEach(() => purgeAll());

test('runs three downloads at once; "high" jobs overtake waiting "low" ones, never started ones', async () => {
  const held = ['h1', 'h2', 'h3'].map((name) => ({ name, hang: hold(name), address: clip(name) }));
  const [a, b, c] = [clip('a'), clip('b'), clip('c')];

  prefetch(
    held.map((h) => h.address),
    'high',
  );
  prefetch([a, b]);
  // Joining a waiting "low" job keeps it "low".
  const joinedA = ensureCached(a);
  // c has no job yet, so after its disk check it is queued as "high", ahead of the waiting a and
  // b.
  const wantedC = ensureCached(c);
  await settle(() => started().length === 3);
  // One more turn, in which a fourth download started over the limit would show up.
  await new Promise((resolve) => setImmediate(resolve));
  expect(started()).toEqual(['h1', 'h2', 'h3']);

  held[0]!.hang.release();
  await expect(wantedC).resolves.toContain('/video-cache/');
  expect(started()).toEqual(['h1', 'h2', 'h3', 'c']);

  held[1]!.hang.release();
  held[2]!.hang.release();
  await expect(joinedA).resolves.toContain('/video-cache/');
  await settle(() => fileSystemFake.downloads.length === 6);
  expect(started()).toEqual(['h1', 'h2', 'h3', 'c', 'a', 'b']);
});

test('a "high" prefetch queues behind earlier "high" jobs, in the order asked', async () => {
  const held = ['h1', 'h2', 'h3'].map((name) => ({ hang: hold(name), address: clip(name) }));
  prefetch(
    held.map((h) => h.address),
    'high',
  );
  const [low, first, second] = [clip('low'), clip('first'), clip('second')];

  prefetch([low]);
  // The queue holds [low] here. Each "high" job goes in at the position of the first "low" one,
  // giving [first, low] and then [first, second, low].
  prefetch([first, second], 'high');
  await settle(() => started().length === 3);
  for (const h of held) h.hang.release();
  await settle(() => fileSystemFake.downloads.length === 6);

  expect(started().slice(3)).toEqual(['first', 'second', 'low']);
});
