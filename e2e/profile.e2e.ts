/** @localBackend */
// Ada on her own profile over the seeded local backend: she turns her availability off and sets
// a status (both kept across a reload), sees her thirteen posts and hides one, looks at every
// tab, sends Zezo Rurud to Ben from the wallet, opens the settings and the edit form, and every
// sheet passes the accessibility scan. What she changed is put back at the end.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startBrowserApp, watchContext, type BrowserApp } from './support/browser';
import { signInAs } from './support/localSignIn';

// The single test walks through the whole profile, and each accessibility scan on the way adds a
// pause of 600 ms, so it needs a generous limit.
jest.setTimeout(180000);

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

/** A post of Ada's among the ten older ones the seed adds for her profile. */

/** Scanned once a sheet's slide has ended: a sliding modal is not yet the page's dialog. */
async function seriousViolations(page: Page) {
  await page.waitForTimeout(600);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Only the two gravest impact levels are kept. Each is cut down to its rule and at most five
  // pieces of markup of 160 characters, so a failed comparison with an empty list prints something
  // readable.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 160)),
    }));
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByTestId('own-profile').waitFor({ timeout: 30000 });
  // The switch is waited for as well as the screen, since the test reads or changes its state soon
  // after this returns. The same steps run again after each reload.
  await page.getByRole('switch', { name: 'Availability' }).waitFor({ timeout: 20000 });
}

async function profileTab(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // Waiting for the selected state keeps a scan that follows from looking at the tab that was open
  // before.
  await page.getByRole('tab', { name, selected: true }).waitFor();
}

