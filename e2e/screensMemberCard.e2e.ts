/** @localBackend */
// The message bar of a member card lies above whatever bar covers the bottom of the screen: the
// tab bar for a member, the sign-in bar for a guest. Tapped where a person taps it, it opens the
// composer or the sign-in nudge.
import type { Locator, Page } from 'playwright-core';

import { browserAppForFile, openAs } from './support/walk';

jest.setTimeout(120000);

const app = browserAppForFile();

async function openPebblers(signIn: boolean): Promise<{ page: Page; problems: string[] }> {
  const { page, problems } = await openAs(app(), signIn ? /Ada Park/ : null);
  await page.getByRole('tab', { name: 'Pebbler' }).click();
  await page.locator('[data-testid^="pebbler-card:"]').first().waitFor({ timeout: 20000 });
  return { page, problems };
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y + box.height;
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

test('a member taps the message bar of a member card above the tab bar and the composer opens', async () => {
  const { page, problems } = await openPebblers(true);
  const card = page.locator('[data-testid^="pebbler-card:"]').first();
  const bar = card.getByRole('button', { name: 'Message Here...' });
  expect(await bottomOf(bar)).toBeLessThanOrEqual(
    await topOf(page.getByRole('tab', { name: /Chats/ })),
  );

  await bar.click();
  await page.getByTestId('apply-composer').waitFor();
  await page.getByText('Start a direct conversation').waitFor();
  expect(problems).toEqual([]);
});

test('a guest taps the message bar of a member card above the sign-in bar and is asked to sign in', async () => {
  const { page, problems } = await openPebblers(false);
  const card = page.locator('[data-testid^="pebbler-card:"]').first();
  const bar = card.getByRole('button', { name: 'Message Here...' });
  expect(await bottomOf(bar)).toBeLessThanOrEqual(await topOf(page.getByTestId('guest-bar')));

  await bar.click();
  await page.getByText(/^Sign in to message /).waitFor();
  expect(problems).toEqual([]);
});
