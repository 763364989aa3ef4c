// The benchmark's request and mounted-row checks, as ordinary browser tests over the seeded
// community and the bench seed: no request repeated within a start or a screen open, each start
// sends exactly the set bench/README.md lists, and long lists keep few rows mounted. Nothing here
// is timed; the timed figures run only in `npm run bench`.
import type { BrowserContext } from 'playwright-core';

import { Servers } from '../backend';
import { installLocalPaths } from '../backend/local';
import { putSeedMedia, seedCommunity } from '../backend/seed';
import { seedBench } from '../backend/seed/bench';
import { KEPT_REPEATS, openRequests } from '../bench/figures';
import { VIEWPORT } from '../bench/measure/browser';
import { backendLines, type OpenPage } from '../bench/measure/coldStart';
import { measureRows } from '../bench/measure/lists';
import { networkSettled, recordNetwork } from '../bench/measure/network';
import { repeatedRequests } from '../bench/measure/repeats';
import { openScreen, screenShown, showsStandIn } from '../bench/measure/screenOpen';
import { LISTS, MAIN_SCREENS, type BenchIds } from '../bench/screens';
import { listedStartupSet, observedStartupSet } from '../bench/startupSet';
import { BACKEND_SESSION_KEY } from '../src/lib/settings';
import { attachServers } from '../test/server/playwright';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Started = OpenPage & {
  servers: Servers;
  context: BrowserContext;
  watch: PageWatch;
  ids: BenchIds;
  backendFrom: number;
};

async function start(signedIn: boolean): Promise<Started> {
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

async function finish({ context, watch, servers }: Started): Promise<void> {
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
function check(name: string): jest.It {
  return name in KNOWN_OVER ? test.failing : test;
}

describe.each([
  ['guest', false],
  ['signed-in', true],
] as const)('a %s start', (kind, signedIn) => {
  check(`${kind} start`)('sends the listed requests, none of them twice', async () => {
    const started = await start(signedIn);
    const backend = backendLines(started.servers, started.backendFrom);
    const lines = openRequests(backend, started.network.requests, app.url);
    const figure = `${kind} cold start`;
    const repeats = repeatedRequests(lines).filter(
      (name) => !KEPT_REPEATS.some((kept) => kept.figure === figure && kept.request.test(name)),
    );

    expect(repeats).toEqual([]);
    expect(observedStartupSet(backend)).toEqual(listedStartupSet(kind));
    await finish(started);
  });
});

describe.each(MAIN_SCREENS.map((spec) => [spec.name, spec] as const))(
  'opening %s',
  (name, spec) => {
    check(`open ${name}`)('from the signed-in Home repeats no request', async () => {
      const started = await start(true);
      const opened = await openScreen(started, spec, started.servers, started.ids);
      if (!opened.built) {
        // Not built yet: the screen is its stand-in, or the app has no way to it yet.
        if (spec.open) expect(await showsStandIn(started.cold.page, spec)).toBe(true);
      } else {
        expect(repeatedRequests(openRequests(opened.backend, opened.page, app.url))).toEqual([]);
      }
      await finish(started);
    });
  },
);

describe.each(LISTS.map((spec) => [spec.name, spec] as const))('the list %s', (name, spec) => {
  check(`list ${name}`)(
    `keeps at most ${spec.rowBound} rows mounted, open and scrolled to the end`,
    async () => {
      const started = await start(true);
      const { page } = started.cold;
      await spec.prepare?.(page, started.ids);
      await spec.open!(page, started.ids);
      if (!(await screenShown(page, spec))) {
        // Not built yet: the stand-in shows in its place.
        expect(await showsStandIn(page, spec)).toBe(true);
      } else {
        await networkSettled(started.network);
        const rows = await measureRows(page, spec);
        expect(rows.atOpen).toBeGreaterThan(0);
        if (spec.total) expect(rows.reached).toBe(spec.total);
        expect(Math.max(rows.atOpen, rows.whileScrolling)).toBeLessThanOrEqual(spec.rowBound!);
      }
      await finish(started);
    },
  );
});
