/** @localBackend */
// Making a post in the browser over the local backend: record a clip, fill in the details,
// pay for the post, ping nearby members and land on Home; a short balance fails the post.
import { AxeBuilder } from '@axe-core/playwright';
import { join } from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import { API_URL, BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { signInAs, storedAccessToken } from './support/localSignIn';
import {
  grantCameraAndMicrophone,
  startTake,
  stopTake,
  waitForCameraPicture,
  waitForTimer,
} from './support/recording';

/**
 * Takes a post from the camera to a neighbour's feed, then covers a refused payment and the
 * controls of an existing post. Each visit() opens a separate context in the shared browser, with
 * camera, microphone and location granted. recordPostClip and attachPhoto lead through the form,
 * while asMember reads the stored rows and balances with the member's own token to confirm what
 * the screens say. The tests share the backend's data, so balances and post counts are compared
 * with readings taken before the action.
 */
let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

const TRIBECA = { latitude: 40.7163, longitude: -74.0086 };
/**
 * Built from this file's folder, so it resolves whatever directory Jest is started from.
 */
const PHOTO = join(__dirname, '..', 'backend', 'seed', 'media', 'clips', 'help.jpg');

type Visit = { context: BrowserContext; page: Page; watch: PageWatch };

async function visit(): Promise<Visit> {
  // Geolocation needs both the permission and the coordinates. Setting them with the context puts
  // them in place before the app's first script runs.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 800 },
    permissions: ['camera', 'microphone', 'geolocation'],
    geolocation: TRIBECA,
  });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  return { context, page, watch };
}

