// Every request a page makes, from the DevTools protocol: address, kind, when it was sent (ms
// since the epoch) and the bytes that came over the wire.
import type { CDPSession } from 'playwright-core';

export interface PageRequest {
  id: string;
  url: string;
  method: string;
  type: string;
  sentAt: number;
  /** Bytes on the wire (headers and body); 0 for answers from the memory cache. */
  transferred: number;
  fromCache: boolean;
  finished: boolean;
  status: number;
}

export interface NetworkLog {
  requests: PageRequest[];
  /** Requests still waiting for their answer. */
  inFlight(): number;
  /** When the last request was sent or finished (ms since the epoch). */
  lastActivity(): number;
}

export function recordNetwork(cdp: CDPSession): NetworkLog {
  const byId = new Map<string, PageRequest>();
  const requests: PageRequest[] = [];
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    lastActivity = Date.now();
    // A redirect reuses the id; the new address is a request of its own.
    const request: PageRequest = {
      id: event.requestId,
      url: event.request.url,
      method: event.request.method,
      type: event.type ?? 'Other',
      sentAt: event.wallTime * 1000,
      transferred: 0,
      fromCache: false,
      finished: false,
      status: 0,
    };
    byId.set(event.requestId, request);
    requests.push(request);
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    const request = byId.get(event.requestId);
    if (request) request.fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) request.fromCache = true;
  });
  const finish = (requestId: string, transferred: number) => {
    lastActivity = Date.now();
    const request = byId.get(requestId);
    if (!request) return;
    request.finished = true;
    request.transferred = transferred;
  };
  cdp.on('Network.loadingFinished', (event) => finish(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => finish(event.requestId, 0));
  return {
    requests,
    inFlight: () =>
      requests.filter((request) => !request.finished && request.type !== 'WebSocket').length,
    lastActivity: () => lastActivity,
  };
}

/** Waits until no request has been in flight for `quietMs` (at most `limitMs`). */
export async function networkSettled(
  log: NetworkLog,
  quietMs = 500,
  limitMs = 10000,
): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    if (log.inFlight() === 0 && Date.now() - log.lastActivity() >= quietMs) return;
    await new Promise((done) => setTimeout(done, 50));
  }
}
