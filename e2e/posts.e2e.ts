/** @localBackend */
// Browsing posts against the local backend: the guest's Home feed plays one card at a time and
// moves on with the wheel and the keys; filters and search narrow the list.
import type { BrowserContext, Page } from 'playwright-core';

import { seedId } from '../backend/seed/ids';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { signInAs } from './support/localSignIn';

// The limit holds for each test and hook in the file. Single waits below run up to 30 s, so it has
// to leave room for several of them in one test.
jest.setTimeout(120000);

// A seeded post of another member that Ada has not bookmarked.
const RESUME_POST = seedId('post', 22);

/**
 * One app serves all the tests. What keeps them apart in the browser is the new context that
 * visit() opens each time.
 */
let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  // If startBrowserApp() failed, app is still undefined; the optional call then keeps a second
  // error from piling onto the first.
  await app?.close();
});

/** Waits for an answer from the page to become true. */
async function waitUntil(check: () => Promise<boolean>, { timeout }: { timeout: number }) {
  // The deadline is looked at only after a failed check, so the check runs at least once, and a
  // slow one can run past the timeout. With quick checks and a timeout of 10000, that is about 50
  // readings, 200 ms apart.
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((done) => setTimeout(done, 200));
  }
}

type Visit = { context: BrowserContext; page: Page; watch: PageWatch };

async function visit(path = ''): Promise<Visit> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  // The watch is attached before the page is opened, so it is already in place during the first
  // load.
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(`${app.url}${path}`);
  return { context, page, watch };
}

/** The sources of the videos that play now, and how far each has played. */
async function playing(page: Page): Promise<{ src: string; time: number }[]> {
  // The script is a string run inside the page, so TypeScript does not check it against the
  // declared result type. Paused videos are left out, and with none playing the result is an empty
  // array. currentSrc stays empty until the browser has picked a source, hence the fallback to
  // src.
  return page.evaluate<
    { src: string; time: number }[]
  >(`Array.from(document.querySelectorAll('video'))
    .filter((video) => !video.paused)
    .map((video) => ({ src: video.currentSrc || video.src, time: video.currentTime }))`);
}

/** The id of the card whose top edge is at the top of the window. */
async function cardOnScreen(page: Page): Promise<string | null> {
  // The top edge is measured from the window, and less than 5 px either way counts as settled: a
  // card at 3 is the one on screen, a card at 40 is still moving. The answer is null while no card
  // is settled.
  return page.evaluate<string | null>(`(() => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="post-card:"]'));
    const shown = cards.find((card) => Math.abs(card.getBoundingClientRect().top) < 5);
    return shown ? shown.getAttribute('data-testid').slice('post-card:'.length) : null;
  })()`);
}

