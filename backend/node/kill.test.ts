// The local backend killed with SIGKILL under a steady stream of writes: every write it
// acknowledged longer ago than the saving bound is there at the next start. The kill comes at
// the worst moment: shortly after a pause in acknowledgements (a long save) has ended, when
// writes acknowledged right after it wait for the next save.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BACKEND_ANON_KEY } from '../../src/lib/settings';
import { startTestBackend, temporaryStateDir } from './testing/localBackendFixture';
import { realFetch } from './testing/realNetwork';

const ROOT = path.resolve(__dirname, '../..');
/** What backend/README.md promises, with room for a busy test machine. */
const BOUND_MS = 500;
const MB = 1024 * 1024;

interface Child {
  process: ChildProcess;
  urls: { backend: string; api: string };
  memberId: string;
  chatId: string;
  token: string;
}

function startChild(stateDir: string): Promise<Child> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'backend/node/testing/backendProcess.ts', stateDir],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
  );
  return new Promise((resolve, reject) => {
    child.once('message', (message) =>
      resolve({ process: child, ...(message as Omit<Child, 'process'>) }),
    );
    child.once('exit', (code) => reject(new Error(`the backend stopped first (${code})`)));
  });
}

let stateDir: string;
let child: ChildProcess | null = null;

beforeEach(() => {
  stateDir = temporaryStateDir();
});

afterEach(() => {
  if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  fs.rmSync(stateDir, { recursive: true, force: true });
});

test('writes acknowledged before the bound survive a SIGKILL', async () => {
  const backend = await startChild(stateDir);
  child = backend.process;
  const headers = { authorization: `Bearer ${backend.token}`, apikey: BACKEND_ANON_KEY };

  // Large objects of the member's own: a save that rewrote them every time would be slow.
  for (let n = 0; n < 3; n++) {
    const upload = await realFetch(
      `${backend.urls.backend}/storage/v1/object/avatars/avatars/${backend.memberId}/large-${n}.bin`,
      {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/octet-stream' },
        body: new Uint8Array(40 * MB).fill(n + 1),
      },
    );
    expect(upload.status).toBe(200);
  }

  const acknowledged: { text: string; at: number }[] = [];
  let killedAt = 0;
  const kill = () => {
    if (killedAt > 0) return;
    killedAt = Date.now();
    child!.kill('SIGKILL');
  };
  // Without a long pause, a kill after a few seconds of writes.
  const fallback = setTimeout(kill, 6000);
  let previous = Date.now();
  let planned = false;
  for (let n = 0; killedAt === 0; n++) {
    const text = `kill test ${n}`;
    let sent: Response;
    try {
      sent = await realFetch(`${backend.urls.api}/messages/send`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ chatId: backend.chatId, text }),
      });
    } catch {
      break; // cut off by the kill
    }
    const at = Date.now();
    if (killedAt > 0) break;
    expect(sent.status).toBe(200);
    acknowledged.push({ text, at });
    if (!planned && at - previous > 300) {
      // A pause just ended: kill when what was acknowledged right after it is due.
      planned = true;
      setTimeout(kill, BOUND_MS + 200);
    }
    previous = at;
  }
  clearTimeout(fallback);
  await new Promise((resolve) => child!.once('exit', resolve));

  const restarted = await startTestBackend(stateDir);
  try {
    const kept = new Set(
      restarted.servers.rows('messages', { chat_id: backend.chatId }).map((row) => row.text),
    );
    const due = acknowledged.filter(({ at }) => at <= killedAt - BOUND_MS);
    expect(due.length).toBeGreaterThan(0);
    expect(due.filter(({ text }) => !kept.has(text))).toEqual([]);
  } finally {
    await restarted.close();
  }
}, 90000);
