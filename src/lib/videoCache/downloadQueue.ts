// The download queue: at most three downloads at once, "high" jobs ahead of every "low" job that
// has not started. A started job is never overtaken.
import { runDownloadJob } from './downloadJob';
import { VIDEO_CACHE_MAX_DOWNLOADS } from './limits';
import { cachePurgedError } from './purged';

export type VideoCachePriority = 'high' | 'low';

export interface VideoCacheJob {
  remoteUrl: string;
  priority: VideoCachePriority;
  complete: (localPath: string) => void;
  fail: (error: unknown) => void;
}

const queue: VideoCacheJob[] = [];
let running = 0;

/** The job's outcome: the local path, or a rejection when the download failed or was purged. */
export function enqueueDownload(remoteUrl: string, priority: VideoCachePriority): Promise<string> {
  return new Promise<string>((complete, fail) => {
    const job: VideoCacheJob = { remoteUrl, priority, complete, fail };
    const firstLow = queue.findIndex((queued) => queued.priority === 'low');
    if (priority === 'low' || firstLow === -1) queue.push(job);
    else queue.splice(firstLow, 0, job);
  });
}

export function runQueue(): void {
  while (running < VIDEO_CACHE_MAX_DOWNLOADS) {
    const job = queue.shift();
    if (!job) return;
    running += 1;
    runDownloadJob(job.remoteUrl)
      .then(job.complete, job.fail)
      .finally(() => {
        running -= 1;
        runQueue();
      });
  }
}

/** Fails every job that has not started, in queue order. Running downloads go on. */
export function failWaitingJobs(): void {
  for (const job of queue.splice(0)) job.fail(cachePurgedError());
}
