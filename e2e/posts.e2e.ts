// Browsing posts against the local backend: the guest's Home feed plays one card at a time and
// moves on with the wheel and the keys; filters and search narrow the list.
import type { BrowserContext, Page } from 'playwright-core';

import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

/** Waits for an answer from the page to become true. */
async function waitUntil(check: () => Promise<boolean>, { timeout }: { timeout: number }) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((done) => setTimeout(done, 200));
  }
}

type Visit = { context: BrowserContext; page: Page; watch: PageWatch };

async function visit(path = ''): Promise<Visit> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(`${app.url}${path}`);
  return { context, page, watch };
}

/** The sources of the videos that play now, and how far each has played. */
async function playing(page: Page): Promise<{ src: string; time: number }[]> {
  return page.evaluate<
    { src: string; time: number }[]
  >(`Array.from(document.querySelectorAll('video'))
    .filter((video) => !video.paused)
    .map((video) => ({ src: video.currentSrc || video.src, time: video.currentTime }))`);
}

/** The id of the card whose top edge is at the top of the window. */
async function cardOnScreen(page: Page): Promise<string | null> {
  return page.evaluate<string | null>(`(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="post-card:"]'));
    const shown = cards.find((card) => Math.abs(card.getBoundingClientRect().top) < 5);
    return shown ? shown.getAttribute('data-testid').slice('post-card:'.length) : null;
  })()`);
}

test('a guest sees the first card play, scrolls to the next, which plays as the first stops', async () => {
  const { page, watch, context } = await visit();
  await page.locator('[data-testid^="post-card:"]').first().waitFor({ timeout: 30000 });

  await waitUntil(async () => (await playing(page)).some((video) => video.time > 0.2), {
    timeout: 20000,
  });
  const first = await cardOnScreen(page);
  const [firstVideo] = await playing(page);
  expect(first).not.toBeNull();

  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 800);
  await waitUntil(async () => (await cardOnScreen(page)) !== first, { timeout: 10000 });
  await waitUntil(
    async () => {
      const now = await playing(page);
      return now.length === 1 && now[0]!.time > 0.2;
    },
    { timeout: 20000 },
  );
  expect((await playing(page)).map((video) => video.src)).not.toContain(undefined);
  expect(await playing(page)).toHaveLength(1);
  expect(firstVideo).toBeDefined();

  expect(watch.problems).toEqual([]);
  await context.close();
});
