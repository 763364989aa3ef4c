/** @localBackend */
// The app against the local backend as `npm run web` runs it: real HTTP and WebSocket to the
// Node transport on 127.0.0.1 (no page routes), the seeded community, the local sign-in page.
import type { BrowserContext, Page } from 'playwright-core';

import { API_URL, BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
import { seriousViolations } from './support/accessibilityScan';
import { fileBackend } from './support/localBackendGlobal';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { signInAs, storedAccessToken } from './support/localSignIn';
import {
  grantCameraAndMicrophone,
  openIntroductionRecorder,
  previewPlayerSource,
  startTake,
  stopTake,
  waitForCameraPicture,
  waitForTimer,
} from './support/recording';
import { waitUntil } from './support/waitUntil';

/**
 * Runs sign-in, status routing, clip upload, live messaging and an accessibility scan in one
 * browser, which beforeAll starts and afterAll closes. Members come in through visit(), which
 * gives each a fresh context with its recorders attached before the first navigation; the
 * accessibility test builds its own context. Results are checked on the page, on the recorded
 * responses, or by requests made inside the page with the member's token. The tests also share the
 * backend's data, so the unread count is compared with a reading taken first, not with a fixed
 * number.
 */
let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  // When startBrowserApp rejects, Jest still runs this hook with app undefined; the ?. keeps a
  // second error from covering the first.
  await app?.close();
});

type Answer = { url: string; status: number };

type Visit = { context: BrowserContext; page: Page; watch: PageWatch; answers: Answer[] };

async function visit(): Promise<Visit> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  const answers: Answer[] = [];
  // Playwright doesn't replay past responses, so the listener goes on before goto. The array keeps
  // growing after visit() returns, and a test sees whatever has arrived by the time it reads it.
  page.on('response', (response) =>
    answers.push({ url: response.url(), status: response.status() }),
  );
  await page.goto(app.url);
  return { context, page, watch, answers };
}

