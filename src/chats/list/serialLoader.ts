// Runs a load one at a time: a call while one runs queues exactly one more, so a burst of
// triggers costs two loads and the last one sees every change.
export interface SerialLoader {
  run: () => void;
  /** Stops queued runs; a running one finishes but its caller should drop its result. */
  stop: () => void;
}

export function serialLoader(load: () => Promise<void>): SerialLoader {
  let running = false;
  let queued = false;
  let stopped = false;
  const start = (): void => {
    running = true;
    void load()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        if (queued && !stopped) {
          queued = false;
          start();
        }
      });
  };
  return {
    run: () => {
      if (stopped) return;
      if (running) queued = true;
      else start();
    },
    stop: () => {
      stopped = true;
      queued = false;
    },
  };
}
