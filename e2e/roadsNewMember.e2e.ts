/** @localBackend */
// A new member's whole road, in Tokyo's time zone: the chooser's "Continue as a new member", the
// introduction, the profile form, the categories, the welcome gift, then every tab and the centre
// button through to the member's first post.
import type { Page } from 'playwright-core';

import { watchContext } from './support/browser';
import { browserAppForFile } from './support/walk';
import { fileBackend } from './support/localBackendGlobal';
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

/**
 * Walks two members through a recording, the profile form and the categories, and checks the
 * profile row that results. Both tests share oneTake for the recording and fillProfileDetails for
 * the form. The first member ends verified with one post; the second starts from the create
 * button, is told of a match, and ends under review. The member's id comes out of the stored
 * access token through memberId, which ties what the browser did to the backend's rows.
 */
const app = browserAppForFile();

/**
 * The order matters: the camera must be granted before its picture can appear, and the timer must
 * reach 2 before the stop, so that the take has some length.
 */
async function oneTake(page: Page): Promise<void> {
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);
}

/** Scrolls a wheel by whole rows with the mouse wheel and waits until it settles. */
async function turnWheel(page: Page, testId: string, rows: number): Promise<void> {
  // The wheel acts where the pointer is, so the mouse first goes to the middle of the box. A row
  // counts as 48 pixels: 10 rows scroll by 480, and a positive count scrolls down.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 48);
  await page.waitForTimeout(600);
}

async function fillProfileDetails(page: Page, username: string): Promise<void> {
  await page.getByText('Profile Details').waitFor({ timeout: 30000 });
  // Labels match by substring and ignore case unless exact is set, so a plain "Name" would find
  // the Username field as well.
  await page.getByLabel('Name', { exact: true }).waitFor();
  await page.getByLabel('Username').fill(username);
  // Waiting for the free mark keeps the later tap on Next from running ahead of the username
  // check.
  await page.getByTestId('username-free').waitFor({ timeout: 10000 });
  await page.getByTestId('dob-row').click();
  await page.getByRole('dialog', { name: 'Date of Birth' }).waitFor();
  await turnWheel(page, 'wheel-year', 10);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('address-box').click();
  await page.getByLabel('Search a city').fill('New');
  await page.getByText('New York, NY, USA').click();
  await page.getByRole('radio', { name: 'Female' }).click();
  await page.getByRole('radio', { name: 'Single' }).click();
  await page.getByText('Next', { exact: true }).click();
}

/** Taps a tab and waits until it is the one shown. */
async function openTab(page: Page, name: RegExp): Promise<void> {
  const tab = page.getByRole('tab', { name });
  await tab.click();
  // The check is passed as source text, in which the pattern prints as a regex literal, so Chats
  // becomes /Chats/.test(...). The aria-label is tried before the tab's text. The click alone does
  // not prove the switch; the wait ends when a matching tab has aria-selected "true" and fails
  // after 10 seconds.
  await page.waitForFunction(
    `(() => [...document.querySelectorAll('[role="tab"]')].some(
      (tab) => ${name}.test(tab.getAttribute('aria-label') || tab.textContent || '') &&
        tab.getAttribute('aria-selected') === 'true'))()`,
    undefined,
    { timeout: 10000 },
  );
}

function memberId(token: string | null): string {
  // The token's middle part, between the dots, is base64url JSON whose sub is the member's id. A
  // null token becomes an empty string, on which JSON.parse throws, so the test stops here.
  const payload = JSON.parse(
    Buffer.from((token ?? '').split('.')[1] ?? '', 'base64url').toString(),
  );
  return String(payload.sub);
}

test('a new member goes from the chooser through onboarding and every tab to a first post', async () => {
  const context = await app().browser.newContext({
    viewport: { width: 390, height: 800 },
    timezoneId: 'Asia/Tokyo',
    permissions: ['camera', 'microphone', 'geolocation'],
    geolocation: { latitude: 40.7163, longitude: -74.0086 },
  });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);

  await signInAs(page, 'Continue as a new member');
  await openIntroductionRecorder(page);
  await oneTake(page);
  await previewPlayerSource(page);
  await page.getByText('Submit for Verification').click();
  // The clock's last six digits tell runs apart: 1,700,000,123,456 ms gives sam123456. The
  // remainder starts over every 1,000 seconds.
  const username = `sam${Date.now() % 1_000_000}`;
  await fillProfileDetails(page, username);

  await page.getByText('How can you Help?').waitFor();
  await page.getByTestId('category-help-out-music').click();
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Welcome Gift').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: /Home/ }).waitFor();

  // Every tab opens; none sends the member back to record the introduction.
  await openTab(page, /Chats/);
  await openTab(page, /Activity/);
  await openTab(page, /Profile/);
  await page.getByText('Sam Rivera').first().waitFor({ timeout: 15000 });
  // The count reads the page at once, so it follows the wait for the member's name on the profile.
  expect(await page.getByTestId('verify-modal').count()).toBe(0);
  const id = memberId(await storedAccessToken(page));
  const servers = fileBackend().servers;
  expect(servers.find('profiles', { id })).toMatchObject({
    username,
    verification_status: 'verified',
    sp_balance: 33,
  });

  // The centre button opens the create menu, and the first post goes out.
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Create Post').click();
  await oneTake(page);
  await page.getByText('Process Post').click({ timeout: 15000 });
  await page.getByText('Post Details').waitFor({ timeout: 60000 });
  // Without exact, a button whose name merely contains "Post" would match too.
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText('Post is Live').waitFor({ timeout: 60000 });
  await page.getByText('Go to Feed').click();
  await page.getByRole('tab', { name: /Home/ }).waitFor();

  expect(servers.rows('posts', { user_id: id })).toHaveLength(1);
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a member whose face matched another goes on as a new user and lands under review', async () => {
  const context = await app().browser.newContext({
    viewport: { width: 390, height: 800 },
    timezoneId: 'Asia/Tokyo',
    permissions: ['camera', 'microphone'],
  });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);

  await signInAs(page, /Fay Morgan/);
  await page.getByTestId('create-tab-button').waitFor({ timeout: 30000 });
  await page.getByTestId('create-tab-button').click();
  await page.getByTestId('verify-modal').waitFor();
  await page.getByText('Record Profile').click();
  await oneTake(page);
  await previewPlayerSource(page);
  await page.getByText('Submit for Verification').click();
  await page.getByText('Welcome Back!').waitFor({ timeout: 20000 });
  await page.getByText('I am a new user — Verify Profile').click();
  await fillProfileDetails(page, `fay${Date.now() % 1_000_000}`);
  await page.getByText('How can you Help?').waitFor();
  await page.getByTestId('category-help-out-music').click();
  await page.getByText('Done', { exact: true }).click();

  await page.getByText('Profile Under Review').waitFor({ timeout: 20000 });
  const id = memberId(await storedAccessToken(page));
  // A missing row gives undefined here and fails the comparison instead of throwing.
  expect(fileBackend().servers.find('profiles', { id })?.verification_status).toBe('under_review');
  expect(watch.problems).toEqual([]);
  await context.close();
});
