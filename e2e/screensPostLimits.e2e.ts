/** @localBackend */
// Ada compares one post across screens: a post without an applicant limit reads "∞" and its
// stored views in search and on its card; a post whose limit is reached turns her application
// away as the server would, and nothing is opened or counted.
import type { Page } from 'playwright-core';

import { postId } from '../backend/seed/posts';
import { fileBackend } from './support/localBackendGlobal';
import { browserAppForFile, openAs } from './support/walk';

jest.setTimeout(150000);

const COUCH = 'Need two hands to carry a couch up three floors tonight';

const app = browserAppForFile();

async function search(page: Page, text: string, description: string) {
  await page.getByLabel('Search posts').fill(text);
  const row = page.getByRole('button').filter({ hasText: description });
  await row.waitFor({ timeout: 20000 });
  return row;
}

test('no limit reads "∞" with the stored views in search and on the card; a full post refuses one more', async () => {
  const { servers } = fileBackend();
  const ada = servers.find('profiles', { username: 'ada_park' })!;
  // Search lists the feed's first page: the newest live posts. Take one of them without a limit.
  const now = Date.now();
  const open = servers
    .rows('posts', (post) => !post.is_muted && Date.parse(String(post.expires_at)) > now)
    .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
    .slice(0, 20)
    .find((post) => post.user_id !== ada.id && post.max_responses == null)!;
  const description = String(open.description);
  const applicants = `${Number(open.responses_count ?? 0)}/∞`;
  servers.update('posts', { id: postId('ben-couch') }, { responses_count: 2 });

  const { page, problems } = await openAs(app(), /Ada Park/);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Search' }).click();

  const row = await search(page, description.slice(0, 24), description);
  await row.getByText(applicants, { exact: true }).waitFor();
  await row.getByText(String(open.views_count), { exact: true }).waitFor();
  await row.click();
  const card = page.getByTestId('view-post').getByTestId(`post-card:${open.id}`);
  await card.getByText(applicants, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  const couch = await search(page, 'couch', COUCH);
  await couch.getByText('2/2', { exact: true }).waitFor();
  await couch.click();
  const full = page.getByTestId('view-post');
  await full.getByText('2/2', { exact: true }).waitFor();
  await full.getByRole('button', { name: 'Message Here...' }).click();
  await page.getByLabel('Message Ben...').fill('I can carry it with you');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Apply Failed').waitFor();
  await page.getByText('This post is no longer accepting applicants.').waitFor();
  const adasChats = servers
    .rows('chats', { post_id: postId('ben-couch') })
    .filter((chat) => chat.user_a === ada.id || chat.user_b === ada.id);
  expect(adasChats).toEqual([]);
  expect(servers.find('posts', { id: postId('ben-couch') })?.responses_count).toBe(2);
  // The refusal is the procedure's 400 answer, which the browser notes; nothing else went wrong.
  expect(problems.filter((problem) => !problem.includes('status of 400'))).toEqual([]);
});
