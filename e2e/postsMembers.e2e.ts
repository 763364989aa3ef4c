/** @localBackend */
// Two members meet over a post on the local backend: one applies from the Home feed while the
// poster, in another window, sees the Chats badge rise; a third member opens the post's public
// applicant list, paid once.
import type { BrowserContext, Page } from 'playwright-core';

import { seedId } from '../backend/seed/ids';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { signInAs, storedAccessToken } from './support/localSignIn';

// The seeded urgent post that tops everyone's feed.
const URGENT_POST = seedId('post', 101);

jest.setTimeout(150000);

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Visit = { context: BrowserContext; page: Page; watch: PageWatch };

async function visit(): Promise<Visit> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  return { context, page, watch };
}

async function signedIn(name: RegExp): Promise<Visit> {
  const session = await visit();
  await signInAs(session.page, name);
  await session.page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  // A fresh sign-in shows the entering screen over the tabs for a few seconds.
  await session.page.getByTestId('entering-kingdom').waitFor({ state: 'detached', timeout: 30000 });
  return session;
}

/** Reads `value` until `done` holds or 10 s pass; the last reading. */
async function eventually<T>(value: () => Promise<T>, done: (reading: T) => boolean): Promise<T> {
  const until = Date.now() + 10000;
  let reading = await value();
  while (!done(reading) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    reading = await value();
  }
  return reading;
}

async function unreadBadge(page: Page): Promise<number> {
  const label = (await page.getByRole('tab', { name: /Chats/ }).textContent()) ?? '';
  const count = /(\d+)/.exec(label);
  return count ? Number(count[1]) : 0;
}

async function ownBalance(page: Page): Promise<number> {
  const token = await storedAccessToken(page);
  const request = { headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${token}` } };
  const rows = await page.evaluate<{ sp_balance: number }[]>(`(async () => {
    const user = await fetch(${JSON.stringify(`${BACKEND_URL}/auth/v1/user`)}, ${JSON.stringify(request)}).then((r) => r.json());
    return fetch(${JSON.stringify(`${BACKEND_URL}/rest/v1/profiles?select=sp_balance&id=eq.`)} + user.id, ${JSON.stringify(request)}).then((r) => r.json());
  })()`);
  return Number(rows[0]?.sp_balance);
}

const card = (page: Page, id: string) => page.getByTestId(`post-card:${id}`);

/**
 * Swipes the feed on until the post's card is mounted: the feed keeps only the settled card and
 * its neighbours, and posts made earlier in the run can sit above the seeded ones.
 */
async function scrollToCard(page: Page, id: string): Promise<void> {
  await page.locator('[data-testid^="post-card:"]').first().waitFor({ timeout: 30000 });
  for (let step = 0; step < 20 && (await card(page, id).count()) === 0; step += 1) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(400);
  }
}

test('a member applies from the feed, the poster sees the badge rise, and a third member pays once to see the list', async () => {
  const gabe = await signedIn(/Gabe Moreno/);
  const ada = await signedIn(/Ada Park/);
  const before = await unreadBadge(gabe.page);

  await scrollToCard(ada.page, URGENT_POST);
  const post = card(ada.page, URGENT_POST);
  await post.getByRole('button', { name: 'Message Here...' }).click({ timeout: 30000 });
  await ada.page.getByLabel('Message Gabe...').fill('I have cables, on my way');
  await ada.page.getByRole('button', { name: 'Send' }).click();
  await ada.page.getByText('Application sent to Gabe').waitFor();
  await post.getByText('Message Sent').waitFor();
  await post.waitFor({ state: 'detached', timeout: 10000 });

  expect(
    await eventually(
      () => unreadBadge(gabe.page),
      (count) => count > before,
    ),
  ).toBe(before + 1);

  await ada.page.reload();
  await ada.page.locator('[data-testid^="post-card:"]').first().waitFor({ timeout: 30000 });
  expect(await card(ada.page, URGENT_POST).count()).toBe(0);

  const ben = await signedIn(/Ben Carter/);
  const balance = await ownBalance(ben.page);
  await scrollToCard(ben.page, URGENT_POST);
  const chip = card(ben.page, URGENT_POST).getByRole('button', { name: /applied, see applicants/ });
  await chip.click({ timeout: 30000 });
  const sheet = ben.page.getByTestId('applicant-sheet');
  await sheet.getByText('Ada Park').waitFor();
  await sheet.getByText('1 applied').waitFor();
  expect(await ownBalance(ben.page)).toBeCloseTo(balance - 0.33, 2);

  await ben.page.getByLabel('Close applicants').click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'hidden' });
  await chip.click();
  await sheet.getByText('Ada Park').waitFor();
  expect(await ownBalance(ben.page)).toBeCloseTo(balance - 0.33, 2);

  for (const member of [gabe, ada, ben]) {
    expect(member.watch.problems).toEqual([]);
    await member.context.close();
  }
});
