/** @localBackend */
// A member browses nearby members on the local backend: the Pebbler page of Home with its
// filters, the member search, a member's profile from a card, and the contacts screen; and, in
// two windows, a first message from a profile that the other member sees arrive live.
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

/** Moves through the Pebbler feed until the card of `name` is mounted, and opens the profile. */
async function openProfileFromFeed(page: Page, name: string): Promise<void> {
  const open = page.getByRole('button', { name: `Open ${name}'s profile` });
  for (let card = 0; card < 12 && (await open.count()) === 0; card += 1) {
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(700);
  }
  await open.first().click();
  await page.getByTestId('other-profile').waitFor({ timeout: 20000 });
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

test('two windows: Ada finds Gabe on the Pebbler page and writes first; Gabe sees the chat arrive', async () => {
  const gabe = await signedIn(/Gabe Moreno/);
  await gabe.getByRole('tab', { name: /Chats/ }).click();
  await gabe.getByTestId('chats-screen').waitFor();
  // Their chat about his guitar post is there already, and an application made earlier in the
  // run may have added another; a direct one is not there yet.
  const withAda = gabe.getByRole('button', { name: 'Chat with Ada Park' });
  await withAda.first().waitFor({ timeout: 20000 });
  const chatsBefore = await withAda.count();

  const ada = await signedIn(/Ada Park/);
  await ada.getByRole('tab', { name: 'Pebbler' }).click();
  await ada.locator('[data-testid^="pebbler-card:"]').first().waitFor({ timeout: 20000 });
  // Men, single, 35 to 44: a short feed with Gabe in it.
  await ada.getByRole('button', { name: 'Filters' }).click();
  const sheet = ada.getByTestId('pebbler-filter-sheet');
  await sheet.getByRole('radio', { name: 'Male', exact: true }).click();
  await sheet.getByRole('radio', { name: 'Single', exact: true }).click();
  await sheet.getByRole('radio', { name: '35–44', exact: true }).click();
  await ada.getByRole('button', { name: 'Apply (3)' }).click();
  await openProfileFromFeed(ada, 'Gabe Moreno');

  const text = `Hi Gabe, fancy a duet? ${Date.now().toString(36)}`;
  await ada.getByTestId('chat-button').click();
  const compose = ada.getByTestId('message-compose');
  await compose.getByLabel('Message Gabe...').fill(text);
  await compose.getByRole('button', { name: 'Send' }).click();
  await ada.getByText('Message Sent · Pending in Chats').waitFor({ timeout: 20000 });
  await ada.getByRole('button', { name: 'Open chat' }).waitFor();

  // Gabe's list takes the new request without a reload.
  await withAda.nth(chatsBefore).waitFor({ timeout: 20000 });
  await gabe.getByText(text).first().waitFor();
  await Promise.all([ada.context().close(), gabe.context().close()]);
});