test('a guest sees the first card play, scrolls to the next, which plays as the first stops', async () => {
  const { page, watch, context } = await visit();
  await page.locator('[data-testid^="post-card:"]').first().waitFor({ timeout: 30000 });

  // A video counts as not paused as soon as play is requested, so the played time has to pass 0.2
  // s to show that it really runs.
  await waitUntil(async () => (await playing(page)).some((video) => video.time > 0.2), {
    timeout: 20000,
  });
  const first = await cardOnScreen(page);
  const [firstVideo] = await playing(page);
  expect(first).not.toBeNull();

  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // 390 by 800 window first. The 800 px turn is one window height.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 800);
  // Null differs from the first id too, so this wait tells only that the first card has left the
  // top; the next wait tells that a single video has taken over.
  await waitUntil(async () => (await cardOnScreen(page)) !== first, { timeout: 10000 });
  await waitUntil(
    async () => {
      const now = await playing(page);
      // Two videos overlapping, or none started yet, keeps the wait going. The length test comes
      // first, so now[0] exists when its time is read.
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

test('a guest is nudged to sign in to bookmark; search, its intent chip and the filter sheet narrow the list, and the chip shows on the feed', async () => {
  const { page, watch, context } = await visit();
  const first = page.locator('[data-testid^="post-card:"]').first();
  await first.waitFor({ timeout: 30000 });
  await first.getByRole('button', { name: 'Bookmark' }).click();
  await page.getByText('Sign in to save this post').waitFor();

  await page.getByRole('button', { name: 'Search' }).click();
  const search = page.getByTestId('post-search');
  await search.getByText('Voice lessons for kids, first one free').waitFor({ timeout: 20000 });
  // The capitals check that the search ignores case, as the post's title has "Voice".
  await search.getByLabel('Search posts').fill('VOICE');
  await search.getByText('1 result').waitFor();
  // The text is cleared so that the intent chip narrows the whole list and not just the matches
  // for the earlier word.
  await search.getByLabel('Search posts').fill('');

  await search.getByRole('radio', { name: /Request/ }).click();
  await search.getByText('Looking for a patient guitar teacher for a total beginner').waitFor();
  // count() answers at once without waiting. It comes after the wait for the guitar post, so that
  // it reads the narrowed list.
  expect(await search.getByText('Voice lessons for kids, first one free').count()).toBe(0);
  await search.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('checkbox', { name: 'Urgent Only' }).click();
  // The number in the button's name is part of the check: the urgent box counts as one filter and
  // the chosen intent chip adds nothing to it.
  await page.getByRole('button', { name: 'Apply (1)' }).click();
  await search.getByText('Jump start for my car on Bleecker, battery is dead').waitFor();
  expect(
    await search.getByText('Looking for a patient guitar teacher for a total beginner').count(),
  ).toBe(0);

  await search.getByRole('button', { name: 'Back' }).click();
  // Asking for a checked radio makes this wait the assertion that the feed took over the chip
  // chosen in the search.
  await page
    .getByTestId('post-feed')
    .getByRole('radio', { name: /Request/, checked: true })
    .waitFor();
  await page.getByRole('button', { name: 'Filters, 1 active' }).waitFor();
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a member opens a post by its address, bookmarks it, finds and removes it in Bookmarks, and reports it', async () => {
  const { page, watch, context } = await visit();
  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });

  await page.goto(`${app.url}/posts/${RESUME_POST}`);
  const post = page.getByTestId('view-post');
  // Playwright matches names by part and without regard to case, so "Bookmark" would also fit
  // "Remove bookmark". The post must therefore start out without Ada's bookmark, or this click
  // would take one away.
  await post.getByRole('button', { name: 'Bookmark' }).click({ timeout: 30000 });
  await post.getByRole('button', { name: 'Remove bookmark' }).waitFor();

  await page.goto(`${app.url}/bookmarks`);
  await page.getByRole('tab', { name: /Posts/ }).click({ timeout: 30000 });
  const row = page.getByText("I'll edit your resume or cover letter");
  await row.waitFor();
  // The tab's text is read before the removal, because the wait below looks for a tab that no
  // longer contains it. If it read "Posts 3", it would match once it reads "Posts 2".
  const label = await page.getByRole('tab', { name: /Posts/ }).textContent();
  await page.getByRole('button', { name: 'Remove post from bookmarks' }).first().click();
  await page
    .getByRole('tab', { name: /Posts/ })
    .filter({ hasNotText: label ?? '' })
    .waitFor();

  await page.goto(`${app.url}/posts/${RESUME_POST}`);
  await page
    .getByTestId('view-post')
    .getByRole('button', { name: 'Report' })
    .click({ timeout: 30000 });
  const sheet = page.getByTestId('flag-sheet');
  await sheet.getByRole('radio', { name: 'Spam or Duplicate' }).click();
  // The exact name keeps the partial matching from picking another button that merely contains
  // "Report".
  await sheet.getByRole('button', { name: 'Report', exact: true }).click();
  await page.getByText('Report Submitted').waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Report Submitted').waitFor({ state: 'detached' });

  // An address whose id is not an id opens no screen at all (the link configuration drops it).
  await page.goto(`${app.url}/posts/not-a-post`);
  // The feed has to be up before the count below, which does not wait and would also find nothing
  // on a page still loading.
  await page.getByTestId('home-feed').waitFor({ timeout: 30000 });
  expect(await page.getByText('Post not found').count()).toBe(0);
  expect(watch.problems).toEqual([]);
  await context.close();
});