/** Runs a backend request in the page with the member's own token, as the app would. */
async function asMember<T>(
  page: Page,
  url: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  // Read afresh on each call, so the member must already be signed in on this page.
  const token = await storedAccessToken(page);
  // Page scripts go as text: the test's transpiled helpers don't exist in the page.
  const request = {
    method: init.method ?? 'GET',
    headers: {
      apikey: BACKEND_ANON_KEY,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  };
  // JSON.stringify turns the URL and options into valid script literals and drops an undefined
  // body, which matters because fetch refuses a GET with one. A reply that isn't JSON rejects and
  // fails the test.
  return page.evaluate<T>(
    `fetch(${JSON.stringify(url)}, ${JSON.stringify(request)}).then((response) => response.json())`,
  );
}

const onBackend = (url: string) => url.startsWith(BACKEND_URL) || url.startsWith(API_URL);

test('a seeded member signs in from the local sign-in page and reaches the tabs over the local backend', async () => {
  const session = await visit();
  const { page, answers, watch, context } = session;
  const sockets: string[] = [];
  page.on('websocket', (socket) => sockets.push(socket.url()));

  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: /Chats/ }).waitFor();

  // The profile row and the device session came from the local servers, and nothing failed.
  const served = answers.filter((answer) => onBackend(answer.url));
  expect(served.some((answer) => answer.url.includes('/rest/v1/profiles'))).toBe(true);
  expect(served.some((answer) => answer.url.startsWith(`${API_URL}/auth/device-session`))).toBe(
    true,
  );
  // Comparing with an empty list, not a boolean, makes a failure print the URLs and statuses.
  // Answers below 500 pass.
  expect(served.filter((answer) => answer.status >= 500)).toEqual([]);
  expect(sockets.some((url) => url.startsWith(BACKEND_URL.replace(/^http/, 'ws')))).toBe(true);
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a member under review is routed by the seeded status', async () => {
  const { page, context, watch } = await visit();
  await signInAs(page, /Cleo Ruiz/);
  await page.getByTestId('under-review').waitFor({ timeout: 30000 });
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a new member records the introduction in the browser; the clip lands in the local object store', async () => {
  const { page, context, watch, answers } = await visit();
  const puts: { url: string; status: number }[] = [];
  page.on('requestfinished', (request) => {
    if (request.method() !== 'PUT') return;
    // response() is asynchronous, so an entry lands in puts a little after the request finishes;
    // the test polls the array instead of reading it once.
    void request.response().then((response) => {
      if (response) puts.push({ url: request.url(), status: response.status() });
    });
  });

  await signInAs(page, 'Continue as a new member');
  await openIntroductionRecorder(page);
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);
  await previewPlayerSource(page);

  // The session was opened on the local REST server and the segment's bytes reached its store.
  expect(answers.some((answer) => answer.url === `${API_URL}/video/session`)).toBe(true);
  // The upload may still be running when the preview shows. A PUT to another address or with
  // another status doesn't end the wait.
  const stored = await waitUntil('the clip upload', () =>
    puts.find((put) => put.url.startsWith(fileBackend().urls.upload) && put.status === 200),
  );
  expect(stored).toBeDefined();
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('two members in two windows: a message one sends raises the other one’s unread badge without reload', async () => {
  // Separate contexts have separate storage, so two members can be signed in at once in the same
  // browser.
  const ada = await visit();
  const ben = await visit();
  await signInAs(ada.page, /Ada Park/);
  await signInAs(ben.page, /Ben Carter/);
  const bensChats = ben.page.getByRole('tab', { name: /Chats/ });
  await bensChats.waitFor({ timeout: 30000 });
  await ada.page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  // Taken before the message goes out, since the seed or an earlier test may have left unread
  // chats: from 2, the badge must reach 3.
  const before = await unreadBadge(ben.page);

  const [benProfile] = await asMember<{ id: string }[]>(
    ada.page,
    `${BACKEND_URL}/rest/v1/profiles?select=id&username=eq.ben_carter`,
  );
  const chats = await asMember<{ id: string; user_a: string; user_b: string; chat_kind: string }[]>(
    ada.page,
    `${BACKEND_URL}/rest/v1/chats?select=id,user_a,user_b,chat_kind`,
  );
  // Ben may stand on either side of the chat row, so both columns are checked; the kind keeps out
  // other chats the two may share.
  const direct = chats.find(
    (chat) => chat.chat_kind === 'direct' && [chat.user_a, chat.user_b].includes(benProfile!.id),
  );
  expect(direct).toBeDefined();
  // Sent from Ada's page by request. Nothing touches Ben's page from here on, so his badge has to
  // change by itself.
  await asMember(ada.page, `${API_URL}/messages/send`, {
    method: 'POST',
    body: { chatId: direct!.id, type: 'text', text: 'Are you free tonight?' },
  });

  // On a timeout waitFor still returns its last reading, so the failure shows the actual count. A
  // message counted twice fails too.
  expect(
    await waitFor(
      () => unreadBadge(ben.page),
      (count) => count === before + 1,
    ),
  ).toBe(before + 1);
  expect(ada.watch.problems).toEqual([]);
  expect(ben.watch.problems).toEqual([]);
  await ada.context.close();
  await ben.context.close();
});

/** The number on the Chats tab's badge (0 without one). */
async function unreadBadge(page: Page): Promise<number> {
  // The tab's text holds its label and badge together: "Chats3" gives 3, and a label without
  // digits gives 0.
  const label = (await page.getByRole('tab', { name: /Chats/ }).textContent()) ?? '';
  const count = /(\d+)/.exec(label);
  return count ? Number(count[1]) : 0;
}

/** Reads `value` until `done` holds or 8 s pass; the last reading. */
async function waitFor<T>(value: () => Promise<T>, done: (reading: T) => boolean): Promise<T> {
  // The deadline is checked only between readings, so a slow read can run past it. A first reading
  // that already fits returns without a pause.
  const until = Date.now() + 8000;
  let reading = await value();
  while (!done(reading) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    reading = await value();
  }
  return reading;
}

test("the local backend's sign-in page has no serious or critical accessibility violation", async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  // The app's address travels as a query value, so its colon and slashes must be encoded.
  const redirect = encodeURIComponent(app.url);
  await page.goto(`${BACKEND_URL}/auth/v1/authorize?provider=google&redirect_to=${redirect}`);
  await page.getByRole('button', { name: 'Continue as a new member' }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await context.close();
});
