// The requests a start may make, as bench/README.md lists them (method and path, one a line,
// between the markers of each start), and the same set taken from a start's backend log.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BackendLine } from './measure/coldStart';

export type StartKind = 'guest' | 'signed-in';

/** Socket frames that keep the connection alive, not requests of the app's start-up work. */
const KEEP_ALIVE = new Set(['heartbeat', 'access_token']);

/** The listed set of a start, sorted. */
export function listedStartupSet(kind: StartKind, readme = join(__dirname, 'README.md')): string[] {
  const text = readFileSync(readme, 'utf8');
  const begin = `<!-- start-up requests: ${kind} -->`;
  const end = `<!-- end of start-up requests: ${kind} -->`;
  const from = text.indexOf(begin);
  const to = text.indexOf(end);
  if (from < 0 || to < from)
    throw new Error(`bench/README.md lists no start-up requests for ${kind}`);
  return text
    .slice(from + begin.length, to)
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[A-Za-z_]+ \//.test(line))
    .map((line) => line.split(/\s+/).slice(0, 2).join(' '))
    .sort();
}

const ID_SEGMENT = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;

/**
 * A backend record as the list names it: method and path, ids in the path as ":id"; a socket
 * frame by its event.
 */
export function startupName(line: BackendLine): string {
  return `${line.method} ${new URL(line.url).pathname.replace(ID_SEGMENT, ':id')}`;
}

/**
 * Pictures and clips the first screen shows are fetched by the page's image and video elements:
 * they count as requests and for repeats, but their addresses are the seed's, not part of the
 * start-up work, so the set leaves them out.
 */
function isMedia(line: BackendLine): boolean {
  return (line.kind === 'storage' || line.kind === 'upload') && line.method === 'GET';
}

export function observedStartupSet(lines: BackendLine[]): string[] {
  const names = lines
    .filter((line) => !KEEP_ALIVE.has(line.method) && !isMedia(line))
    .map(startupName);
  return [...new Set(names)].sort();
}

/** What the start did beyond the list, and what of the list it left out. */
export function startupDifference(listed: string[], observed: string[]) {
  return {
    extra: observed.filter((name) => !listed.includes(name)),
    missing: listed.filter((name) => !observed.includes(name)),
  };
}
