/*
 * Drives the built app in a real browser while in-memory server fakes answer its requests. Every
 * test starts with visit, which makes fresh fakes, lets the test seed them, attaches them to a new
 * browser context and only then opens the app. Tests that need a member go on through
 * signInWithGoogle, whose outcome depends on the profile prepared earlier. Most end in
 * expectNoProblems, which checks what the page and the fakes recorded and closes the context, so
 * nothing can use the page after it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
import { attachServers } from '../test/server/playwright';
import { Servers } from '../backend/core/servers';
import { installFeedProcedures } from '../backend/handlers/posts';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { prepareMember, type MemberKind } from './support/members';

/**
 * Font family names as the page must register them. The test compares its result with this list in
 * order, so a face that fails shows up in its own place.
 */
const FACES = [
  'FamiljenGrotesk_400Regular',
  'FamiljenGrotesk_500Medium',
  'FamiljenGrotesk_600SemiBold',
  'FamiljenGrotesk_700Bold',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
];

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

/**
 * What one test holds: the fakes to seed and count on, the context to close, the page to drive and
 * the watch that collects problems.
 */
type Visit = { servers: Servers; context: BrowserContext; page: Page; watch: PageWatch };

/**
 * The order matters: data is seeded and the fakes attached before the page exists, so even the
 * app's first request meets them. Only the app's own address is passed through to its server. The
 * watch also starts before the page, so problems during loading are recorded.
 */
async function visit(prepare?: (servers: Servers) => void): Promise<Visit> {
  const servers = new Servers();
  // Home opens on the post feed.
  installFeedProcedures(servers);
  prepare?.(servers);
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  await attachServers(context, servers, { passThrough: [app.url] });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  return { servers, context, page, watch };
}

/** Signs in through the guest bar; the provider's page answers at once with the member's tokens. */
async function signInWithGoogle({ page }: Visit): Promise<void> {
  // Returns as soon as the entering screen shows, before the member is routed, so callers wait for
  // their landing screen themselves.
  await page.getByText('Continue with Google').click();
  await page.getByTestId('entering-kingdom').waitFor();
}

/**
 * Must be the last step of a test, since it closes the context. A request that no fake knew counts
 * as a failure, even if the page looked right.
 */
async function expectNoProblems({ watch, servers, context }: Visit): Promise<void> {
  expect(watch.problems).toEqual([]);
  expect(servers.unknownRequests()).toEqual([]);
  await context.close();
}

test('a guest starts on the dark home with the guest bar, in the app faces', async () => {
  const session = await visit();
  const { page } = session;

  await page.getByText('Continue with Google').waitFor();
  // The colour the member sees behind the home: the first painted layer under a point of it.
  const background = await page.evaluate<string>(`(() => {
    let element = document.elementFromPoint(20, 200);
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
      element = element.parentElement;
    }
    return element ? getComputedStyle(element).backgroundColor : 'none';
  })()`);
  // Home's full-screen feed is black, the guest bar below it the base colour.
  expect(background).toBe('rgb(0, 0, 0)');
  // count() does not wait; the guest bar awaited above shows that the home is already drawn.
  expect(await page.getByRole('tab', { name: 'Chats' }).count()).toBe(0);

  // Each face is registered and its file loads from the app's own server. Page scripts are passed
  // as text: the test's own transpiled helpers don't exist in the page.
  const loadedFaces = await page.evaluate<
    string[]
  >(`Promise.all(${JSON.stringify(FACES)}.map((face) =>
    document.fonts.load('16px "' + face + '"').then((found) => (found.length > 0 ? face : 'missing ' + face))))`);
  // Promise.all keeps the order of its input, so a full success equals FACES exactly. A face that
  // finds no font gives "missing" and its name instead, which the failure then prints.
  expect(loadedFaces).toEqual(FACES);

  // A guest asking for another tab by its address stays on Home.
  await page.goto(`${app.url}/chats`);
  await page.getByText('Continue with Google').waitFor();
  // The guest bar alone would not prove it; the address must have gone back from /chats to the
  // root as well.
  expect(new URL(page.url()).pathname).toBe('/');

  await expectNoProblems(session);
});

