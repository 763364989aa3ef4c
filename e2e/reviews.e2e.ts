/** @localBackend */
// Reviews between two members over the local backend, each in a browser window of their own:
// Ada reviews Ben (five stars, a photo, a video review, a badge) and lands in the chat with the
// success notice; her review stays sealed from Ben until he has written his; then both see both.
// Also: an unsafe attachment stops the review before anything is saved, and a lone review is
// revealed once its window has ended.
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { REVIEW_STATE_CHATS } from '../backend/seed/reviewStates';
import { memberId } from '../backend/seed/members';
import { API_URL, BACKEND_URL } from '../src/lib/settings';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { signInAs, storedAccessToken } from './support/localSignIn';
import {
  grantCameraAndMicrophone,
  startTake,
  stopTake,
  waitForCameraPicture,
  waitForTimer,
} from './support/recording';

const PHOTO = join(__dirname, '..', 'backend', 'seed', 'media', 'clips', 'help.jpg');
const CHAT = REVIEW_STATE_CHATS.started;
const ADA_TEXT = 'Ben was kind and on time, and he fixed the garden bench with me.';
const BEN_TEXT = 'Ada brought the coffee and held the clamps steady all morning.';

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Member = {
  context: BrowserContext;
  page: Page;
  watch: PageWatch;
  /** Bodies of every answer from the REST server and the backend, in order. */
  answers: string[];
};

/** The REST server and the backend this build talks to, whichever ports it was given. */
const SERVER_ORIGINS = [API_URL, BACKEND_URL];

async function member(name: RegExp): Promise<Member> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  const answers: string[] = [];
  page.on('response', (response) => {
    if (!SERVER_ORIGINS.some((origin) => response.url().startsWith(`${origin}/`))) return;
    response
      .text()
      .then((text) => answers.push(text))
      .catch(() => undefined);
  });
  await page.goto(app.url);
  await signInAs(page, name);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  return { context, page, watch, answers };
}

async function openReview(page: Page): Promise<void> {
  await page.goto(`${app.url}/chats/${CHAT}`);
  await page.getByTestId('chat-room').waitFor({ timeout: 20000 });
  // The star in the composer, or the "Give Review" footer once the other side has reviewed.
  await page
    .getByTestId('chat-room')
    .getByRole('button', { name: /^Review$|Give Review/ })
    .first()
    .click();
  await page.getByText('Write Review').waitFor({ timeout: 20000 });
}

async function write(page: Page, stars: number, text: string): Promise<void> {
  await page.getByRole('button', { name: `${stars} stars`, exact: true }).click();
  await page.getByLabel('Write your review').fill(text);
}

async function attach(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add attachments').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('review-attachment:0').waitFor();
}

async function myReviews(page: Page, tab: 'Received' | 'Given'): Promise<void> {
  await page.goto(`${app.url}/reviews`);
  await page.getByText('My Reviews').waitFor({ timeout: 20000 });
  await page.getByTestId('review-summary').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
}

