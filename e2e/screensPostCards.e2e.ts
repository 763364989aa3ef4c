/** @localBackend */
// Two details of the post card as people meet them: a request whose description wraps keeps its
// arrow on the first line (a guest on Home), and a post opened on its own fills the screen down
// to its message bar, with no empty band under it (Ada, from search).
import type { Locator } from 'playwright-core';

import { fileBackend } from './support/localBackendGlobal';
import { watchContext } from './support/browser';
import { browserAppForFile } from './support/walk';
import { signInAs } from './support/localSignIn';

jest.setTimeout(120000);

const HEIGHT = 800;
const LONG_REQUEST =
  'Jump start for my car on Bleecker, the battery is dead and the cables are in the trunk';

const app = browserAppForFile();

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The newest live post, the first card a guest sees. */
function newestPost() {
  const now = Date.now();
  return fileBackend()
    .servers.rows('posts', (post) => !post.is_muted && Date.parse(String(post.expires_at)) > now)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0]!;
}

test('a guest sees a wrapping request with its arrow beside the first line', async () => {
  const first = newestPost();
  fileBackend().servers.update(
    'posts',
    { id: first.id },
    { intent: 'request', description: LONG_REQUEST },
  );
  const context = await app().browser.newContext({ viewport: { width: 390, height: HEIGHT } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);

  const row = page.getByTestId(`post-card:${first.id}`).getByTestId('card-description');
  const text = row.getByText(LONG_REQUEST);
  await text.waitFor({ timeout: 30000 });
  const words = await boxOf(text);
  const arrow = await boxOf(row.locator(':scope > *').first());
  // The text wraps onto a second line, and the arrow sits beside its first.
  expect(words.height).toBeGreaterThan(30);
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(words.x);
  expect(Math.abs(arrow.y - words.y)).toBeLessThan(10);
  expect(watch.problems).toEqual([]);
});

test('a post opened from search reaches down to its message bar, with no empty band below', async () => {
  const context = await app().browser.newContext({ viewport: { width: 390, height: HEIGHT } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);
  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByLabel('Search posts').fill('couch');
  await page.getByRole('button').filter({ hasText: 'carry a couch' }).click();

  const single = page.getByTestId('view-post');
  const bar = single.getByRole('button', { name: 'Message Here...' });
  await bar.waitFor();
  const box = await boxOf(bar);
  expect(HEIGHT - (box.y + box.height)).toBeLessThanOrEqual(20);
  await bar.click();
  await page.getByTestId('apply-composer').waitFor();
  expect(watch.problems).toEqual([]);
});
