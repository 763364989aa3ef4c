// A local backend on free ports with its state in a temporary folder, for tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../localBackend';

export const FREE_PORTS = { backendPort: 0, apiPort: 0, uploadPort: 0 };

export function temporaryStateDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'pebbleton-backend-'));
}

/** Starts a backend whose notices are collected in `lines` instead of printed. */
export async function startTestBackend(
  stateDir: string,
  options: Partial<LocalBackendOptions> = {},
): Promise<LocalBackend & { lines: string[] }> {
  const lines: string[] = [];
  const backend = await startLocalBackend({
    ports: FREE_PORTS,
    stateDir,
    log: (line) => lines.push(line),
    ...options,
  });
  return Object.assign(backend, { lines });
}
