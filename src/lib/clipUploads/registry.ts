// The process-wide clip upload registry: the recorder starts an upload per clip and forgets it;
// the screens that finalise a session wait for their clips' uploads, or cancel them.
import { error as logError, log } from '../log';
import { isAbortError } from './uploadChunk';
import { uploadAllChunks } from './uploadAllChunks';

export interface ClipUploadEntry {
  /** Completes on success and on cancel; fails with the queue's error otherwise. */
  promise: Promise<void>;
  controller: AbortController;
}

interface RegisteredUpload extends ClipUploadEntry {
  presignedUrl: string;
  localUri: string;
  failed: boolean;
}

// Lives for the life of the process; sign-out leaves it alone.
const registry = new Map<string, RegisteredUpload>();

function secondsSince(startedAt: number): string {
  return ((Date.now() - startedAt) / 1000).toFixed(1);
}

/** Starts the clip's upload and returns at once; the upload is registered under the clip id. */
export function uploadClipInBackground(
  clipId: string,
  presignedUrl: string,
  localUri: string,
): void {
  const startedAt = Date.now();
  const controller = new AbortController();
  log('upload', `Clip ${clipId} starting upload...`);
  const upload: RegisteredUpload = {
    presignedUrl,
    localUri,
    controller,
    failed: false,
    promise: Promise.resolve(),
  };
  upload.promise = uploadAllChunks(
    [{ presignedUrl, localUri, clipId, sequence: 0 }],
    1,
    undefined,
    controller.signal,
  ).then(
    () => log('upload', `Clip ${clipId} uploaded in ${secondsSince(startedAt)}s`),
    (error: unknown) => {
      if (isAbortError(error)) {
        log('upload', `Clip ${clipId} cancelled after ${secondsSince(startedAt)}s (user action)`);
        return;
      }
      upload.failed = true;
      logError('upload', `Clip ${clipId} failed after ${secondsSince(startedAt)}s:`, error);
      throw error;
    },
  );
  // Nobody may be waiting yet; the failure stays in the entry for the next wait.
  upload.promise.catch(() => undefined);
  registry.set(clipId, upload);
}

/**
 * Waits for the registered uploads among `clipIds` (unregistered ids count as done) and fails
 * with the first failure. An upload that had already failed is started again from its file, so a
 * passing network error does not make the member record again.
 */
export async function awaitClipUploads(clipIds: string[]): Promise<void> {
  const waits: Promise<void>[] = [];
  for (const clipId of clipIds) {
    let upload = registry.get(clipId);
    if (!upload) continue;
    if (upload.failed) {
      uploadClipInBackground(clipId, upload.presignedUrl, upload.localUri);
      upload = registry.get(clipId);
    }
    if (upload) waits.push(upload.promise);
  }
  await Promise.all(waits);
  for (const clipId of clipIds) registry.delete(clipId);
}

export function cancelClipUpload(clipId: string): void {
  const upload = registry.get(clipId);
  if (!upload) return;
  try {
    upload.controller.abort();
  } catch {
    // Forgetting the upload is what matters.
  }
  registry.delete(clipId);
}

export function cancelClipUploads(clipIds: string[]): void {
  clipIds.forEach(cancelClipUpload);
}
