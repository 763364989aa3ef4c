// One chromium for the whole bench, and a fresh context (empty cache, empty storage) per load.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { findChromium } from '../../scripts/chromium';

export const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Lets the bench read the heap after a garbage collection it asks for.
  '--js-flags=--expose-gc',
  // A synthetic camera and microphone, answered without a prompt, for the call screen.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** A phone-sized window, as the app is laid out for. */
export const VIEWPORT = { width: 390, height: 800 };

export function chromiumPath(): string {
  const found = findChromium();
  if (!found)
    throw new Error('chromium is not on PATH (apt-get install -y chromium, or set CHROMIUM_PATH)');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
}

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A page in a new context: nothing cached, nothing stored but `localStorage` for `origin` (a
 * stored session, for a signed-in start).
 */
export async function coldPage(
  browser: Browser,
  initScripts: string[] = [],
  stored?: { origin: string; localStorage: Record<string, string> },
): Promise<ColdPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    storageState: stored
      ? {
          cookies: [],
          origins: [
            {
              origin: stored.origin,
              localStorage: Object.entries(stored.localStorage).map(([name, value]) => ({
                name,
                value,
              })),
            },
          ],
        }
      : undefined,
  });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  return { context, page, cdp, close: () => context.close() };
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  return used?.value ?? Number.NaN;
}
