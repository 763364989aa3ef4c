// One PUT of a recorded file to its presigned object-store address.
import { uploadFile } from '../../platform/fileSystem';

export const CHUNK_UPLOAD_TIMEOUT_MS = 60000;

/** One file to send; `sequence` is its position within its clip (0 for a one-chunk clip). */
export interface ChunkUpload {
  presignedUrl: string;
  localUri: string;
  clipId: string;
  sequence: number;
}

export function abortError(): Error {
  const error = new Error('AbortError');
  error.name = 'AbortError';
  return error;
}

export function isAbortError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || error.message === 'AbortError');
}

/**
 * Sends the file's raw bytes as "video/mp4". Settles as soon as the signal aborts or the time
 * limit passes, without waiting for the platform's request to wind down.
 */
export function uploadChunk(
  presignedUrl: string,
  localUri: string,
  signal?: AbortSignal,
): Promise<void> {
  if (signal?.aborted) return Promise.reject(abortError());
  const request = new AbortController();
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve();
    };
    const stopRequest = () => {
      try {
        request.abort();
      } catch {
        // The request is being given up; how its abort ends does not matter.
      }
    };
    const onAbort = () => {
      stopRequest();
      settle(abortError());
    };
    const timer = setTimeout(() => {
      stopRequest();
      settle(new Error('Upload timed out'));
    }, CHUNK_UPLOAD_TIMEOUT_MS);
    signal?.addEventListener('abort', onAbort);

    uploadFile(presignedUrl, localUri, {
      method: 'PUT',
      headers: { 'Content-Type': 'video/mp4' },
      signal: request.signal,
    }).then(
      ({ status }) =>
        settle(status >= 200 && status <= 299 ? undefined : new Error(`Upload failed (${status})`)),
      () => settle(new Error('Network error')),
    );
  });
}