/** A backend read with the member's own token, as the app makes it. */
async function asMember<T>(page: Page, path: string): Promise<T> {
  const token = await storedAccessToken(page);
  const request = { headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${token}` } };
  // The fetch is passed as source text and runs in the page; JSON.stringify makes the URL and
  // headers valid literals in it.
  return page.evaluate<T>(
    `fetch(${JSON.stringify(`${BACKEND_URL}${path}`)}, ${JSON.stringify(request)}).then((r) => r.json())`,
  );
}

async function balanceOf(page: Page, memberId: string): Promise<number> {
  const [row] = await asMember<{ sp_balance: number }[]>(
    page,
    `/rest/v1/profiles?select=sp_balance&id=eq.${memberId}`,
  );
  // A missing row gives NaN, not 0, so the later cost check fails instead of computing with a
  // false balance.
  return Number(row?.sp_balance);
}

async function ownId(page: Page): Promise<string> {
  const token = (await storedAccessToken(page)) ?? '';
  // The token is a JWT: the middle of its three dot-separated parts is base64url JSON, and sub
  // holds the member's id. Without a token the text is empty and JSON.parse throws here, before
  // any query is built on a wrong id.
  const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString());
  return String(payload.sub);
}

/** Create → "Create Post" → one take of the synthetic camera → processing → the form. */
async function recordPostClip(page: Page): Promise<void> {
  await page.getByTestId('create-tab-button').waitFor({ timeout: 30000 });
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Create Post').click();
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);
  await page.getByText('Process Post').click({ timeout: 15000 });
  // The form appears only after processing, hence the longer wait; callers can use its fields as
  // soon as this returns.
  await page.getByText('Post Details').waitFor({ timeout: 60000 });
}

async function attachPhoto(page: Page): Promise<void> {
  // The wait is started before the click and awaited after it, because a file chooser that opens
  // before anyone listens is missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Add photo or video').click();
  await (await chooser).setFiles(PHOTO);
  // The counter shows that the form has taken the file, so a caller can't submit before the photo
  // is attached.
  await page.getByText('Photos & videos · 1/5').waitFor();
}

/** The serious and critical accessibility violations of what the page shows now. */
async function seriousViolations(page: Page) {
  // The scan covers the page as it stands, so callers first wait for the dialog or card they mean
  // to check.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
}

/**
 * The columns the test checks, out of the full row that select=* returns. The nullable ones are
 * asserted to be filled for a new post.
 */
type PostRow = {
  id: string;
  tags: string[];
  intent: string;
  expires_at: string | null;
  attachment_urls: { url: string; type: string }[] | null;
  video_session_id: string | null;
};

test('a member records a post, pays for it, pings nearby members and lands on Home', async () => {
  const ada = await visit();
  const { page, watch } = ada;
  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  const adaId = await ownId(page);
  // Must come before the post is paid for, or the difference at the end would miss that charge.
  const before = await balanceOf(page, adaId);

  await recordPostClip(page);
  await attachPhoto(page);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByText('Read Community Guidelines').click();
  await page.getByRole('dialog', { name: 'Community Guidelines' }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByLabel('Close guidelines').click();
  await page.getByLabel('Change cover photo').click();
  await page.getByText('Take Selfie').click();
  await page.getByRole('dialog', { name: 'Selfie camera' }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  // Closed without taking a picture; the dialogs up to here are opened for their scans, and the
  // form must be reachable again for the Post button.
  await page.getByLabel('Close camera').click();

  // Without exact, the name would match any button containing "post" in any letter case.
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText('Post is Live').waitFor({ timeout: 60000 });

  const ping = page.getByRole('button', { name: /Ping \d+ (Pebbler|Zovozere)/ });
  // Waits for whichever card arrives. If it is a refusal, the next check fails at once and shows
  // its text, instead of running into a timeout.
  await ping
    .or(page.getByText(/No matching pebblers|Not enough SP|ping limit/))
    .first()
    .waitFor({ timeout: 20000 });
  // The nearby seeded members are there to ping: no other card may stand in its place.
  expect(await page.getByTestId('ping-card').innerText()).toMatch(/Ping \d+/);
  // Read before the click, while the button still shows its number: "Ping 7 Zovozere" gives 7. The
  // notice and the charge are both checked against it.
  const pinged = Number((await ping.innerText()).match(/Ping (\d+)/)?.[1]);
  expect(await seriousViolations(page)).toEqual([]);
  await ping.click();
  await page.getByText('Uploading Post').waitFor();
  await page.getByText('Pinging Zovozere nearby...').waitFor({ timeout: 10000 });
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByText('Go to Home').waitFor({ timeout: 60000 });
  await page.getByText(`${pinged} Zovozere notified`).waitFor();
  await page.getByText('Go to Home').click();
  await page.getByRole('tab', { name: /Home/ }).waitFor();

  // Newest first with a limit of one, so Ada's older posts can't be picked up in place of the one
  // just made.
  const [row] = await asMember<PostRow[]>(
    page,
    `/rest/v1/posts?select=*&user_id=eq.${adaId}&order=created_at.desc&limit=1`,
  );
  expect(row?.tags.length).toBeGreaterThan(0);
  expect(['offer', 'request', 'offer_request']).toContain(row?.intent);
  // A null or missing date becomes text that Date.parse can't read; the resulting NaN is greater
  // than nothing, so the check fails.
  expect(Date.parse(String(row?.expires_at))).toBeGreaterThan(Date.now());
  // Exactly one entry may be stored, and it must be an image; its URL is left open.
  expect(row?.attachment_urls).toEqual([expect.objectContaining({ type: 'image' })]);
  expect(row?.video_session_id).toEqual(expect.any(String));
  const after = await balanceOf(page, adaId);
  // Counted in hundredths of an SP: 11 for the post and 11 for each member pinged. With 5 pinged
  // the balance must fall by 0.66, which is 66 here. Rounding removes the small remainder that
  // floating-point subtraction can leave.
  expect(Math.round((before - after) * 100)).toBe(11 + 11 * pinged);
  // Problems that mention the API's address are left out here; any other one fails the test.
  expect(watch.problems.filter((p) => !p.includes(API_URL))).toEqual([]);

  // A neighbour opens Home: the new post comes first, its clip playing.
  const ben = await visit();
  await signInAs(ben.page, /Ben Carter/);
  const first = ben.page.locator('[data-testid^="post-card:"]').first();
  await first.waitFor({ timeout: 30000 });
  expect(await first.getAttribute('data-testid')).toBe(`post-card:${row?.id}`);
  // Polls until the card holds a video that isn't paused. A missing card or video counts as not
  // yet, so late mounting is fine. The undefined fills the argument slot, so that the timeout
  // lands in the options.
  await ben.page.waitForFunction(
    `(() => {
      const card = document.querySelector('[data-testid="post-card:${row?.id}"]');
      const video = card && card.querySelector('video');
      return !!video && !video.paused;
    })()`,
    undefined,
    { timeout: 20000 },
  );
  await ben.context.close();
  await ada.context.close();
});

test('a member short of SP gets "Post Failed", no post, and the form keeps its values', async () => {
  const gabe = await visit();
  const { page } = gabe;
  await signInAs(page, /Gabe Moreno/);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  const gabeId = await ownId(page);
  // Gabe may already have posts, so the test compares counts before and after instead of expecting
  // none.
  const postsBefore = await asMember<unknown[]>(
    page,
    `/rest/v1/posts?select=id&user_id=eq.${gabeId}`,
  );

  await recordPostClip(page);
  // Gives the form a known value, so the check after the failure can tell a kept form from a reset
  // one.
  await page.getByLabel('Description').fill('Spare bike pump to lend');
  await attachPhoto(page);
  await page.getByRole('button', { name: 'Post', exact: true }).click();

  await page.getByText('Post Failed').waitFor({ timeout: 60000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Post Details').waitFor();
  expect(await page.getByLabel('Description').inputValue()).toBe('Spare bike pump to lend');
  await page.getByText('Photos & videos · 1/5').waitFor();
  const postsAfter = await asMember<unknown[]>(
    page,
    `/rest/v1/posts?select=id&user_id=eq.${gabeId}`,
  );
  expect(postsAfter).toHaveLength(postsBefore.length);
  await gabe.context.close();
});

test('a poster hides a post and shows it again, and pings from its applicants map', async () => {
  const ben = await visit();
  const { page } = ben;
  await signInAs(page, /Ben Carter/);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  // A full page load, not a tab press. The context's storage survives it, so Ben isn't asked to
  // sign in again.
  await page.goto(`${app.url}/my-posts`);
  await page.getByText('My Posts').waitFor({ timeout: 30000 });
  const title = 'Teaching UX basics over coffee';
  await page.getByText(title).waitFor({ timeout: 20000 });
  expect(await seriousViolations(page)).toEqual([]);

  // Narrowed to the card with this title, since other posts in the list can carry the same actions
  // label. The locator is resolved again at each use, so it still works after the list has
  // redrawn.
  const actionsOf = () =>
    page.locator('[data-testid^="my-post:"]', { hasText: title }).getByLabel('Post actions');
  // Finds the post by its description, which is the title shown on the card. Without a match it
  // returns undefined, which equals neither true nor false, so the wait runs out and the test
  // fails.
  const mutedOf = async () => {
    const [row] = await asMember<{ is_muted: boolean }[]>(
      page,
      `/rest/v1/posts?select=is_muted&description=eq.${encodeURIComponent(title)}`,
    );
    return row?.is_muted;
  };
  await actionsOf().click();
  await page.getByRole('dialog', { name: 'Post actions' }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByText('Hide this post').click();
  await page.getByRole('dialog', { name: 'Hide This Post?' }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Hide', exact: true }).click();
  // The click doesn't wait for the write to be stored, so the row is read until it changes. This
  // also settles the hide before the menu is opened to undo it.
  expect(await waitFor(mutedOf, true)).toBe(true);

  await actionsOf().click();
  await page.getByText('Show this post').click();
  await page.getByRole('button', { name: 'Show', exact: true }).click();
  expect(await waitFor(mutedOf, false)).toBe(false);

  await actionsOf().click();
  await page.getByText('View applicants').click();
  await page.getByText(/3 applied/).waitFor({ timeout: 20000 });
  // Waits only for the pin to be in the document, not for Playwright to count it as visible.
  await page.locator('[data-testid^="applicant-pin:"]').first().waitFor({ state: 'attached' });
  expect(await seriousViolations(page)).toEqual([]);
  // Three pings at 0.11 SP each make 0.33, the same rate as in the first test. The dot is escaped
  // to match only a real decimal point.
  await page.getByRole('button', { name: /Ping 3 · 0\.33 SP/ }).click();
  await page.getByText('Ping sent').waitFor({ timeout: 20000 });
  await page.getByText(/nearby Zovozere have been pinged\./).waitFor();
  await ben.context.close();
});

/** Reads until the value is `expected`, for a few seconds. */
async function waitFor<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read();
  // At most 40 pauses of 250 ms, about 10 seconds plus the reads. The comparison is by identity,
  // so it suits plain values such as booleans; a freshly parsed object would never match. The last
  // value is returned either way, for the caller to assert.
  for (let i = 0; i < 40 && value !== expected; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}
