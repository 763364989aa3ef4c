// `npm run backend` as a program: a start that cannot happen says why in one line and exits 1,
// with no stack trace.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { temporaryStateDir } from './testing/localBackendFixture';

/**
 * Each case runs the real program in a child process with a setting that makes the start
 * impossible, then compares its exit code and output. Around every case a server of the test's own
 * holds a port, and a temporary folder takes the state.
 */
const ROOT = path.resolve(__dirname, '../..');

function runCli(env: Record<string, string>, stateDir: string) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // The case's variables are spread last, so they win over those inherited from the test run.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'backend/node/cli.ts', '--state-dir', stateDir],
      { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

let taken: net.Server;
let stateDir: string;

beforeEach(async () => {
  stateDir = temporaryStateDir();
  taken = net.createServer();
  // The address, and with it the port, is known only once the server listens, so the tests must
  // wait for this.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
});

afterEach(async () => {
  await new Promise((resolve) => taken.close(resolve));
  fs.rmSync(stateDir, { recursive: true, force: true });
});

/**
 * The table below is built before any port is held, so the port is looked up through functions
 * when a case runs.
 */
const takenPort = () => (taken.address() as net.AddressInfo).port;

test.each([
  [
    'the backend port is taken',
    () => ({ EXPO_PUBLIC_BACKEND_URL: `http://127.0.0.1:${takenPort()}` }),
    () =>
      `[backend] Port ${takenPort()} is in use: set EXPO_PUBLIC_BACKEND_URL=http://127.0.0.1:<port> to move the backend`,
  ],
  [
    'the backend address names another machine',
    () => ({ EXPO_PUBLIC_BACKEND_URL: 'https://project.example.com' }),
    () =>
      '[backend] EXPO_PUBLIC_BACKEND_URL=https://project.example.com names another machine: the local backend serves only 127.0.0.1',
  ],
])(
  'when %s the program says so in one line and exits 1',
  async (_case, env, line) => {
    const { code, stdout, stderr } = await runCli(env(), stateDir);
    expect(code).toBe(1);
    // Compared whole: a stack trace or a second line would fail the case.
    expect(stderr).toBe(`${line()}\n`);
    expect(stdout).not.toContain('members to sign in as');
  },
  30000,
);
