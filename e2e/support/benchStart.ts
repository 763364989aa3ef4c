// The frame of the benchmark's browser checks: one web export per file, and a start of the app
// over a private copy of the seeded community and the bench seed, signed in or as a guest.
import type { BrowserContext } from 'playwright-core';

import { Servers } from '../../backend';
import { installLocalPaths } from '../../backend/local';
import { putSeedMedia, seedCommunity } from '../../backend/seed';
import { seedBench } from '../../backend/seed/bench';
import { VIEWPORT } from '../../bench/measure/browser';
import type { OpenPage } from '../../bench/measure/coldStart';
import { networkSettled, recordNetwork } from '../../bench/measure/network';
import type { BenchIds } from '../../bench/screens';
import { BACKEND_SESSION_KEY } from '../../src/lib/settings';
import { attachServers } from '../../test/server/playwright';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './browser';

let app: BrowserApp;

/** The file's web export (started before its tests). */
export const benchAppUrl = () => app.url;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

export type Started = OpenPage & {
  servers: Servers;
  context: BrowserContext;
  watch: PageWatch;
  ids: BenchIds;
  backendFrom: number;
};

export async function start(signedIn: boolean): Promise<Started> {
  const servers = new Servers({ localSignIn: true, rowRules: true });
  await putSeedMedia(servers);
  servers.markStartingMedia();
  seedCommunity(servers);
  const bench = seedBench(servers);
  await installLocalPaths(servers);
  const stored = signedIn
    ? [{ name: BACKEND_SESSION_KEY, value: JSON.stringify(servers.sessionFor(bench.memberId)) }]
    : [];
  const context = await app.browser.newContext({
    viewport: VIEWPORT,
    storageState: { cookies: [], origins: [{ origin: app.url, localStorage: stored }] },
  });
  await attachServers(context, servers, { passThrough: [app.url] });
  const watch = watchContext(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const network = recordNetwork(cdp);
  const backendFrom = servers.requests().length;
  await page.goto(app.url);
  if (signedIn) await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  else await page.getByText('Continue with Google').waitFor({ timeout: 30000 });
  await networkSettled(network);
  const post = servers.rows('posts')[0];
  return {
    servers,
    context,
    watch,
    backendFrom,
    network,
    cold: { context, page, cdp, close: () => context.close() },
    ids: { postId: String(post?.id ?? ''), memberId: bench.contactIds[0]! },
  };
}

export async function finish({ context, watch, servers }: Started): Promise<void> {
  expect(watch.problems).toEqual([]);
  expect(servers.unknownRequests()).toEqual([]);
  await context.close();
}

/**
 * Checks the app does not meet yet, each with what is over. They run as failing tests: one that
 * starts to pass says the fault is mended, and its entry goes.
 */
const KNOWN_OVER: Record<string, string> = {};

/** `test`, or `test.failing` for a check listed in KNOWN_OVER. */
export function check(name: string): jest.It {
  return name in KNOWN_OVER ? test.failing : test;
}
