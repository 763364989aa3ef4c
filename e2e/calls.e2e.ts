/** @localBackend */
// Two seeded members call each other over the local backend, each in a browser window of their
// own: Ada rings Ben from their chat room, Ben answers on the incoming card, both are in the call
// with a running clock, Ben hangs up, both see the end and leave.
import type { BrowserContext, Page, Request } from 'playwright-core';

import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { signInAs } from './support/localSignIn';

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Member = { context: BrowserContext; page: Page; watch: PageWatch; calls: CallRequest[] };
type CallRequest = { path: string; body: Record<string, unknown> };

function callRequests(page: Page): CallRequest[] {
  const seen: CallRequest[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith('/call/') || request.method() !== 'POST') return;
    seen.push({ path, body: (request.postDataJSON() ?? {}) as Record<string, unknown> });
  });
  return seen;
}

async function member(
  name: RegExp,
  geolocation?: { latitude: number; longitude: number },
): Promise<Member> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 800 },
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const watch = watchContext(context);
  const page = await context.newPage();
  const calls = callRequests(page);
  await page.goto(app.url);
  await signInAs(page, name);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  return { context, page, watch, calls };
}

test('Ada calls Ben, Ben answers on the card, Ben hangs up', async () => {
  const ada = await member(/Ada Park/);
  const ben = await member(/Ben Carter/);

  await ada.page.getByRole('tab', { name: /Chats/ }).click();
  await ada.page
    .getByRole('button', { name: 'Chat with Ben Carter' })
    .first()
    .click({ timeout: 20000 });
  await ada.page.getByTestId('chat-room').waitFor();
  await ada.page.getByRole('button', { name: 'Video call' }).click();

  const card = ben.page.getByTestId('incoming-call');
  await card.getByText('Incoming Video Call').waitFor({ timeout: 20000 });
  await card.getByText('Ada Park').waitFor();
  await card.getByRole('button', { name: 'Accept call' }).click();

  // Both in the room with the other: the clock runs on both sides.
  for (const side of [ada, ben]) {
    await side.page.getByTestId('call-content').waitFor({ timeout: 20000 });
    await side.page
      .getByTestId('call-content')
      .getByText(/^0:0[1-9]$/)
      .waitFor({ timeout: 20000 });
  }

  await ben.page.getByRole('button', { name: 'End', exact: true }).click();
  for (const side of [ada, ben]) {
    const ended = side.page.getByTestId('call-ended');
    await ended.getByText('Call ended').waitFor({ timeout: 15000 });
    await ended.getByText(/^\d+:\d\d$/).waitFor();
  }
  // After the end screen the caller is back in the chat room, the callee where the ring found them.
  await ada.page.getByTestId('chat-room').waitFor({ timeout: 15000 });
  await ben.page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 15000 });
  await ben.page.getByTestId('call-ended').waitFor({ state: 'detached', timeout: 15000 });

  const tokens = (side: Member) => side.calls.filter((call) => call.path === '/call/token');
  expect(tokens(ada)).toHaveLength(1);
  expect(tokens(ada)[0]?.body).not.toHaveProperty('accepting');
  expect(tokens(ben)).toHaveLength(1);
  expect(tokens(ben)[0]?.body).toMatchObject({ accepting: true, mode: 'video' });
  expect(ben.calls.filter((call) => call.path === '/call/end')).toEqual([
    { path: '/call/end', body: expect.objectContaining({ outcome: 'ended' }) },
  ]);
  expect(ada.calls.filter((call) => call.path === '/call/cancel')).toEqual([]);

  expect(ada.watch.problems).toEqual([]);
  expect(ben.watch.problems).toEqual([]);
  await ada.context.close();
  await ben.context.close();
});

// Far from the seeded waiting quest, 0.01 degrees (0.69 mi) apart.
const ADA_AT = { latitude: 41.2, longitude: -73.9 };
const BEN_AT = { latitude: 41.21, longitude: -73.9 };

async function beginMeetNow(side: Member): Promise<void> {
  await side.page.evaluate(
    `(() => { history.pushState(null, '', '/meet-now'); dispatchEvent(new PopStateEvent('popstate', { state: null })); })()`,
  );
  await side.page.getByTestId('go-live').waitFor({ timeout: 20000 });
  await side.page.getByRole('button', { name: /Chat$/ }).click();
  await side.page.getByRole('button', { name: 'Begin' }).click({ timeout: 20000 });
}

test('Ada and Ben meet now 0.7 mi apart: matched, the call, and after it their chat', async () => {
  const ada = await member(/Ada Park/, ADA_AT);
  const ben = await member(/Ben Carter/, BEN_AT);

  await beginMeetNow(ada);
  await ada.page.getByText(/^Searching within/).waitFor({ timeout: 10000 });
  await beginMeetNow(ben);

  // Scoped to Meet Now: the Home feed below may show a post of the other member's.
  await ben.page.getByTestId('go-live').getByText('Ada Park').waitFor({ timeout: 20000 });
  await ada.page.getByTestId('go-live').getByText('Ben Carter').waitFor({ timeout: 20000 });
  await ada.page.getByTestId('go-live').getByText('0.69 mi · ~14 min walk').waitFor();

  for (const side of [ada, ben]) {
    await side.page.getByTestId('call-content').waitFor({ timeout: 20000 });
    await side.page
      .getByTestId('call-content')
      .getByText(/^\d+:\d\d$/)
      .first()
      .waitFor({ timeout: 20000 });
  }
  await ada.page.getByRole('button', { name: 'End', exact: true }).click();
  // Both end screens show at once, each for 2 s, then each side lands in the meet-up's chat.
  await Promise.all(
    [ada, ben].map((side) =>
      side.page.getByTestId('call-ended').getByText('Call ended').waitFor({ timeout: 15000 }),
    ),
  );
  await Promise.all(
    [ada, ben].map((side) => side.page.getByTestId('chat-room').waitFor({ timeout: 15000 })),
  );
  await ada.page.getByTestId('chat-room').getByText('Ben Carter').first().waitFor();
  await ben.page.getByTestId('chat-room').getByText('Ada Park').first().waitFor();

  expect(ada.watch.problems).toEqual([]);
  expect(ben.watch.problems).toEqual([]);
  await ada.context.close();
  await ben.context.close();
});
