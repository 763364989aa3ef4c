// Repeated cold loads of several builds, alternating between them so that a change of machine
// load during the runs falls on all of them alike.
import type { Browser } from 'playwright-core';

import type { Servers } from '../../backend';
import { coldLoad, type ColdRun, type Target } from './coldStart';

export async function alternatingColdLoads(
  browser: Browser,
  targets: Target[],
  runs: number,
  servers?: Servers,
): Promise<Map<Target, ColdRun[]>> {
  const results = new Map<Target, ColdRun[]>(targets.map((target) => [target, []]));
  for (let index = 0; index < runs; index++) {
    // Swap the order every other round, so neither build always goes first.
    const order = index % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      results.get(target)!.push(await coldLoad(browser, target, servers));
    }
  }
  return results;
}
