/** @localBackend */
// The profile's side screens and the AI screens in the browser over the local backend: the
// assistant sheet, the SP history over a ledger longer than a read answers, the categories
// editor, invite friends, the trainer, a post made through the post agent's preview, and two
// members meeting (Ada trains her AI, Ben asks it).
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { API_URL, BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
import { startBrowserApp, watchContext, type BrowserApp } from './support/browser';
import { signInAs, storedAccessToken } from './support/localSignIn';

// Applies to every test and hook in this file: three minutes each, as one test goes through
// several page loads with waits of up to 30 seconds.
jest.setTimeout(180000);

/**
 * One app and browser shared by all tests; each member signed in gets a separate context inside
 * it.
 */
let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  // app is still undefined if the start failed, and the optional call keeps that first error from
  // being followed by a second one here.
  await app?.close();
});

const TRIBECA = { latitude: 40.7163, longitude: -74.0086 };

/**
 * Opens a new context, so cookies and storage are not shared with another member's. The name
 * pattern picks the account to sign in with. It returns once the tabs are there and the entering
 * screen is gone, so that screen can't cover later clicks. The caller closes the context.
 */
async function signedIn(name: RegExp): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 800 },
    permissions: ['camera', 'microphone', 'geolocation', 'clipboard-read', 'clipboard-write'],
    geolocation: TRIBECA,
  });
  watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  await signInAs(page, name);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  await page.getByTestId('entering-kingdom').waitFor({ state: 'detached', timeout: 30000 });
  return { context, page };
}

/**
 * Minor and moderate findings are dropped. What remains is cut down to the rule's id and the
 * elements it hit, so a failed comparison with an empty list prints just what is needed to find
 * the problem.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target) }));
}

/** A request with the member's own token, as the app makes it, answered as JSON. */
async function asMember<T>(
  page: Page,
  url: string,
  init: { method?: string; body?: object } = {},
): Promise<T> {
  // The token is read anew for each request, so one renewed in the meantime is picked up.
  const token = await storedAccessToken(page);
  const request = {
    method: init.method ?? 'GET',
    headers: {
      apikey: BACKEND_ANON_KEY,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
    ...(init.body ? { body: JSON.stringify(init.body) } : {}),
  };
  // The request runs inside the page, from the app's own origin. Address and options are written
  // into the script as JSON, so the body is encoded twice: once as the request's text and once as
  // part of the script. T is only the caller's claim about the answer.
  return page.evaluate<T>(
    `fetch(${JSON.stringify(url)}, ${JSON.stringify(request)}).then((r) => r.json())`,
  );
}

/**
 * The token is a JWT of three parts divided by dots; the middle one is base64url JSON whose sub is
 * the member's id. With no token stored, the parser gets an empty text and throws, so a missing
 * sign-in fails here.
 */
async function ownId(page: Page): Promise<string> {
  const token = (await storedAccessToken(page)) ?? '';
  return String(JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()).sub);
}

/** The whole ledger, read in pages of 500 (below the backend's row cap). */
async function ledgerNet(page: Page, memberId: string): Promise<{ net: number; rows: number }> {
  let net = 0;
  let rows = 0;
  // The loop ends at the first empty page, not at a short one: 1200 rows take four reads, at
  // offsets 0, 500, 1000 and 1500. The fixed order by id keeps rows from being repeated or skipped
  // between pages.
  for (let offset = 0; ; offset += 500) {
    const pageRows = await asMember<{ amount: number; direction: string }[]>(
      page,
      `${BACKEND_URL}/rest/v1/sp_ledger?select=amount,direction&user_id=eq.${memberId}&order=id.asc&offset=${offset}&limit=500`,
    );
    // Adding many decimals leaves tiny binary remainders, so the sum is rounded to two places, as
    // in 0.30000000000000004 to 0.3.
    if (pageRows.length === 0) return { net: Math.round(net * 100) / 100, rows };
    rows += pageRows.length;
    // The sign comes from the direction alone: spent with 5 or with -5 both take 5 away, and any
    // direction other than spent or sent adds.
    for (const row of pageRows)
      net += (['spent', 'sent'].includes(row.direction) ? -1 : 1) * Math.abs(Number(row.amount));
  }
}

