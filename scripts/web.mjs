// `npm run web [-- --reset]`: the local backend and Expo's web server together. Prints where to
// open the app and who one can sign in as; Ctrl-C or SIGTERM stops both. When
// EXPO_PUBLIC_BACKEND_URL names another machine, that backend is used and none is started here.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1' };
const children = new Set();
const STOP_GRACE_MS = 5000;
let stopping = false;

function remoteBackendHost() {
  const address = (env.EXPO_PUBLIC_BACKEND_URL ?? '').trim();
  if (!address) return null;
  try {
    const { hostname } = new URL(address);
    return hostname === '127.0.0.1' || hostname === 'localhost' ? null : hostname;
  } catch {
    return null; // the backend itself reports a malformed address
  }
}

function start(command, args, stdio) {
  const child = spawn(command, args, { cwd: root, env, stdio });
  children.add(child);
  child.once('exit', (code, signal) => {
    children.delete(child);
    // One of the two ended on its own: stop the other and leave with its status.
    if (!stopping) stop(code ?? (signal ? 1 : 0));
  });
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  const finish = () => {
    if (children.size > 0) return;
    clearTimeout(force);
    process.exit(code);
  };
  for (const child of children) child.once('exit', finish);
  finish();
}

/** Starts the backend and waits until it listens; its members, or exits when it cannot start. */
function startBackend() {
  return new Promise((resolve) => {
    const backend = start(
      process.execPath,
      ['--import', 'tsx', 'backend/node/cli.ts', ...process.argv.slice(2)],
      ['ignore', 'inherit', 'inherit', 'ipc'],
    );
    backend.on('message', (message) => {
      if (message && message.ready) resolve(message);
    });
  });
}

function printWelcome(members) {
  const webUrl = `http://localhost:${env.RCT_METRO_PORT || 8081}`;
  console.log(`\nOpen ${webUrl} once the web bundle is built.`);
  if (!members) return;
  console.log('"Continue with Google" offers these members of the local community:');
  for (const member of members) console.log(`  ${member.name} (${member.status})`);
  console.log('  or "Continue as a new member"\n');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const remoteHost = remoteBackendHost();
let members = null;
if (remoteHost) {
  console.log(`[web] EXPO_PUBLIC_BACKEND_URL names ${remoteHost}: no local backend is started`);
} else {
  ({ members } = await startBackend());
}
if (!stopping) {
  printWelcome(members);
  start(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web'], 'inherit');
}
