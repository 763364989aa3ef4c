// Opening one screen in an open page: what it requested (from the local backend's log and the
// page's own requests for static files) until the network settled, or that it is not built yet.
import type { Page } from 'playwright-core';

import type { Servers } from '../../backend';
import type { BenchIds, ScreenSpec } from '../screens';
import { backendLines, type BackendLine, type OpenPage } from './coldStart';
import { networkSettled } from './network';
import { byTestId } from './pageProbe';
import type { RequestLine } from './repeats';

export type ScreenRequests =
  { built: false } | { built: true; backend: BackendLine[]; page: RequestLine[] };

/** Whether the page shows `spec`'s stand-in, i.e. the screen is not built yet. */
export async function showsStandIn(page: Page, spec: ScreenSpec): Promise<boolean> {
  return (await page.locator(byTestId(spec.standIn)).count()) > 0;
}

/**
 * Waits until the screen shows (true) or its stand-in does (false). A screen whose own content
 * never comes counts as not shown.
 */
export async function screenShown(page: Page, spec: ScreenSpec, timeout = 20000): Promise<boolean> {
  const either = page.locator(`${spec.ready}, ${byTestId(spec.standIn)}`).first();
  try {
    await either.waitFor({ timeout });
  } catch {
    return false;
  }
  return !(await showsStandIn(page, spec));
}

export async function openScreen(
  open: OpenPage,
  spec: ScreenSpec,
  servers: Servers,
  ids: BenchIds,
): Promise<ScreenRequests> {
  if (!spec.open) return { built: false };
  const { page } = open.cold;
  if (spec.prepare) {
    await spec.prepare(page, ids);
    await networkSettled(open.network);
  }
  const backendFrom = servers.requests().length;
  const pageFrom = open.network.requests.length;
  await spec.open(page, ids);
  if (!(await screenShown(page, spec))) return { built: false };
  await networkSettled(open.network);
  return {
    built: true,
    backend: backendLines(servers, backendFrom),
    page: open.network.requests.slice(pageFrom).map(({ method, url }) => ({ method, url })),
  };
}