test('Ada manages her profile, her posts and her wallet', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  await openProfile(page);
  expect(await seriousViolations(page)).toEqual([]);

  // The time in base 36 makes the text differ from run to run, so finding it after the reload
  // cannot be due to a status left by an earlier run.
  const status = `Walking the dog ${Date.now().toString(36)}`;
  // The old status is read before anything changes, as the last steps put it back. This is the
  // text as displayed, with its quotation marks or the placeholder.
  const before = await page.getByRole('button', { name: 'Edit status' }).first().textContent();
  const availability = page.getByRole('switch', { name: 'Availability' });
  const wasOn = (await availability.getAttribute('aria-checked')) === 'true';
  // A click flips the switch, so it is made only when availability is on; from off it would turn
  // it on, and the wait for "Not available" would fail. wasOn also decides at the end whether to
  // flip it back.
  if (wasOn) {
    await availability.click();
    await page.getByText('Not available').waitFor();
  }
  await page.getByRole('button', { name: 'Edit status' }).first().click();
  const field = page.getByRole('textbox', { name: 'Status' });
  await field.fill(status);
  await field.press('Enter');
  await page.getByText(`"${status}"`).waitFor();
  // Give the two writes time to land before the reload.
  await page.waitForTimeout(1500);

  // Reloading throws away what the page held in memory, so the switch and status seen next must
  // have been kept elsewhere.
  await page.reload();
  await openProfile(page);
  await page.getByText('Not available').waitFor({ timeout: 20000 });
  await page.getByText(`"${status}"`).waitFor();

  // Posts and Wallet are left out here because they have longer steps of their own below.
  for (const name of [/^Offers/, /^Requests/, /^Shelf/, /^Contacts/]) {
    await profileTab(page, name);
    expect(await seriousViolations(page)).toEqual([]);
  }

  await profileTab(page, /^Posts/);
  // Thirteen seeded, and more when other files of the run have posted as Ada.
  await page.getByText(/^See all \d+ posts$/).waitFor({ timeout: 20000 });
  expect(await seriousViolations(page)).toEqual([]);
  // The newest post, a live one: posts made earlier in the run come before the seeded ones.
  const rowId = String(
    await page.locator('[data-testid^="own-post:"]').first().getAttribute('data-testid'),
  );
  // The row is found by its own test id from here on, so that after the reload the same post is
  // picked even if another has become the first.
  const row = page.getByTestId(rowId);
  await row.getByRole('button', { name: 'Post actions' }).click();
  const actions = page.getByTestId('post-actions');
  await actions.getByText('Hide this post').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await actions.getByText('Hide this post').click();
  await page.getByText('Hide This Post?').waitFor();
  // This confirms the question. Without the exact match, "Hide" would also fit any button whose
  // name merely contains the word.
  await page.getByRole('button', { name: 'Hide', exact: true }).click();
  await page.getByText('Hide This Post?').waitFor({ state: 'detached' });
  // The pause gives the change time to be stored before the reload cuts the page off.
  await page.waitForTimeout(800);

  await page.reload();
  await openProfile(page);
  await profileTab(page, /^Posts/);
  await page.getByTestId(rowId).getByRole('button', { name: 'Post actions' }).click();
  // Finding "Show this post" in the menu proves that the post stayed hidden across the reload, and
  // choosing it makes the post visible again.
  await page.getByTestId('post-actions').getByText('Show this post').click();
  await page.getByRole('button', { name: 'Show', exact: true }).click();
  await page.getByText('Show Post Again?').waitFor({ state: 'detached' });

  // The digit must be 1 to 9: "Applicants 3" matches and "Applicants 0" does not, so the sheet has
  // someone to open a chat with.
  const applicants = page.getByRole('button', { name: /^Applicants [1-9]/ }).first();
  // count() does not wait, so these steps run only if such a button is on the page at this moment.
  if (await applicants.count()) {
    await applicants.click();
    await page
      .getByTestId('applicants-sheet')
      .getByRole('button', { name: /^Open chat with/ })
      .first()
      .waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close applicants' }).click();
  }

  await profileTab(page, /^Wallet/);
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: /^Zezo Rurud, / }).click();
  const hub = page.getByTestId('wallet-hub');
  await hub.getByText('Send Zezo Rurud').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await hub.getByText('Send Zezo Rurud').click();
  const sp = page.getByTestId('transfer:sp');
  await sp.getByLabel('Email or username').fill('@ben_c');
  // Ben has to be looked up by the username first, hence the longer wait for his entry.
  await sp.getByRole('button', { name: /Ben Carter/ }).click({ timeout: 15000 });
  expect(await seriousViolations(page)).toEqual([]);
  // The keys build the amount in order: 2, then 2 and the point, then 2.2, then 2.25. Exact names
  // keep "2" from matching a button that only contains that digit.
  for (const key of ['2', 'Decimal point', '2', '5']) {
    await sp.getByRole('button', { name: key, exact: true }).click();
  }
  await sp.getByText('2.25').waitFor();
  await sp.getByRole('button', { name: 'Send', exact: true }).click();
  await sp.getByText('2 SP sent to Ben Carter').waitFor({ timeout: 10000 });
  await sp.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'My QR code' }).click();
  await page.getByTestId('my-qr').getByText('Scan to send me SP, Cash or Boosters').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByTestId('my-qr').getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Supporter badge' }).click();
  await page.getByText('Subscribe · $33/mo').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close supporter card' }).click();
  // The card must be gone before the settings open, or it could still cover the button or turn up
  // in the next scan.
  await page.getByTestId('supporter-card').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('settings-sheet');
  await settings.getByText('Delete Account').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  // The deletion is only opened, scanned and closed again. It is never confirmed, since the steps
  // after it still need Ada's account.
  await settings.getByText('Delete Account').click();
  const deletion = page.getByTestId('delete-account');
  await deletion.getByText('Delete your account?').waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await deletion.getByRole('button', { name: 'Close' }).click();
  await deletion.waitFor({ state: 'detached' });

  // The settings are opened afresh, because choosing the deletion led away from them.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-sheet').getByText('Edit Profile').click();
  await page.getByText('Edit Profile').first().waitFor({ timeout: 20000 });
  // "Edit Profile" is also the label just clicked in the settings, so that text alone does not
  // prove the form is open; the name field does.
  await page.getByLabel('Name').first().waitFor();
  expect(await page.getByLabel('Name').first().inputValue()).toBe('Ada Park');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('own-profile').waitFor();

  // Leave Ada as the other browser tests expect her.
  await page.getByRole('button', { name: 'Edit status' }).first().click();
  // The displayed text is turned back into what was typed: "Hello" in quotation marks becomes
  // Hello, and the placeholder becomes an empty field, so that it is not saved as a status.
  await page
    .getByRole('textbox', { name: 'Status' })
    .fill((before ?? '').replace(/^"|"$/g, '').replace('Set a status...', ''));
  await page.getByRole('textbox', { name: 'Status' }).press('Enter');
  if (wasOn) {
    await page.getByRole('switch', { name: 'Availability' }).click();
    await page.getByText('Available Now').waitFor();
    // The last write gets time to land before the context closes.
    await page.waitForTimeout(800);
  }
  // Messages about resources that failed to load are tolerated here; any other recorded problem
  // fails the test.
  expect(watch.problems.filter((problem) => !/Failed to load resource/.test(problem))).toEqual([]);
  await context.close();
});
