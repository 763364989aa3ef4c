// A bounded queue of chunk PUTs: each failed chunk waits a growing delay and goes behind every
// chunk not yet started; the fourth failure of one chunk fails the whole.
import { warn } from '../log';
import { abortError, isAbortError, uploadChunk, type ChunkUpload } from './uploadChunk';

/**
 * Indexed by the number of retries already made, so the first failure waits 1000 ms.
 */
export const CHUNK_UPLOAD_RETRY_DELAYS_MS = [1000, 2000, 4000] as const;
/**
 * The first attempt is not counted: a chunk is sent at most four times.
 */
export const MAX_CHUNK_RETRIES = 3;

export type UploadProgress = (completed: number, total: number) => void;

function retryDelay(retries: number): number {
  return CHUNK_UPLOAD_RETRY_DELAYS_MS[retries] ?? CHUNK_UPLOAD_RETRY_DELAYS_MS[2];
}

export function uploadAllChunks(
  chunks: ChunkUpload[],
  concurrency = 3,
  onProgress?: UploadProgress,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Copies, so the retry count is not written into the caller's objects. `work` grows with each
    // retry, which is why `total` is taken from `chunks`.
    const work = chunks.map((chunk) => ({ ...chunk, retries: 0 }));
    const total = chunks.length;
    let completed = 0;
    let running = 0;
    let next = 0;
    let stopped = false;
    const retryTimers = new Set<ReturnType<typeof setTimeout>>();

    // An already aborted signal fires no further abort event, so the listener below would not see
    // it.
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    // Called before every settlement: it drops waiting retries and makes late results of running
    // PUTs count for nothing.
    const stop = () => {
      stopped = true;
      signal?.removeEventListener('abort', onAbort);
      retryTimers.forEach(clearTimeout);
      retryTimers.clear();
    };
    // Running requests abort through their own listeners.
    const onAbort = () => {
      stop();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort);

    const start = (chunk: (typeof work)[number]) => {
      running += 1;
      uploadChunk(chunk.presignedUrl, chunk.localUri, signal).then(
        () => {
          running -= 1;
          if (stopped) return;
          completed += 1;
          onProgress?.(completed, total);
          pump();
        },
        (error: unknown) => {
          running -= 1;
          if (stopped) return;
          if (isAbortError(error) || signal?.aborted) {
            stop();
            return;
          }
          if (chunk.retries < MAX_CHUNK_RETRIES) {
            // Read before the count goes up: at 0 retries the delay is 1000 ms and the log says
            // 1/3.
            const delay = retryDelay(chunk.retries);
            chunk.retries += 1;
            warn(
              'upload',
              `Retry ${chunk.retries}/${MAX_CHUNK_RETRIES} for chunk ${chunk.sequence} in ${delay}ms`,
            );
            const timer = setTimeout(() => {
              retryTimers.delete(timer);
              if (stopped) return;
              // Appending puts the chunk behind those `next` has not reached; its old position is
              // not visited again.
              work.push(chunk);
              pump();
            }, delay);
            retryTimers.add(timer);
            return;
          }
          stop();
          const message = error instanceof Error ? error.message : String(error);
          reject(
            new Error(
              `Chunk ${chunk.clipId}/${chunk.sequence} failed after ${MAX_CHUNK_RETRIES} retries: ${message}`,
            ),
          );
        },
      );
    };

    // Has to be called whenever a chunk finishes or rejoins the list, as nothing else starts work.
    const pump = () => {
      if (stopped) return;
      if (completed === total) {
        stop();
        resolve();
        return;
      }
      // `start` raises `running` synchronously, which ends this loop: with five chunks and a
      // concurrency of 3 it stops at `next` = 3.
      while (running < concurrency && next < work.length) {
        const chunk = work[next];
        next += 1;
        if (chunk) start(chunk);
      }
    };
    pump();
  });
}
