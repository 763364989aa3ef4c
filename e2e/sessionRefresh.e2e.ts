/** @localBackend */
// A member's stored session meets the local backend, which takes only tokens it signed and
// still running: a session that expired while the browser was closed, one that runs out while
// the app is open, and one stored before tokens were signed all end refreshed, with the member
// still signed in; a session that cannot be refreshed ends at the sign-in, never in screens
// whose every request is refused.
import type { Session } from '@supabase/supabase-js';
import type { BrowserContext, Page } from 'playwright-core';

import { memberId, type MemberKey } from '../backend/seed/members';
import { BACKEND_SESSION_KEY } from '../src/lib/settings';
import { watchContext, type PageWatch } from './support/browser';
import { browserAppForFile } from './support/walk';
import { fileBackend } from './support/localBackendGlobal';
import { storedAccessToken } from './support/localSignIn';
import { waitUntil } from './support/waitUntil';

const app = browserAppForFile();

/** The access token in the form sessions were stored before tokens were signed. */
function unsigned(session: Session): Session {
  const [header, payload] = session.access_token.split('.');
  const marker = Buffer.from('pebbleton-test-servers-signature').toString('base64url');
  return { ...session, access_token: `${header}.${payload}.${marker}` };
}

type Opened = { context: BrowserContext; page: Page; watch: PageWatch };

/** The app in a browser whose storage holds `session`, as a member left it. */
async function openWith(session: Session, clock = false): Promise<Opened> {
  const context = await app().browser.newContext({
    viewport: { width: 390, height: 800 },
    storageState: {
      cookies: [],
      origins: [
        {
          origin: app().url,
          localStorage: [{ name: BACKEND_SESSION_KEY, value: JSON.stringify(session) }],
        },
      ],
    },
  });
  const watch = watchContext(context);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(app().url);
  return { context, page, watch };
}

/** What the backend has seen since `mark()`: the refresh grants and the refused requests. */
function sinceNow() {
  const from = fileBackend().servers.requests().length;
  const seen = () => fileBackend().servers.requests().slice(from);
  return {
    refreshes: () =>
      seen().filter(
        (request) =>
          request.kind === 'auth' &&
          request.path === '/auth/v1/token' &&
          request.query.grant_type === 'refresh_token',
      ),
    refused: () => seen().filter((request) => request.status === 401),
  };
}

async function waitFor(what: string, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 15000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The member's tabs are open and the stored token is one the backend takes, of `member`. */
async function expectSignedInAs(page: Page, member: MemberKey): Promise<void> {
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  const token = await storedAccessToken(page);
  expect(fileBackend().servers.userFromToken(token)?.id).toBe(memberId(member));
}

// Chromium reports each refused request on the console; those of `statuses` are awaited here.
const unexpected = (watch: PageWatch, statuses = [401]) =>
  watch.problems.filter(
    (problem) => !statuses.some((status) => problem.includes(`status of ${status} `)),
  );

test('a session whose token expired while the browser was closed is refreshed at the start', async () => {
  const session = fileBackend().servers.sessionFor(memberId('gabe'), { expiresIn: -60 });
  const seen = sinceNow();
  const { page, watch, context } = await openWith(session);

  await expectSignedInAs(page, 'gabe');
  expect(seen.refreshes().map((request) => request.status)).toEqual([200]);
  expect(seen.refused()).toEqual([]);
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a session that runs out while the app is open is refreshed before it does', async () => {
  const session = fileBackend().servers.sessionFor(memberId('hana'));
  const { page, watch, context } = await openWith(session, true);
  await expectSignedInAs(page, 'hana');
  const seen = sinceNow();

  // An hour on: the client's refresh timer finds the token within its margin of expiring.
  await page.clock.fastForward('59:00');

  await waitUntil('a refresh', () => seen.refreshes().length > 0);
  await waitFor(
    'the refreshed session stored',
    async () => (await storedAccessToken(page)) !== session.access_token,
  );
  await expectSignedInAs(page, 'hana');
  expect(new Set(seen.refreshes().map((request) => request.status))).toEqual(new Set([200]));
  expect(seen.refused()).toEqual([]);
  expect(unexpected(watch)).toEqual([]);
  await context.close();
});

test('a session stored before tokens were signed is refused once, refreshed, and stays signed in', async () => {
  const session = unsigned(fileBackend().servers.sessionFor(memberId('ivan')));
  const seen = sinceNow();
  const { page, watch, context } = await openWith(session);

  await expectSignedInAs(page, 'ivan');
  // Realtime follows: the member's own row channel is joined with the refreshed token.
  await waitUntil('the own row channel', () =>
    fileBackend()
      .servers.channels()
      .some((channel) => channel.topic === `realtime:profiles:${memberId('ivan')}`),
  );
  expect(seen.refused().length).toBeGreaterThan(0);
  expect(seen.refreshes().map((request) => request.status)).toEqual([200]);
  expect(unexpected(watch)).toEqual([]);
  await context.close();
});

test('a refused session that cannot be refreshed ends at the sign-in', async () => {
  const session = unsigned({
    ...fileBackend().servers.sessionFor(memberId('jules')),
    refresh_token: 'never-issued',
  });
  const { page, watch, context } = await openWith(session);

  await page.getByText('Continue with Google').waitFor({ timeout: 30000 });
  expect(await storedAccessToken(page)).toBeNull();
  // The refused read, the refused refresh and the refused sign-out of the old token.
  expect(unexpected(watch, [400, 401, 403])).toEqual([]);
  await context.close();
});
