// One cold load of a build: a fresh context opens its address and waits until the first screen's
// own text is painted; then the network settles and the heap is read.
import type { Browser } from 'playwright-core';

import { coldPage, heapUsed } from './browser';
import { networkSettled, recordNetwork, type PageRequest } from './network';
import { probeScript, READ_PROBE, type ProbeReading } from './pageProbe';

export interface Target {
  name: 'app' | 'blank';
  /** The static server's address. */
  url: string;
  /** The export folder it serves. */
  dist: string;
  /** A text of the first screen: the guest bar's for the app, the one text for the blank. */
  firstText: string;
  /** Entries for `localStorage` before the app starts (a stored session). */
  localStorage?: Record<string, string>;
}

export interface LoadedRequest extends PageRequest {
  /** Sent before the first text was painted. */
  beforeFirstText: boolean;
}

export interface ColdRun {
  fcp: number;
  firstText: number;
  /** JS heap in use after the network settled, bytes. */
  heap: number;
  requests: LoadedRequest[];
}

const TEXT_TIMEOUT_MS = 30000;

export async function coldLoad(browser: Browser, target: Target): Promise<ColdRun> {
  const cold = await coldPage(
    browser,
    [probeScript(target.firstText)],
    target.localStorage ? { origin: target.url, localStorage: target.localStorage } : undefined,
  );
  try {
    const log = recordNetwork(cold.cdp);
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
    return {
      fcp: probe.fcp ?? Number.NaN,
      firstText,
      heap,
      requests: log.requests.map((request) => ({
        ...request,
        beforeFirstText: request.sentAt <= textAt,
      })),
    };
  } finally {
    await cold.close();
  }
}
