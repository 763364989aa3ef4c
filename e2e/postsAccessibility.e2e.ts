/** @localBackend */
// Accessibility scan of the post screens over the local backend: Home's post and live tabs, the
// filter, report and applicant sheets, post search, a single post and the bookmarks. No serious
// or critical axe violation.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { seedId } from '../backend/seed/ids';
import { startBrowserApp, type BrowserApp } from './support/browser';
import { signInAs } from './support/localSignIn';

jest.setTimeout(120000);

// Ben's couch post has applications and a public list; Ada may open it.
const COUCH_POST = seedId('post', 5);

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Screen = { name: string; reach(page: Page): Promise<void> };

async function asAda(page: Page): Promise<void> {
  await signInAs(page, /Ada Park/);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  // A fresh sign-in shows the entering screen over the tabs for a few seconds.
  await page.getByTestId('entering-kingdom').waitFor({ state: 'detached', timeout: 30000 });
}

const firstCard = (page: Page) => page.locator('[data-testid^="post-card:"]').first();

const SCREENS: Screen[] = [
  {
    name: 'Home post feed',
    reach: (page) => firstCard(page).waitFor({ timeout: 30000 }),
  },
  {
    name: 'Home live tab',
    async reach(page) {
      await asAda(page);
      await page.getByRole('tab', { name: /Live/ }).click();
      await page.getByText('Start Meet Now').waitFor();
    },
  },
  {
    name: 'post filter sheet',
    async reach(page) {
      await firstCard(page).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Filters' }).click();
      await page.getByRole('dialog', { name: 'Filters' }).waitFor();
    },
  },
  {
    name: 'report sheet',
    async reach(page) {
      await asAda(page);
      await firstCard(page).getByRole('button', { name: 'Report' }).click({ timeout: 30000 });
      // The dialog takes its role once its opening animation has made it the active one.
      await page.getByRole('dialog', { name: 'Report Post' }).waitFor();
    },
  },
  {
    name: 'applicant sheet',
    async reach(page) {
      await asAda(page);
      await page.goto(`${app.url}/posts/${COUCH_POST}`);
      await page
        .getByTestId('view-post')
        .getByRole('button', { name: /applied, see applicants/ })
        .click({ timeout: 30000 });
      await page
        .getByTestId('applicant-sheet')
        .getByText(/applied/)
        .waitFor();
      // The dialog takes its role once its opening animation has made it the active one.
      await page.getByRole('dialog', { name: 'Applicants' }).waitFor();
    },
  },
  {
    name: 'post search',
    async reach(page) {
      await asAda(page);
      await page.goto(`${app.url}/search/posts`);
      await page.getByLabel('Search posts').waitFor({ timeout: 30000 });
      await page.getByText('Voice lessons for kids, first one free').waitFor();
    },
  },
  {
    name: 'single post',
    async reach(page) {
      await asAda(page);
      await page.goto(`${app.url}/posts/${COUCH_POST}`);
      await page.getByTestId('view-post').waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'bookmarks',
    async reach(page) {
      await asAda(page);
      await page.goto(`${app.url}/bookmarks`);
      await page.getByRole('tab', { name: /Zovozere/ }).waitFor({ timeout: 30000 });
      await page
        .getByRole('button', { name: /from bookmarks/ })
        .first()
        .waitFor();
    },
  },
];

test.each(SCREENS.map((screen) => [screen.name, screen] as const))(
  'the %s has no serious or critical accessibility violation',
  async (_name, screen) => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await page.goto(app.url);
    await screen.reach(page);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  },
);

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes
        .slice(0, 4)
        .map((node) => `${node.html.slice(0, 160)} — ${node.failureSummary ?? ''}`),
    }));
}
