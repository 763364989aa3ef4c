// The signed-in part of the bench: cold starts with a stored session of the bench's member
// (alternating with the blank app), then one signed-in page in which the main screens are opened
// once each, the long lists scrolled and the heap read.
import type { Browser } from 'playwright-core';

import type { BenchBackend } from './backend';
import { heapUsed } from './measure/browser';
import { coldLoad, type ColdRun, type OpenPage, type Target } from './measure/coldStart';
import { alternatingColdLoads } from './measure/coldStarts';
import { measureRows, mountedIds, scrollToEnd, type MountedRows } from './measure/lists';
import { networkSettled } from './measure/network';
import { byTestId } from './measure/pageProbe';
import { openScreen, screenShown, type ScreenRequests } from './measure/screenOpen';
import { CHAT_ROOM, HOME_FEED, LISTS, MAIN_SCREENS, type ScreenSpec } from './screens';

export const SIGNED_IN_MARKERS = [
  { name: 'post card', selector: byTestId('post-card:', true) },
  // Until the feed is built, Home is its stand-in: the start is timed to that instead.
  { name: 'Home stand-in', selector: byTestId(HOME_FEED.standIn) },
];

export type ListFigure = { name: string; bound: number; total?: number } & (
  { built: false } | ({ built: true } & MountedRows)
);

export interface SignedInFigures {
  runs: ColdRun[];
  blankRuns: ColdRun[];
  screens: { name: string; requests: ScreenRequests }[];
  lists: ListFigure[];
  memory: HeapReadings;
}

export interface HeapReadings {
  afterSettle: number;
  /** Between the steps, to show where growth comes from: the feed's scrolls, then the chat
   * room's first open (its code arrives then), before its own scroll. */
  steps: { name: string; heap: number }[];
  afterScrolls: number | null;
  scrolled: string[];
}

/**
 * Starts the signed-in app again at Home, so each screen is opened from the state a member has
 * just after a start, whatever the screen before it left behind.
 */
async function freshHome(open: OpenPage, appUrl: string): Promise<void> {
  await open.cold.page.goto(appUrl);
  await open.cold.page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 30000 });
  await networkSettled(open.network);
}

async function listFigure(open: OpenPage, spec: ScreenSpec, backend: BenchBackend, appUrl: string) {
  const page = open.cold.page;
  await freshHome(open, appUrl);
  if (spec.prepare) {
    await spec.prepare(page, backend.ids);
    await networkSettled(open.network);
  }
  await spec.open!(page, backend.ids);
  const bound = spec.rowBound ?? 0;
  if (!(await screenShown(page, spec))) return { name: spec.name, bound, built: false as const };
  await networkSettled(open.network);
  const rows = await measureRows(page, spec);
  await spec.close?.(page);
  return { name: spec.name, bound, total: spec.total, built: true as const, ...rows };
}

/** Heap after the feed's page is scrolled to its end twice and 500 chat messages are passed. */
async function heapAfterScrolls(open: OpenPage, backend: BenchBackend) {
  const page = open.cold.page;
  const scrolled: string[] = [];
  const steps: HeapReadings['steps'] = [];
  await HOME_FEED.open!(page, backend.ids);
  if (await screenShown(page, HOME_FEED)) {
    await networkSettled(open.network);
    await scrollToEnd(page, HOME_FEED.list!, 2);
    scrolled.push('feed ×2');
    steps.push({ name: "after the feed's scrolls", heap: await heapUsed(open.cold.cdp) });
  }
  await CHAT_ROOM.open!(page, backend.ids);
  if (await screenShown(page, CHAT_ROOM)) {
    await networkSettled(open.network);
    steps.push({ name: 'after the chat room opens', heap: await heapUsed(open.cold.cdp) });
    const seen = new Set<string>();
    await scrollToEnd(
      page,
      CHAT_ROOM.list!,
      1,
      async () => {
        for (const id of await mountedIds(page, CHAT_ROOM.rows!)) seen.add(id);
        if (seen.size >= 500) throw new Error('enough');
      },
      CHAT_ROOM.towards,
    ).catch((error: Error) => {
      if (error.message !== 'enough') throw error;
    });
    scrolled.push(`${seen.size} chat messages`);
  }
  return { heap: scrolled.length > 0 ? await heapUsed(open.cold.cdp) : null, scrolled, steps };
}

export async function signedInFigures(
  browser: Browser,
  appUrl: string,
  dist: string,
  blank: Target,
  backend: BenchBackend,
  runs: number,
): Promise<SignedInFigures> {
  const target: Target = {
    name: 'app',
    url: appUrl,
    dist,
    markers: SIGNED_IN_MARKERS,
    localStorage: backend.storedSession(),
  };
  const cold = await alternatingColdLoads(browser, [target, blank], runs, backend.servers);

  const screens: SignedInFigures['screens'] = [];
  const lists: ListFigure[] = [];
  let memory: HeapReadings = {
    afterSettle: Number.NaN,
    steps: [],
    afterScrolls: null,
    scrolled: [],
  };
  await coldLoad(browser, target, backend.servers, async (open) => {
    // The heap is read around the scrolls alone, before any other screen is opened: what those
    // screens load would otherwise count as growth from scrolling.
    const afterSettle = await heapUsed(open.cold.cdp);
    const after = await heapAfterScrolls(open, backend);
    memory = {
      afterSettle,
      steps: after.steps,
      afterScrolls: after.heap,
      scrolled: after.scrolled,
    };
    for (const spec of MAIN_SCREENS) {
      await freshHome(open, appUrl);
      const requests = await openScreen(open, spec, backend.servers, backend.ids);
      if (requests.built) await spec.close?.(open.cold.page);
      screens.push({ name: spec.name, requests });
    }
    for (const spec of LISTS) lists.push(await listFigure(open, spec, backend, appUrl));
  });
  return { runs: cold.get(target)!, blankRuns: cold.get(blank)!, screens, lists, memory };
}
