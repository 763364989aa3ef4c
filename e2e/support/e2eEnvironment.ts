// The browser tests' Jest environment. A test file whose docblock says `@localBackend` gets a
// seeded local backend of its own, on free ports, in a fresh state folder: files run side by side
// and none sees what another did. Its addresses go into the file's own `process.env` before the
// file loads, so `src/lib/settings` and `startBrowserApp()` (which writes them into the page)
// name this backend. Files without the pragma answer the page with page-routed servers of their
// own and keep the built-in addresses.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment as NodeEnvironment } from 'jest-environment-node';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalBackend, type LocalBackend } from '../../backend/node/localBackend';

export default class E2eEnvironment extends NodeEnvironment {
  private readonly wantsBackend: boolean;
  private backend: LocalBackend | undefined;
  private stateDir: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.wantsBackend = 'localBackend' in context.docblockPragmas;
  }

  async setup(): Promise<void> {
    await super.setup();
    if (!this.wantsBackend) return;
    this.stateDir = mkdtempSync(path.join(tmpdir(), 'pebbleton-e2e-backend-'));
    this.backend = await startLocalBackend({
      ports: { backendPort: 0, apiPort: 0, uploadPort: 0 },
      stateDir: this.stateDir,
      reset: true,
      log: () => {},
    });
    const env = this.global.process.env;
    env.EXPO_PUBLIC_BACKEND_URL = this.backend.urls.backend;
    env.EXPO_PUBLIC_API_URL = this.backend.urls.api;
    env.UPLOAD_PORT = new URL(this.backend.urls.upload).port;
    this.global.localBackendForE2e = this.backend;
  }

  async teardown(): Promise<void> {
    await this.backend?.close();
    if (this.stateDir) rmSync(this.stateDir, { recursive: true, force: true });
    await super.teardown();
  }
}
