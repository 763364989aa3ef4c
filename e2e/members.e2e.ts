// A member browses nearby members on the local backend: the Pebbler page of Home with its
// filters, the member search, a member's profile from a card, and the contacts screen.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startBrowserApp, watchContext, type BrowserApp } from './support/browser';
import { signInAs } from './support/localSignIn';

jest.setTimeout(150000);

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

/** Serious and critical axe findings on the page as it stands. */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 160)),
    }));
}

async function signedIn(name: RegExp): Promise<Page> {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  await signInAs(page, name);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  return page;
}

test('Ada browses members, filters and searches them, and opens a profile from a card', async () => {
  const page = await signedIn(/Ada Park/);
  await page.getByRole('tab', { name: 'Pebbler' }).click();
  const card = page.locator('[data-testid^="pebbler-card:"]').first();
  await card.waitFor({ timeout: 20000 });
  await card.getByText(/^Joined: /).waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  // The sheet counts "Available Now"; the badge leaves it to the chips.
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByText('Available Now').click();
  await page.getByRole('button', { name: 'Apply (1)' }).waitFor();
  await page.getByRole('button', { name: 'Apply (1)' }).click();
  await page.getByRole('tab', { name: 'Online', selected: true }).waitFor();
  await page.getByRole('button', { name: 'Filters', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'All', exact: true }).click();

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByLabel('Search Zovozere...');
  await field.fill('Ben Carter');
  await page.getByText('1 result', { exact: true }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: 'All', exact: true, selected: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  const first = page.locator('[data-testid^="pebbler-card:"]').first();
  await first.getByRole('button', { name: /^Open .*'s profile$/ }).click();
  await page.getByTestId('other-profile').waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: /^Offers/ }).click();
  await page.getByText(/^What .* offers/).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('tab', { name: /^Contacts/ }).click();
  await page.getByRole('tab', { name: /^Contacts/, selected: true }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Send Zezo Rurud').click();
  await page.getByRole('button', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'Send 5.00 SP' }).click();
  await page.getByText('5.00 SP sent!').waitFor({ timeout: 10000 });
});

test("the contacts screen lists Ada's contacts and expands one through a profile and back", async () => {
  const page = await signedIn(/Ada Park/);
  await page.goto(`${app.url}/contacts`);
  const row = page.locator('[data-testid^="contact:"]').first();
  await row.waitFor({ timeout: 20000 });
  await row.getByRole('button').first().click();
  const panel = page.locator('[data-testid^="contact-panel:"]');
  await panel.waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await panel.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('other-profile').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.locator('[data-testid^="contact-panel:"]').waitFor({ timeout: 20000 });
});
