/** @localBackend */
// Ada's everyday taps through three small screens: sharing a member's profile writes the share
// site's host without a scheme, the SP history's period menu fades in, and her AI's sources
// window fades in and closes at a tap anywhere on it.
import type { Page } from 'playwright-core';

import { shareSiteHost } from '../src/lib/shareSiteHost';
import { browserAppForFile, openAs } from './support/walk';

jest.setTimeout(150000);

const app = browserAppForFile();

/** Ada, signed in through the chooser, in a browser whose share sheet records what it gets. */
async function ada(): Promise<{ page: Page; problems: string[] }> {
  return openAs(app(), /Ada Park/, {
    prepare: (context) =>
      context.addInitScript(`
    window.__shared = [];
    navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };
  `),
  });
}

/**
 * Records the opacity of the element with `testId` on every frame for a second, from before
 * the tap that opens it; returns the samples once it has shown.
 */
async function watchFade(page: Page, testId: string, open: () => Promise<void>) {
  await page.evaluate(`(() => {
    window.__fade = [];
    const started = performance.now();
    const sample = () => {
      const layer = document.querySelector('[data-testid="${testId}"]');
      if (layer) window.__fade.push(Number(getComputedStyle(layer).opacity));
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  await open();
  await page.waitForTimeout(1600);
  return page.evaluate<number[]>('window.__fade');
}

function expectFadeIn(samples: number[]) {
  expect(samples.length).toBeGreaterThan(3);
  expect(samples[0]).toBeLessThan(0.5);
  expect(samples.some((opacity) => opacity > 0 && opacity < 1)).toBe(true);
  expect(samples.at(-1)).toBe(1);
}

test("sharing a member's profile writes the share site's host and the handle, without a scheme", async () => {
  const { page, problems } = await ada();
  await page.getByRole('tab', { name: 'Pebbler' }).click();
  await page
    .locator('[data-testid^="pebbler-card:"]')
    .first()
    .getByRole('button', { name: /^Open .*'s profile$/ })
    .click();
  await page.getByTestId('other-profile').waitFor({ timeout: 20000 });
  const name = await page.getByTestId('other-profile').getByRole('heading').first().innerText();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Share Profile').click();
  await page.waitForFunction('window.__shared.length > 0');
  const [shared] = await page.evaluate<{ text: string }[]>('window.__shared');
  const host = shareSiteHost().replace(/[.]/g, '\\.');
  expect(shared?.text).toMatch(new RegExp(`^Check out ${name} on Pebbleton! ${host}/@\\S+$`));
  expect(shared?.text).not.toMatch(/https?:\/\//);
  expect(problems).toEqual([]);
});

test('the SP history period menu fades in', async () => {
  const { page, problems } = await ada();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByTestId('own-profile').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: /^Wallet/ }).click();
  await page.getByRole('button', { name: /^Zezo Rurud, / }).click();
  await page.getByTestId('wallet-hub').getByText('View Full History').click();
  const pill = page.getByRole('button', { name: 'Period: All Time' });
  await pill.waitFor({ timeout: 20000 });
  expectFadeIn(await watchFade(page, 'period-menu-layer', () => pill.click()));
  await page.getByRole('menuitem', { name: 'This Week' }).click();
  await page.getByRole('button', { name: 'Period: This Week' }).waitFor();
  expect(problems).toEqual([]);
});

test("her AI's sources window fades in, and a tap anywhere on it closes it", async () => {
  const { page, problems } = await ada();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByTestId('own-profile').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'My AI' }).click();
  const sources = page.getByRole('button', { name: 'Sources' });
  await sources.waitFor({ timeout: 20000 });
  expectFadeIn(await watchFade(page, 'sources-layer', () => sources.click()));
  await page.getByTestId('sources-window').getByText('Response chance').click();
  await page.getByTestId('sources-window').waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});