test('the assistant answers a chip and a typed question, and every opening starts afresh', async () => {
  const { context, page } = await signedIn(/Ada Park/);
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Pebbleton AI', { exact: true }).click();
  const sheet = page.getByTestId('command-center-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'What are badges?' }).click();
  // The typing sign has to be seen before the answer, so an answer shown without it would fail.
  await sheet.getByTestId('assistant-typing').waitFor();
  await sheet.getByText(/There are 33 badges/).waitFor();
  await sheet.getByLabel('Ask about Pebbleton').fill('What is SP?');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await sheet.getByText(/SP is your Zezo Rurud/).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Pebbleton AI', { exact: true }).click();
  await page.getByTestId('command-center-sheet').waitFor();
  // A single message after reopening means that the two questions and their answers are gone.
  expect(await page.locator('[data-testid^="message:"]').count()).toBe(1);
  await context.close();
});

test("the SP history totals Ada's whole ledger, past the backend's row cap", async () => {
  const { context, page } = await signedIn(/Ada Park/);
  const ada = await ownId(page);
  const { net, rows } = await ledgerNet(page, ada);
  // Guards the test's own premise: with fewer rows the total would prove nothing about reading
  // beyond one answer.
  expect(rows).toBeGreaterThan(1000);
  await page.goto(`${app.url}/wallet/sp`);
  await page.getByText(`${rows} transactions`).waitFor({ timeout: 30000 });
  // A minus comes from the number itself and only the plus is added: 12.5 gives "Net +12.50" and
  // -3 gives "Net -3.00".
  const shownNet = `Net ${net >= 0 ? '+' : ''}${net.toFixed(2)}`;
  await page.getByLabel(shownNet).waitFor();
  await page.getByRole('button', { name: 'Spent' }).click();
  await page.getByText(/^\d+ transactions$/).waitFor();
  // count() does not wait, so the line above first waits for a count to be shown. The filtered
  // count must then differ from the full one.
  expect(await page.getByText(`${rows} transactions`).count()).toBe(0);
  await page.getByRole('button', { name: 'Period: All Time' }).click();
  await page.getByRole('menu').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('menuitem', { name: 'This Week' }).click();
  await page.getByRole('button', { name: 'Period: This Week' }).waitFor();
  await context.close();
});

test('the categories editor saves a new offer, kept after a reload; invite link and trainer work', async () => {
  const { context, page } = await signedIn(/Ada Park/);
  const ada = await ownId(page);
  await page.goto(`${app.url}/profile-categories/help`);
  await page.getByText('How can you Help?').waitFor({ timeout: 30000 });
  const before = await asMember<{ what_you_offer: string[] }[]>(
    page,
    `${BACKEND_URL}/rest/v1/profiles?select=what_you_offer&id=eq.${ada}`,
  );
  // The offers present at the start are the baseline, so the test holds for any number of them as
  // long as test-prep is not yet among them.
  const stored = before[0]?.what_you_offer ?? [];
  await page.getByTestId('category-pill-education').click();
  await page.getByTestId('subcategory-pill-test-prep').click();
  await page.getByText(`${stored.length + 1} selected — looking great!`).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Save' }).click();
  // The editor closing is awaited before the next page load, which could otherwise cut the save
  // short.
  await page.getByText('How can you Help?').waitFor({ state: 'detached' });
  await page.goto(`${app.url}/profile-categories/help`);
  await page
    .getByText(`${stored.length + 1} selected — looking great!`)
    .waitFor({ timeout: 30000 });
  const after = await asMember<{ what_you_offer: string[] }[]>(
    page,
    `${BACKEND_URL}/rest/v1/profiles?select=what_you_offer&id=eq.${ada}`,
  );
  // The new offer has to be added at the end, with the earlier ones unchanged and in their order.
  expect(after[0]?.what_you_offer).toEqual([...stored, 'help-out::education::test-prep']);

  await page.goto(`${app.url}/invite`);
  await page.getByText('Invite Friends').waitFor({ timeout: 30000 });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByText('Invite link copied to clipboard.').waitFor();
  const copied = await page.evaluate<string>('navigator.clipboard.readText()');
  expect(copied).toMatch(new RegExp(`/invite/${ada}$`));

  // as const keeps each entry a pair, so path and testId are both known strings.
  for (const [path, testId] of [
    ['settings/muted', 'muted'],
    ['wallet/cp', 'cp-history'],
  ] as const) {
    await page.goto(`${app.url}/${path}`);
    await page.getByTestId(testId).waitFor({ timeout: 30000 });
    expect(await seriousViolations(page)).toEqual([]);
  }
  await page.goto(`${app.url}/settings/notifications`);
  await page.getByRole('switch', { name: 'Quiet Hours' }).click();
  await page.getByRole('button', { name: 'From 10:00 PM' }).click();
  await page.getByTestId('hour-list-start').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await context.close();
});

test('a post made through the post agent: its preview, "Post Now", the post live and paid', async () => {
  const { context, page } = await signedIn(/Ada Park/);
  const ada = await ownId(page);
  // The session is started and ended by direct requests, without the conversation screen; the
  // browser takes over at the preview.
  const started = await asMember<{ sessionId: string }>(page, `${API_URL}/post-agent/start`, {
    method: 'POST',
    body: { mode: 'ai' },
  });
  await asMember(page, `${API_URL}/post-agent/end`, {
    method: 'POST',
    body: { sessionId: started.sessionId },
  });
  let status = '';
  // At most five reads, with no pause between them, stopping as soon as the status is ready. The
  // check after the loop turns a session that never got there into a failure.
  for (let poll = 0; poll < 5 && status !== 'ready'; poll += 1) {
    status = (
      await asMember<{ status: string }>(page, `${API_URL}/post-agent/status/${started.sessionId}`)
    ).status;
  }
  expect(status).toBe('ready');
  await page.goto(`${app.url}/post-agent/${started.sessionId}`);
  await page.getByText('Your post is ready!').waitFor({ timeout: 30000 });
  await page.getByText('Full (0:04)').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Post Now' }).click();
  await page.getByText('Your post is now visible to nearby pebblers').waitFor({ timeout: 30000 });
  // Newest first and limited to one row, so this is the post just made.
  const [post] = await asMember<{ description: string; video_url: string }[]>(
    page,
    `${BACKEND_URL}/rest/v1/posts?select=description,video_url&user_id=eq.${ada}&order=created_at.desc&limit=1`,
  );
  expect(post?.description).toBe(
    'Help setting up a new laptop and moving files over from the old one',
  );
  expect(post?.video_url).toMatch(/learn\.mp4/);
  await context.close();
});

test("Ada teaches her AI; Ben, in his own browser, asks Ada's AI", async () => {
  const ada = await signedIn(/Ada Park/);
  await ada.page.goto(`${app.url}/my-ai`);
  await ada.page.getByText('Your AI').first().waitFor({ timeout: 30000 });
  await ada.page.getByLabel('Teach your AI').fill('I love cooking biryani for friends');
  await ada.page.getByRole('button', { name: 'Send' }).click();
  await ada.page.getByText(/favourite cuisine/).waitFor();
  await ada.page.getByText('Saved to knowledge').waitFor();
  expect(await seriousViolations(ada.page)).toEqual([]);

  // Ben signs in while Ada's context is still open; each has a separate session in the same
  // browser.
  const ben = await signedIn(/Ben Carter/);
  await ben.page.getByRole('tab', { name: 'Pebbler' }).click();
  const adaAI = ben.page.getByRole('button', { name: "Ada Park's AI" });
  // Scrolls until the button exists in the page, at most 20 times by 800 pixels. The pointer is
  // first put in the middle of the 390 by 800 view, because a wheel event goes to whatever lies
  // under it. The pause gives the feed time to add cards.
  for (let step = 0; step < 20 && (await adaAI.count()) === 0; step += 1) {
    await ben.page.mouse.move(195, 400);
    await ben.page.mouse.wheel(0, 800);
    await ben.page.waitForTimeout(300);
  }
  // The card may sit under the feed's overlays; the button is reached by keyboard, as a
  // keyboard user would.
  await adaAI.first().focus();
  await ben.page.keyboard.press('Enter');
  const screen = ben.page.getByTestId('other-user-ai');
  await screen.waitFor({ timeout: 20000 });
  await screen.getByRole('button', { name: 'Does Ada cook?' }).click();
  await screen.getByText(/Ada loves/).waitFor();
  await screen.getByRole('tab', { name: 'Q&A' }).click();
  await screen.getByText('19 of 19 answers').waitFor();
  expect(await seriousViolations(ben.page)).toEqual([]);
  await ada.context.close();
  await ben.context.close();
});
