// Starts one local backend for the whole browser run, on the addresses the web export was built
// with (so the page reaches it over real HTTP and WebSocket, with no page routes), seeded afresh
// in a temporary state folder. Tests that need a private, scriptable backend keep using
// `attachServers` with a `new Servers()` of their own.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PortInUseError } from '../../backend/node/listen';
import { startLocalBackend, type LocalBackend } from '../../backend/node/localBackend';
import { portsFromEnv } from '../../backend/node/ports';

declare global {
  var localBackendForE2e: LocalBackend | undefined;
}

export default async function startE2eBackend(): Promise<void> {
  const stateDir = mkdtempSync(path.join(tmpdir(), 'pebbleton-e2e-backend-'));
  try {
    globalThis.localBackendForE2e = await startLocalBackend({
      ports: portsFromEnv(),
      stateDir,
      reset: true,
      log: () => {},
    });
  } catch (error) {
    if (error instanceof PortInUseError) {
      throw new Error(
        `${error.message}\nThe browser tests need the local backend's ports: stop \`npm run web\` / \`npm run backend\` first.`,
      );
    }
    throw error;
  }
}
