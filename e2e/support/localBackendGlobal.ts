// The running file's local backend, for files whose docblock says `@localBackend`
// (see e2eEnvironment.ts).
import type { LocalBackend } from '../../backend/node/localBackend';

declare global {
  var localBackendForE2e: LocalBackend | undefined;
}

/** This file's local backend; throws in a file that has none. */
export function fileBackend(): LocalBackend {
  const backend = globalThis.localBackendForE2e;
  if (!backend) throw new Error('this browser test file has no local backend (add @localBackend)');
  return backend;
}