async function api(page: Page, path: string, init: { method?: string; body?: unknown } = {}) {
  const token = await storedAccessToken(page);
  const response = await fetch(`${API_URL}${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return response.json() as Promise<Record<string, unknown>>;
}

test('an unsafe attachment is refused before anything is saved', async () => {
  const ada = await member(/Ada Park/);
  await openReview(ada.page);
  await write(ada.page, 4, 'A fine exchange, with a photo of the result.');
  await attach(ada.page, {
    name: 'bench.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('\xff\xd8\xff this picture is unsafe \xff\xd9', 'latin1'),
  });
  await ada.page.getByRole('button', { name: 'Submit Review' }).click();
  await ada.page
    .getByText('One or more attachments were flagged. Please remove them and try again.')
    .waitFor({ timeout: 30000 });
  await ada.page.getByText('Go Back & Fix').click();
  await ada.page.getByRole('button', { name: 'Remove flagged attachments' }).waitFor();
  const mine = (await api(ada.page, `/reviews/for-user/${memberId('ada')}`)) as {
    given: { chat_id: string }[];
  };
  expect(mine.given.filter((row) => row.chat_id === CHAT)).toEqual([]);
  expect(ada.watch.problems).toEqual([]);
  await ada.context.close();
}, 120000);

test('Ada and Ben review each other; each review stays sealed until both are in', async () => {
  const ada = await member(/Ada Park/);
  const ben = await member(/Ben Carter/);

  await openReview(ada.page);
  await write(ada.page, 5, ADA_TEXT);
  await attach(ada.page, PHOTO);

  // A video review from the synthetic camera.
  await ada.page.getByText('Record a Video Review').click();
  await grantCameraAndMicrophone(ada.page);
  await waitForCameraPicture(ada.page);
  await startTake(ada.page);
  await waitForTimer(ada.page, 2);
  await stopTake(ada.page);
  await ada.page.getByRole('button', { name: 'Done' }).click({ timeout: 30000 });
  await ada.page.getByText('Video Review submitted').waitFor({ timeout: 30000 });

  await ada.page.getByRole('button', { name: 'Submit Review' }).click();
  await ada.page.getByText('Give Badge?').waitFor({ timeout: 120000 });
  await ada.page.getByRole('button', { name: 'Kind', exact: true }).click();
  await ada.page.getByRole('button', { name: 'Give Badge' }).click();
  // The room opened on top shows the notice (the one below it hears it too, hidden).
  await ada.page
    .getByText(/^Ben earned \d+\.\d\d SP · 1 badge given$/)
    .filter({ visible: true })
    .waitFor({ timeout: 20000 });

  // Sealed: Ben sees nothing of it, in his list or in any answer.
  await myReviews(ben.page, 'Received');
  await ben.page.getByText('My Reviews').waitFor();
  expect(await ben.page.getByText(ADA_TEXT).count()).toBe(0);
  const adasForBen = (await api(ben.page, `/reviews/for-user/${memberId('ada')}`)) as {
    given: { text: string }[];
  };
  expect(adasForBen.given.map((row) => row.text)).not.toContain(ADA_TEXT);
  expect(ben.answers.some((body) => body.includes(ADA_TEXT))).toBe(false);

  // Ada sees her own, awaiting Ben's.
  await myReviews(ada.page, 'Given');
  await ada.page.getByText(ADA_TEXT).waitFor({ timeout: 20000 });
  await ada.page.getByText('Awaiting reply').first().waitFor();

  // Ben answers with four stars and lands in the chat.
  await openReview(ben.page);
  await write(ben.page, 4, BEN_TEXT);
  await ben.page.getByRole('button', { name: 'Submit Review' }).click();
  await ben.page
    .getByText(/^Ada earned \d+\.\d\d SP$/)
    .filter({ visible: true })
    .waitFor({ timeout: 60000 });

  // Both revealed to both; nothing pending between them.
  await myReviews(ben.page, 'Received');
  await ben.page.getByText(ADA_TEXT).waitFor({ timeout: 20000 });
  await myReviews(ada.page, 'Received');
  await ada.page.getByText(BEN_TEXT).waitFor({ timeout: 20000 });
  await ada.page.getByRole('tab', { name: /^Given/ }).click();
  await ada.page.getByText(ADA_TEXT).waitFor();
  // Her review of Ben no longer waits (her seeded review of Ivan still does).
  const adasCard = ada.page.locator('[data-testid^="review-card:"]').filter({ hasText: ADA_TEXT });
  expect(await adasCard.getByText('Awaiting reply').count()).toBe(0);

  // Ben's reputation names Ada as the giver of "Kind".
  const badges = (await api(ben.page, `/reputation/${memberId('ben')}/badges`)) as {
    entries: { type: string; reviewer?: { id: string } }[];
  };
  expect(
    badges.entries.filter(
      (entry) => entry.type === 'kind' && entry.reviewer?.id === memberId('ada'),
    ),
  ).toHaveLength(1);

  expect([...ada.watch.problems, ...ben.watch.problems]).toEqual([]);
  await ada.context.close();
  await ben.context.close();
}, 300000);

test('a lone review shows once its window has ended; a 2-day-old one once 5 more days pass', async () => {
  const marco = await member(/Marco/);
  await myReviews(marco.page, 'Received');
  await marco.page
    .getByText('Marco lent me his ladder and showed me how to use it safely.')
    .waitFor({ timeout: 20000 });

  const farah = await member(/Farah Haddad/);
  const sealed = 'Farah was patient and kind while we fixed her shelf together.';
  await myReviews(farah.page, 'Received');
  expect(await farah.page.getByText(sealed).count()).toBe(0);
  await api(farah.page, '/local/review-clock', {
    method: 'POST',
    body: { advanceMs: 5 * 86_400_000 + 60_000 },
  });
  await myReviews(farah.page, 'Received');
  await farah.page.getByText(sealed).waitFor({ timeout: 20000 });
  await marco.context.close();
  await farah.context.close();
}, 120000);
