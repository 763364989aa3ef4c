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

export async function openScreen(
  open: OpenPage,
  spec: ScreenSpec,
  servers: Servers,
  ids: BenchIds,
): Promise<ScreenRequests> {
  if (!spec.open) return { built: false };
  const { page } = open.cold;
  const backendFrom = servers.requests().length;
  const pageFrom = open.network.requests.length;
  await spec.open(page, ids);
  await networkSettled(open.network);
  if (await showsStandIn(page, spec)) return { built: false };
  return {
    built: true,
    backend: backendLines(servers, backendFrom),
    page: open.network.requests.slice(pageFrom).map(({ method, url }) => ({ method, url })),
  };
}
