// One cold load of a build: a fresh context opens its address and waits until the first screen's
// own text is painted; then the network settles and the heap is read.
import type { Browser } from 'playwright-core';

import type { Servers } from '../../backend';
import { coldPage, heapUsed, type ColdPage } from './browser';
import { networkSettled, recordNetwork, type NetworkLog, type PageRequest } from './network';
import { probeScript, READ_PROBE, type Marker, type ProbeReading } from './pageProbe';
import type { RequestLine } from './repeats';

export interface Target {
  name: 'app' | 'blank';
  /** The static server's address. */
  url: string;
  /** The export folder it serves. */
  dist: string;
  /** What marks the first screen, the first found wins: a text of it, or an element. */
  markers: Marker[];
  /** Entries for `localStorage` before the app starts (a stored session). */
  localStorage?: Record<string, string>;
}

export interface LoadedRequest extends PageRequest {
  /** Sent before the first text was painted. */
  beforeFirstText: boolean;
}

export interface ColdRun {
  fcp: number;
  /** When the first screen's marker was painted (ms after navigation start). */
  firstText: number;
  /** Which marker it was. */
  marker: string;
  /** JS heap in use after the network settled, bytes. */
  heap: number;
  requests: LoadedRequest[];
  /** What reached the local backend during the load, in order. */
  backend: BackendLine[];
}

export interface BackendLine extends RequestLine {
  kind: string;
  topic?: string;
}

/** An open page after its cold load, for measuring further steps in it. */
export interface OpenPage {
  cold: ColdPage;
  network: NetworkLog;
}

/** The backend's log from `from` on, as lines. */
export function backendLines(servers: Servers | undefined, from: number): BackendLine[] {
  if (!servers) return [];
  return servers
    .requests()
    .slice(from)
    .map((record) => ({
      kind: record.kind,
      method: record.method,
      url: record.url,
      topic: record.topic,
    }));
}

const TEXT_TIMEOUT_MS = 30000;

/**
 * Loads `target` cold and measures it. With `keepOpen`, the page stays open for further steps
 * and is handed to it before the context closes.
 */
export async function coldLoad(
  browser: Browser,
  target: Target,
  servers?: Servers,
  keepOpen?: (page: OpenPage) => Promise<void>,
): Promise<ColdRun> {
  const cold = await coldPage(
    browser,
    [probeScript(target.markers)],
    target.localStorage ? { origin: target.url, localStorage: target.localStorage } : undefined,
  );
  try {
    const log = recordNetwork(cold.cdp);
    const backendFrom = servers?.requests().length ?? 0;
    await cold.page.goto(target.url, { waitUntil: 'commit' });
    await cold.page.waitForFunction(
      `(() => { const p = ${READ_PROBE}; return p.painted !== null || (p.found !== null && performance.now() - p.found > 2000); })()`,
      undefined,
      { timeout: TEXT_TIMEOUT_MS, polling: 100 },
    );
    const probe = (await cold.page.evaluate(READ_PROBE)) as ProbeReading;
    const firstText = probe.painted ?? probe.found!;
    await networkSettled(log);
    const heap = await heapUsed(cold.cdp);
    const textAt = probe.timeOrigin + firstText;
    const run: ColdRun = {
      fcp: probe.fcp ?? Number.NaN,
      firstText,
      marker: probe.marker ?? '',
      heap,
      requests: log.requests.map((request) => ({
        ...request,
        beforeFirstText: request.sentAt <= textAt,
      })),
      backend: backendLines(servers, backendFrom),
    };
    await keepOpen?.({ cold, network: log });
    return run;
  } finally {
    await cold.close();
  }
}
