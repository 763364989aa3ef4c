/** @localBackend */
// A guest pages down the post feed, then narrows it on the filter sheet: Apply brings the pager
// back to the first result, at the top, playing, whatever page the guest was on.
import type { Page } from 'playwright-core';

import { fileBackend } from './support/localBackendGlobal';
import { watchContext } from './support/browser';
import { browserAppForFile } from './support/walk';

jest.setTimeout(120000);

const app = browserAppForFile();

/** How far the feed's paged list is scrolled, in pages (a script for the page). */
const FEED_PAGE = `(() => {
  const feed = document.querySelector('[data-testid="post-feed"]');
  const scroller = [...feed.querySelectorAll('div')].find(
    (div) => div.scrollHeight > div.clientHeight + 10 && getComputedStyle(div).overflowY !== 'visible',
  );
  return Math.round(scroller.scrollTop / scroller.clientHeight);
})()`;

const feedPage = (page: Page) => page.evaluate<number>(FEED_PAGE);

/** The post "Most Applied" puts first: of the feed's page, the one with the most applicants. */
function mostApplied(): string {
  const now = Date.now();
  const live = fileBackend()
    .servers.rows('posts', (post) => !post.is_muted && Date.parse(String(post.expires_at)) > now)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .slice(0, 20);
  const most = Math.max(...live.map((post) => Number(post.responses_count ?? 0)));
  return String(live.find((post) => Number(post.responses_count ?? 0) === most)?.id);
}

/** The ids of the cards whose video is playing. */
function playingCards(page: Page): Promise<string[]> {
  return page.evaluate(`(() =>
    [...document.querySelectorAll('[data-testid^="post-card:"]')]
      .filter((card) => [...card.querySelectorAll('video')].some((video) => !video.paused))
      .map((card) => card.getAttribute('data-testid').slice('post-card:'.length)))()`);
}

test('Apply on the filter sheet puts the pager on the first result', async () => {
  const context = await app().browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);
  await page.locator('[data-testid^="post-card:"]').first().waitFor({ timeout: 30000 });

  for (let swipe = 0; swipe < 3; swipe += 1) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(700);
  }
  expect(await feedPage(page)).toBeGreaterThanOrEqual(2);

  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('radio', { name: 'Most Applied' }).click();
  await page.getByRole('button', { name: 'Apply (1)' }).click();
  await page.getByRole('button', { name: 'Filters, 1 active' }).waitFor();

  await page.waitForFunction(`${FEED_PAGE} === 0`, undefined, { timeout: 5000 });
  const first = mostApplied();
  await page.getByTestId(`post-card:${first}`).waitFor();
  await page.waitForFunction(
    `(() => {
      const card = document.querySelector('[data-testid="post-card:${first}"]');
      return !!card && [...card.querySelectorAll('video')].some((video) => !video.paused);
    })()`,
    undefined,
    { timeout: 10000 },
  );
  expect(await playingCards(page)).toEqual([first]);
  expect(watch.problems).toEqual([]);
});
