// Waits for a processed post: one status request every 2 s, at most 60. One outcome is handled
// (ready, error or time-out); answers that arrive after it, or after `stop`, are ignored.
import { POST_AGENT_POLL } from './postAgentRecords';

export interface StatusPollHandlers {
  /** Asks the server once; resolves with the `status` text, rejects when the request failed. */
  fetchStatus: () => Promise<string>;
  onReady: () => void;
  onError: () => void;
  onTimeout: () => void;
  onRequestFailed: (error: unknown) => void;
}

export interface StatusPoll {
  stop: () => void;
  readonly requests: number;
}

export function startStatusPoll(handlers: StatusPollHandlers): StatusPoll {
  let ticks = 0;
  let requests = 0;
  let finished = false;
  const finish = () => {
    finished = true;
    clearInterval(timer);
  };
  const timer = setInterval(() => {
    if (finished) return;
    ticks += 1;
    if (ticks > POST_AGENT_POLL.maxRequests) {
      finish();
      handlers.onTimeout();
      return;
    }
    requests += 1;
    handlers.fetchStatus().then(
      (status) => {
        if (finished) return;
        if (status === 'ready') {
          finish();
          handlers.onReady();
        } else if (status === 'error') {
          finish();
          handlers.onError();
        }
      },
      (error: unknown) => {
        if (!finished) handlers.onRequestFailed(error);
      },
    );
  }, POST_AGENT_POLL.intervalMs);
  return {
    stop: finish,
    get requests() {
      return requests;
    },
  };
}
