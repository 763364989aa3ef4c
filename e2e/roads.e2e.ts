/** @localBackend */
// Two roads members take on a phone-sized browser outside New York's time zone: switching
// accounts in one run (sign out from the profile's settings, pick the next member in the chooser
// at once), and a signed-in start with the browser's position, which has no geocoder.
import type { BrowserContext, Page } from 'playwright-core';

import { pointOf } from '../backend';
import { BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
import { watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { browserAppForFile } from './support/walk';
import { fileBackend } from './support/localBackendGlobal';
import { signInAs, storedAccessToken } from './support/localSignIn';
import { waitUntil } from './support/waitUntil';

/**
 * Drives a browser through two account roads and checks the outcome both in the page and in the
 * local backend's rows. Both tests start with visit, which hands back the context, the page and a
 * watch whose problems must be empty at the end. The first compares the session the page holds,
 * read through signedInName, with the member picked last; the second compares Ada's row before and
 * after a reload. Rows are looked up again through profileOf once the app has acted.
 */
const app = browserAppForFile();

type Visit = { context: BrowserContext; page: Page; watch: PageWatch };

async function visit(options: Parameters<BrowserApp['browser']['newContext']>[0]): Promise<Visit> {
  const context = await app().browser.newContext({
    viewport: { width: 390, height: 800 },
    ...options,
  });
  // The watch is attached before the first page exists, so the initial load is covered too.
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);
  return { context, page, watch };
}

/** The member of the session the page's backend client holds. */
async function signedInName(page: Page): Promise<string | undefined> {
  const token = await storedAccessToken(page);
  if (!token) return undefined;
  const init = { headers: { apikey: BACKEND_ANON_KEY, Authorization: `Bearer ${token}` } };
  // The request runs inside the page and is passed as source text, so JSON.stringify turns the
  // address and the headers into valid literals. The backend says whose session it is, and the
  // returned id then finds the display name.
  const user = await page.evaluate<{ id?: string }>(
    `fetch(${JSON.stringify(`${BACKEND_URL}/auth/v1/user`)}, ${JSON.stringify(init)}).then((r) => r.json())`,
  );
  const row = fileBackend().servers.find('profiles', { id: user.id });
  return row ? String(row.display_name) : undefined;
}

function profileOf(name: string) {
  const row = fileBackend().servers.find('profiles', { display_name: name });
  if (!row) throw new Error(`no seeded member ${name}`);
  return row;
}

test('Ada signs out from her profile and Ben, picked at once, lands on his Home', async () => {
  const { context, page, watch } = await visit({ timezoneId: 'America/Los_Angeles' });
  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  expect(await signedInName(page)).toBe('Ada Park');

  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByLabel('Settings').click();
  await page.getByTestId('settings-sheet').getByText('Sign Out').click();
  const signedOutAt = Date.now();
  // The wait for the popup is set up before the click, because a window that opens before anyone
  // listens would be missed.
  const popup = context.waitForEvent('page');
  await page.getByText('Continue with Google').click();
  const chooser = await popup;
  await chooser.getByRole('button', { name: /Ben Carter/ }).click();
  // Well inside the 3 s in which the sign-out still runs.
  expect(Date.now() - signedOutAt).toBeLessThan(3000);
  // A chooser that is already gone or slow to close does not fail the test here; the waits on the
  // main page below decide.
  await chooser.waitForEvent('close', { timeout: 20000 }).catch(() => undefined);

  await page.getByText('Kingdom Rules').waitFor({ timeout: 10000 });
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  expect(new URL(page.url()).pathname).not.toMatch(/EnteringKingdom/i);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText('Ben Carter').first().waitFor({ timeout: 15000 });

  // Ada's clean-up has long run: Ben's session and device session are still his.
  await page.waitForTimeout(6000);
  expect(await signedInName(page)).toBe('Ben Carter');
  const ben = profileOf('Ben Carter');
  // Fails both when Ben's row has been removed and when a second one has been added.
  expect(fileBackend().servers.rows('active_sessions', { user_id: ben.id })).toHaveLength(1);
  expect(profileOf('Ada Park').availability).toBe('off');
  expect(watch.problems).toEqual([]);
  await context.close();
});

test('a signed-in start with a browser position keeps Ada’s address and writes her position', async () => {
  const position = { latitude: 40.7308, longitude: -73.9973 };
  const { context, page, watch } = await visit({
    timezoneId: 'Europe/Berlin',
    permissions: ['geolocation'],
    geolocation: position,
  });
  const ada = profileOf('Ada Park');
  // Taken as a string before sign-in, so later changes to the row cannot alter the value it is
  // compared with.
  const address = String(ada.address);
  expect(address).toMatch(/^Franklin St, Tribeca/);
  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });

  // A start with the stored session, as the next visit is.
  await page.reload();
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 30000 });
  await waitUntil('Ada’s position in her row', () => {
    const point = pointOf(profileOf('Ada Park').location);
    // A missing point gives undefined, which equals neither number, so the wait goes on. Both must
    // match exactly, 40.7308 and -73.9973.
    return point?.latitude === position.latitude && point?.longitude === position.longitude;
  });
  expect(profileOf('Ada Park').address).toBe(address);

  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText(address).first().waitFor({ timeout: 15000 });
  // The count does not wait, so it is read only after the address has appeared on the profile.
  expect(await page.getByText('40.7308, -73.9973').count()).toBe(0);
  expect(watch.problems).toEqual([]);
  await context.close();
});
