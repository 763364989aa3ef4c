/** @localBackend */
// A new member's road from the recorded introduction to a created profile, over the local
// backend as `npm run web` runs it: the verification checklist, the profile form with its
// wheels, languages, city and a taken username, back to the preview and forward again with the
// typed values, the category step, and Home with the welcome gift.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { API_URL, BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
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

/**
 * One running app serves all the tests below. Each test opens its own browser context through
 * `visit`, so no session or stored draft passes from one member to the next.
 */
let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Visit = { context: BrowserContext; page: Page; watch: PageWatch; requests: string[] };

async function visit(): Promise<Visit> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  // The watch is set before the page exists and the request listener before `goto`, so the first
  // load is recorded too. Both keep filling until the context closes, which is left to the test
  // that asked for the visit.
  const watch = watchContext(context);
  const page = await context.newPage();
  const requests: string[] = [];
  page.on('request', (request) => requests.push(`${request.method()} ${request.url()}`));
  await page.goto(app.url);
  return { context, page, watch, requests };
}

/**
 * Fetches from inside the page with the token of the session the app holds at that moment; the
 * token is read anew on each call, so after a change of account the answer is for the new member.
 * The status isn't checked and `T` is a bare cast: an error body comes back as if it were the
 * data.
 */
async function asMember<T>(page: Page, url: string): Promise<T> {
  const token = await storedAccessToken(page);
  const init = { headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${token}` } };
  // The script is sent as text, so the url and headers are written into it with `JSON.stringify`,
  // which quotes and escapes them as valid literals.
  return page.evaluate<T>(
    `fetch(${JSON.stringify(url)}, ${JSON.stringify(init)}).then((response) => response.json())`,
  );
}

/** Scrolls a wheel by whole rows with the mouse wheel and waits until it settles. */
async function turnWheel(page: Page, testId: string, rows: number): Promise<void> {
  // A hidden or absent wheel has no box. Throwing with the test id tells more than a failed read
  // of `box.x` would.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One row counts as 48 pixels: ten years scroll 480, three months 144. The pointer must be over
  // the wheel first, since the browser scrolls whatever lies under it.
  await page.mouse.wheel(0, rows * 48);
  // `mouse.wheel` returns without waiting for the scroll to end, so a second turn or a click on
  // "Done" could otherwise meet a wheel still moving.
  await page.waitForTimeout(600);
}

/** The serious and critical axe findings on the page as it shows now. */
async function seriousViolations(page: Page, exclude?: string) {
  const builder = new AxeBuilder({ page });
  if (exclude) builder.exclude(exclude);
  const { violations } = await builder.analyze();
  // An empty array means the page passed. Each finding is cut to three nodes of 160 characters,
  // enough to locate the element while a failed comparison stays readable.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
    }));
}

async function recordIntroduction(page: Page): Promise<void> {
  await openIntroductionRecorder(page);
  await grantCameraAndMicrophone(page);
  // The picture must be there before the take starts, and the timer must reach 2 before it stops,
  // so the clip has content and some length.
  await waitForCameraPicture(page);
  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);
  await previewPlayerSource(page);
}

test('a new member is verified, fills in the profile, picks categories and lands on Home with the welcome gift', async () => {
  const { page, context, watch, requests } = await visit();
  await signInAs(page, 'Continue as a new member');
  await recordIntroduction(page);

  await page.getByText('Submit for Verification').click();
  await page.getByText('Verifying Your Profile').waitFor({ timeout: 20000 });
  // The step indicator is the clip subsystem's shared component, scanned with it.
  const scans: Record<string, unknown[]> = {
    checklist: await seriousViolations(page, '[data-testid="checklist-analyzer"]'),
  };
  await page.getByText('Profile Details').waitFor({ timeout: 20000 });

  // The server's values fill the form.
  await page.getByLabel('Name', { exact: true }).waitFor();
  // `inputValue` reads once and doesn't retry, hence the wait for the field just above.
  expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Sam Rivera');
  expect(await page.getByLabel('Profession').inputValue()).toBe('Gardener');
  expect(await page.getByRole('radio', { name: 'Female' }).getAttribute('aria-checked')).toBe(
    'true',
  );

  // Findings are gathered by screen name and compared once at the end, so one inaccessible screen
  // doesn't hide the results of those after it.
  scans.form = await seriousViolations(page);

  // A taken username, then a free one.
  const username = page.getByLabel('Username');
  await username.fill('ada_park');
  await page.getByText('This username is already taken').waitFor({ timeout: 10000 });
  // The last six digits of the millisecond clock keep repeated runs apart on the same database:
  // 1700000123456 gives `sam123456`. Leading zeros drop out, so a remainder of 42 gives `sam42`.
  const chosen = `sam${Date.now() % 1_000_000}`;
  await username.fill(chosen);
  await page.getByTestId('username-free').waitFor({ timeout: 10000 });

  // Date of birth on the wheels: from the default (16 years back) ten years further, to April.
  await page.getByTestId('dob-row').click();
  await page.getByText('Date of Birth', { exact: true }).last().waitFor();
  // The dialog takes its role once its opening animation has made it the active one.
  await page.getByRole('dialog', { name: 'Date of Birth' }).waitFor();
  scans['date dialog'] = await seriousViolations(page);
  await turnWheel(page, 'wheel-year', 10);
  // Three rows down from January is April. The day wheel is left alone, so the date must read "Apr
  // 1" below.
  await turnWheel(page, 'wheel-month', 3);
  await page
    .getByTestId('age-badge')
    .getByText(/^Adult \(\d+\)$/)
    .waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Done' }).click();
  const shown = (await page.getByTestId('dob-row').textContent()) ?? '';
  // If the row shows another day or month, `born` becomes NaN, and the comparison below fails
  // because NaN is never at least 19. The year is taken from the screen instead of being computed,
  // so the later checks compare with what the form really held.
  const born = Number(/^Apr 1, (\d{4})/.exec(shown)?.[1]);
  // Sixteen years plus ten would give 26; the lower limit of 19 lets the year wheel settle a few
  // rows short.
  expect(new Date().getFullYear() - born).toBeGreaterThanOrEqual(19);

  // Languages.
  await page.getByTestId('languages-box').click();
  await page.getByLabel('Search languages').fill('span');
  await page.getByRole('dialog', { name: 'Languages' }).waitFor();
  scans['language dialog'] = await seriousViolations(page);
  await page.getByRole('button', { name: 'Spanish' }).click();
  // The count is 2 after one pick because English was already chosen; the saved row lists both.
  await page.getByText('Done (2)').click();
  await page.getByTestId('languages-box').getByText('Spanish').waitFor();

  // The city.
  await page.getByTestId('address-box').click();
  await page.getByLabel('Search a city').fill('New');
  await page.getByText('New York, NY, USA').waitFor();
  scans['city picker'] = await seriousViolations(page);
  await page.getByText('New York, NY, USA').click();
  await page.getByText('New York, NY, USA').waitFor();

  await page.getByRole('radio', { name: 'Single' }).click();

  // Back to the clip preview and forward again: the typed values come back.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Profile Details').waitFor();
  await page.getByText('New York, NY, USA').waitFor();
  // City and birth date are the values checked for coming back; the username and "Single" are
  // entered again below before going on.
  await page.getByText(`Apr 1, ${born}`, { exact: false }).waitFor();
  await page.getByLabel('Username').fill(chosen);
  await page.getByTestId('username-free').waitFor({ timeout: 10000 });
  await page.getByRole('radio', { name: 'Single' }).click();

  await page.getByText('Next', { exact: true }).click();
  await page.getByText('How can you Help?').waitFor();
  // The scan matched two categories; a third enables "Done".
  await page.getByText('1 more to go').waitFor();
  scans['category step'] = await seriousViolations(page);
  await page.getByTestId('category-help-out-music').click();
  await page.getByText('3 selected — looking great!').waitFor();
  await page.getByText('Done', { exact: true }).click();

  await page.getByText('Welcome Gift').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: /Home/ }).waitFor();

  // Reads the saved profile through the REST interface with the member's own token. With no
  // matching row, `row` is undefined and the `toEqual` below fails before `row!` is used.
  const [row] = await asMember<Record<string, unknown>[]>(
    page,
    `${BACKEND_URL}/rest/v1/profiles?select=*&username=eq.${chosen}`,
  );
  expect(row).toEqual(
    expect.objectContaining({
      display_name: 'Sam Rivera',
      profession: 'Gardener',
      dob: `${born}-04-01`,
      age_tier: 'adult',
      gender: 'female',
      relationship_status: 'single',
      address: 'New York, NY, USA',
      languages: ['English', 'Spanish'],
      sp_balance: 33,
    }),
  );
  expect(row!.what_you_offer).toContain('help-out::music::guitar-strings');
  const avatar = String(row!.avatar_url);
  expect(avatar).toMatch(/\/avatars\/.+_\d+\.jpg$/);
  // The image is fetched in the page, so this also shows that the browser can load it. Status and
  // type are joined into a string because a `Response` can't be handed back from `evaluate`.
  const stored = await page.evaluate<string>(
    `fetch(${JSON.stringify(avatar)}).then((r) => r.status + ' ' + r.headers.get('content-type'))`,
  );
  expect(stored).toBe('200 image/jpeg');
  // Going back to the preview and forward again must not send the clip for a second check, so the
  // count is exact.
  expect(requests.filter((line) => line === `POST ${API_URL}/profile/verify-clips`)).toHaveLength(
    1,
  );
  expect(requests).toContain(`POST ${API_URL}/profile/index-face`);
  // The keys are compared too: a scan added above needs its own empty entry here.
  expect(scans).toEqual({
    checklist: [],
    form: [],
    'date dialog': [],
    'language dialog': [],
    'city picker': [],
    'category step': [],
  });
  expect(watch.problems).toEqual([]);
  await context.close();
});

/** Signs in from the face match prompt: the provider's chooser opens and `name` is picked. */
async function pickAccount(page: Page, name: RegExp | string): Promise<void> {
  // The wait for the popup is armed before the click; a window that opened at once would otherwise
  // be missed.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Sign in to my account' }).click();
  const chooser = await popup;
  await chooser.getByRole('button', { name }).click();
  // A chooser that has already closed, or stays open past the timeout, makes this wait reject.
  // That is ignored, since callers judge the pick by what the app shows afterwards.
  await chooser.waitForEvent('close', { timeout: 20000 }).catch(() => undefined);
}

/** The member id of the session the app holds now. */
async function signedInMember(page: Page): Promise<string | undefined> {
  // Asks the auth service who owns the current token; the result is undefined when the answer
  // carries no id.
  const user = await asMember<{ id?: string }>(page, `${BACKEND_URL}/auth/v1/user`);
  return user.id;
}

/**
 * A seeded new member (a profile row without a status, so other tabs stay shut) opens the
 * verification intro from the centre button, records the introduction and submits it.
 */
async function verifyAs(name: RegExp): Promise<Visit> {
  const opened = await visit();
  const { page } = opened;
  await signInAs(page, name);
  await page.getByTestId('create-tab-button').waitFor({ timeout: 30000 });
  // Unlike `recordIntroduction`, this way in passes through the verification modal, and it stops
  // once the checklist is open. The outcome, and closing the returned context, are the caller's.
  await page.getByTestId('create-tab-button').click();
  await page.getByTestId('verify-modal').waitFor();
  await page.getByText('Record Profile').click();
  await page.getByTestId('single-clip-recorder').waitFor();
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);
  await previewPlayerSource(page);
  await opened.page.getByText('Submit for Verification').click();
  // A refusal can come at once, so the checklist may open as "Verification Issue".
  await opened.page.getByTestId('verify-checklist').waitFor({ timeout: 20000 });
  return opened;
}

test('a face that matches an active member: a wrong pick is refused, the matched account lands on the tabs', async () => {
  const { page, context, watch, requests } = await verifyAs(/Fay Morgan/);
  // Read before any account is picked, as the mark for both later checks: the id must be unchanged
  // after the wrong pick and different after the right one.
  const fay = await signedInMember(page);
  await page.getByText('Welcome Back!').waitFor({ timeout: 20000 });
  // The hint gives the first and last letters of the matched account's name part, with the letters
  // between masked.
  await page.getByText('mxxxxxxe@example.com').waitFor({ timeout: 10000 });
  const scans: Record<string, unknown[]> = { prompt: await seriousViolations(page) };

  await pickAccount(page, /Theo Wells/);
  await page.getByText('Wrong email. 2 attempts left.').waitFor({ timeout: 20000 });
  // Theo's sign-in in the chooser must not replace Fay's session in the app.
  expect(await signedInMember(page)).toBe(fay);
  await page.getByText('I am a new user — Verify Profile').waitFor();

  await pickAccount(page, /Mara Lane/);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
  // `count` looks once without waiting, so it comes after Home is shown, when the prompt should be
  // gone.
  expect(await page.getByTestId('selfie-login').count()).toBe(0);
  expect(await signedInMember(page)).not.toBe(fay);
  // Two accounts were picked but a single report is expected: the matching pick must not send one.
  expect(requests.filter((line) => line.includes('/profile/verify-wrong-pick'))).toHaveLength(1);
  expect(scans).toEqual({ prompt: [] });
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a deleted account with the same face: its ledger, then the form after the restore', async () => {
  const { page, context, watch } = await verifyAs(/Rhea Stone/);
  await page.getByText('We Found Your Kingdom').waitFor({ timeout: 20000 });
  await page.getByLabel('Zezo Rurud: 41.5').waitFor();
  // The date after "Deleted" is left open, so the match doesn't depend on when the account was
  // seeded.
  await page.getByText(/^Deleted /).waitFor();
  const scans = { restore: await seriousViolations(page) };
  // Acknowledging the ledger leads on to the profile form, where this member still has details to
  // fill in.
  await page.getByText('I Acknowledge').click();
  await page.getByText('Profile Details').waitFor({ timeout: 20000 });
  expect(scans).toEqual({ restore: [] });
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a face banned before ends on "Account Suspended"', async () => {
  const { page, context, watch } = await verifyAs(/Bram Holt/);
  await page.getByText('Flags: harassment, fake_profile').waitFor({ timeout: 20000 });
  // The flags come first and need an acknowledgement; the suspension screen follows from that
  // click, so the scan waits for it.
  await page.getByText('I Acknowledge').click();
  await page.getByText('Account Suspended').waitFor({ timeout: 20000 });
  const scans = { suspended: await seriousViolations(page) };
  expect(scans).toEqual({ suspended: [] });
  // The refusal itself is the one failed request the browser reports.
  expect(watch.problems.filter((problem) => !problem.includes('status of 403'))).toEqual([]);
  await context.close();
});

test('a blocked introduction fails its check and offers "Re-record"', async () => {
  const blocked = await verifyAs(/Nell Price/);
  await blocked.page.getByText('✕  Nudity & Violence Check').waitFor({ timeout: 20000 });
  await blocked.page.getByText('Nudity or violence was detected in the video.').waitFor();
  const checklist = blocked.page.getByTestId('verify-checklist');
  // Looked up inside the checklist, so a button of the same name elsewhere on the page can't
  // satisfy the check.
  await checklist.getByRole('button', { name: 'Re-record' }).waitFor();
  expect(blocked.watch.problems).toEqual([]);
  await blocked.context.close();
});

test('a rate-limited introduction offers only "Go Home"', async () => {
  const limited = await verifyAs(/Ray Quill/);
  await limited.page.getByText('Too many verification attempts today.').waitFor({ timeout: 20000 });
  const checklist = limited.page.getByTestId('verify-checklist');
  // A count of 0 would also hold before the buttons were drawn. The wait for the limit message
  // above makes the absence of "Re-record" mean something.
  expect(await checklist.getByRole('button', { name: 'Re-record' }).count()).toBe(0);
  // Leaving this way must reach Home even though the member remains unverified.
  await checklist.getByRole('button', { name: 'Go Home' }).click();
  await limited.page.getByRole('tab', { name: /Home/ }).waitFor();
  expect(limited.watch.problems).toEqual([]);
  await limited.context.close();
});
