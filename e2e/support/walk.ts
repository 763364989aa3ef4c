// Where a walk starts: the file's web export, and a phone-sized window on its start page, either
// as a guest or signed in through the chooser as a person does, with the page's problems watched.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { startBrowserApp, watchContext, type BrowserApp } from './browser';
import { signInAs } from './localSignIn';

/** Starts the web export before the file's tests and closes it after them. */
export function browserAppForFile(): () => BrowserApp {
  let app: BrowserApp;
  beforeAll(async () => {
    app = await startBrowserApp();
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => app;
}

export type OpenedWalk = { context: BrowserContext; page: Page; problems: string[] };

export type WalkStart = BrowserContextOptions & {
  /** Runs on the new context before its page opens (e.g. an init script). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
};

/**
 * Opens the app at its start as `member` (a chooser button's name), signed in and on the tabs, or
 * as a guest when `member` is null.
 */
export async function openAs(
  app: BrowserApp,
  member: RegExp | string | null,
  { prepare, ...options }: WalkStart = {},
): Promise<OpenedWalk> {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 800 },
    ...options,
  });
  await prepare?.(context);
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  if (member) {
    await signInAs(page, member);
    await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 30000 });
  } else {
    await page.getByText('Continue with Google').waitFor({ timeout: 30000 });
  }
  return { context, page, problems: watch.problems };
}
