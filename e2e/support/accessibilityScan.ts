// The accessibility scan's frame: each screen gets a private page-routed backend with the test
// member in it, a phone-sized page, and an axe scan once `reach` has brought the page there (no
// serious or critical violation). A verified member's screen starts from a stored session, as a
// returning member's app does; a screen reached only through the routing that follows a fresh
// sign-in (or a member who is not verified yet) signs in with the app's button.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { Servers } from '../../backend/core/servers';
import { installFeedProcedures } from '../../backend/handlers/posts';
import { BACKEND_SESSION_KEY } from '../../src/lib/settings';
import { attachServers } from '../../test/server/playwright';
import { startBrowserApp, type BrowserApp } from './browser';
import { prepareMember, type MemberKind } from './members';

export type Screen = {
  name: string;
  member: MemberKind | null;
  /** Reached only through the routing that follows a fresh sign-in. */
  freshSignIn?: boolean;
  /** Brings the page to the screen; the scan starts when this resolves. */
  reach(page: Page, servers: Servers, appUrl: string): Promise<void>;
};

const startedSignedIn = new WeakSet<Page>();

/** Signs in with the app's button, unless the page opened on a stored session. */
export async function signIn(page: Page): Promise<void> {
  if (startedSignedIn.has(page)) return;
  await page.getByText('Continue with Google').click();
}

/** Waits out a sheet's slide: a sliding modal is not yet the page's dialog. */
export const slid = (page: Page) => page.waitForTimeout(600);

/** Signs in and opens one of the app's own addresses. */
export async function openAddress(page: Page, path: string, testId: string): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
  await page.goto(`${new URL(page.url()).origin}${path}`);
  await page.getByTestId(testId).waitFor({ timeout: 20000 });
}

export async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.html.slice(0, 160)} — ${node.failureSummary ?? ''}`),
    }));
}

/** Starts the web export for the file and scans each screen in a test of its own. */
export function scanScreens(screens: Screen[]): { app(): BrowserApp } {
  let app: BrowserApp;
  beforeAll(async () => {
    app = await startBrowserApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  test.each(screens.map((screen) => [screen.name, screen] as const))(
    'the %s has no serious or critical accessibility violation',
    async (_name, screen) => {
      const servers = new Servers();
      // Home opens on the post feed.
      installFeedProcedures(servers);
      const member = screen.member ? prepareMember(servers, screen.member) : null;
      const stored = member && screen.member === 'verified' && !screen.freshSignIn;
      const session = stored
        ? [{ name: BACKEND_SESSION_KEY, value: JSON.stringify(servers.sessionFor(member)) }]
        : [];
      const context = await app.browser.newContext({
        viewport: { width: 390, height: 800 },
        permissions: ['camera', 'microphone'],
        storageState: { cookies: [], origins: [{ origin: app.url, localStorage: session }] },
      });
      await attachServers(context, servers, { passThrough: [app.url] });
      const page = await context.newPage();
      if (stored) startedSignedIn.add(page);
      await page.goto(app.url);
      await screen.reach(page, servers, app.url);

      expect(await seriousViolations(page)).toEqual([]);
      await context.close();
    },
  );
  return { app: () => app };
}
