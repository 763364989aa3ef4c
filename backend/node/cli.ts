// `npm run backend [-- --reset] [-- --state-dir <dir>]`: the local backend until Ctrl-C.
// Started by scripts/web.mjs with an IPC channel, it reports its addresses and members there.
import path from 'node:path';

import { PortInUseError } from './listen';
import { startLocalBackend, type LocalBackend } from './localBackend';
import { portsFromEnv, PortSettingError } from './ports';

/**
 * Settings come from the arguments and the environment, the backend is started with them, and its
 * addresses go to the parent process or the console. After that only a signal or a lost parent
 * ends the program, through one shared `stop`.
 */
const REPO_ROOT = path.resolve(__dirname, '../..');

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  // A folder given on the command line is taken relative to the working directory, the default one
  // relative to the repository.
  const stateDir = path.resolve(argument('--state-dir') ?? path.join(REPO_ROOT, '.local-backend'));
  let backend: LocalBackend;
  try {
    const ports = portsFromEnv();
    console.log('[backend] binding to 127.0.0.1 only: other machines cannot reach it');
    backend = await startLocalBackend({ ports, stateDir, reset: process.argv.includes('--reset') });
  } catch (error) {
    if (error instanceof PortInUseError || error instanceof PortSettingError) {
      console.error(`[backend] ${error.message}`);
      // Exiting here never returns, so `backend` is certain to be set after the try block.
      process.exit(1);
    }
    throw error;
  }
  const { urls } = backend;
  const members = backend.members();
  console.log(`[backend] backend      ${urls.backend}`);
  console.log(`[backend] REST server  ${urls.api}`);
  console.log(`[backend] object store ${urls.upload}`);
  console.log(`[backend] state file   ${backend.stateFile}`);
  // `process.send` exists only when the program was spawned with an IPC channel.
  if (process.send) process.send({ ready: true, urls, members });
  else {
    console.log('[backend] members to sign in as:');
    for (const member of members) console.log(`  ${member.name} (${member.status})`);
  }

  let stopping = false;
  const stop = () => {
    // A signal and a disconnect can both arrive; the backend is closed once, and the exit waits
    // until its state is saved.
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The parent went away (scripts/web.mjs stopped): stop too, leaving no orphan.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(`[backend] could not start: ${(error as Error)?.message ?? String(error)}`);
  process.exit(1);
});