// Each row pairs a kind of profile with the element that proves where the member landed: the tabs
// for a verified one, the review screen for one under review.
test.each<[MemberKind, (page: Page) => ReturnType<Page['getByRole']>]>([
  ['verified', (page) => page.getByRole('tab', { name: /Home/ })],
  ['under_review', (page) => page.getByTestId('under-review')],
])(
  'a Google sign-in ends on the entering screen and is routed by a %s profile',
  async (kind, landing) => {
    const session = await visit((servers) => prepareMember(servers, kind));
    await signInWithGoogle(session);

    const { page, servers } = session;
    await landing(page).waitFor({ timeout: 20000 });
    // Exactly one request, so a sign-in that registers the device twice fails too.
    expect(servers.count({ kind: 'api', path: '/auth/device-session' })).toBe(1);
    await expectNoProblems(session);
  },
);

test('a verified member moves between the tabs and opens the create menu', async () => {
  const session = await visit((servers) => prepareMember(servers, 'verified'));
  await signInWithGoogle(session);
  const { page } = session;

  const chats = page.getByRole('tab', { name: /Chats/ });
  await chats.waitFor({ timeout: 20000 });
  await chats.click();
  await page.getByTestId('chats-screen').waitFor();
  expect(new URL(page.url()).pathname).toBe('/chats');

  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Create Post').waitFor();
  await page.getByTestId('create-menu-live').getByText('Meet Now').waitFor();
  await page.getByText('Pebbleton AI').waitFor();
  await page.getByTestId('create-menu-backdrop').click();
  // The menu has to leave the page altogether, not merely be covered.
  await page.getByText('Create Post').waitFor({ state: 'detached' });

  await expectNoProblems(session);
});

test('a member without a profile signs out from the verification intro, back to the guest home', async () => {
  const session = await visit((servers) => prepareMember(servers, 'no-profile'));
  await signInWithGoogle(session);
  const { page } = session;

  // Without a profile the member still gets the tabs; it is pressing Chats that brings up the
  // verification intro.
  const chats = page.getByRole('tab', { name: /Chats/ });
  await chats.waitFor({ timeout: 20000 });
  await chats.click();
  await page.getByTestId('verify-modal').waitFor();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText('Sign Out').click();

  await page.getByText('Continue with Google').waitFor({ timeout: 10000 });
  // The guest bar is back by now, so the missing Chats tab shows that the member's tabs went away
  // with the session.
  expect(await page.getByRole('tab', { name: 'Chats' }).count()).toBe(0);
  await expectNoProblems(session);
});

// The sign-in screen draws the same head; a guest reaches it only through a gate.
test('on the verification intro the logo overhangs the wordmark’s upper right corner', async () => {
  const session = await visit((servers) => prepareMember(servers, 'no-profile'));
  await signInWithGoogle(session);
  const { page } = session;
  const chats = page.getByRole('tab', { name: /Chats/ });
  await chats.waitFor({ timeout: 20000 });
  await chats.click();
  await page.getByTestId('verify-modal').waitFor();

  // Both boxes in one read: the intro may still be sliding in, and it moves them together.
  const { word, logo } = await page.evaluate<Record<'word' | 'logo', DOMRect>>(`(() => {
    const box = (id) => document
      .querySelector('[data-testid="verify-modal"] [data-testid="' + id + '"]')
      .getBoundingClientRect()
      .toJSON();
    return { word: box('wordmark'), logo: box('logo') };
  })()`);
  // Sizes are rounded, because layout may give fractions of a pixel.
  expect([Math.round(logo.width), Math.round(logo.height)]).toEqual([75, 73]);
  // Its right edge 57 beyond the word's, its top 15 above the word's, within a pixel.
  expect(Math.abs(logo.x + logo.width - (word.x + word.width) - 57)).toBeLessThanOrEqual(1);
  // With the word's top at 100, the logo's must lie between 84 and 86.
  expect(Math.abs(word.y - 15 - logo.y)).toBeLessThanOrEqual(1);
  await expectNoProblems(session);
});

test('the page reaches the same server fakes as the unit tests', async () => {
  // No sign-in is needed: the request below is made by the test's own script with the anonymous
  // key.
  const session = await visit((servers) => {
    servers.seed('profiles', [{ id: 'u1', display_name: 'Ada' }]);
  });

  const answer = await session.page.evaluate<{ status: number; body: unknown }>(`
    fetch(${JSON.stringify(BACKEND_URL)} + '/rest/v1/profiles?select=id,display_name', {
      headers: { apikey: ${JSON.stringify(BACKEND_ANON_KEY)} },
    }).then(async (r) => ({ status: r.status, body: await r.json() }))`);

  expect(answer).toEqual({ status: 200, body: [{ id: 'u1', display_name: 'Ada' }] });
  // The fakes counted the page's read and nothing else on this table; seeding is not a request.
  expect(session.servers.count({ kind: 'table', table: 'profiles' })).toBe(1);
  await session.context.close();
});
