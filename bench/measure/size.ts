// Bytes of the JS a load fetched: raw and gzip level 9, those sent before the first text apart
// from the chunks fetched later. Bodies are read from the export folder the page was served from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { LoadedRequest } from './coldStart';

export interface ScriptSize {
  path: string;
  raw: number;
  gzip: number;
}

export interface JsSizes {
  entry: ScriptSize[];
  later: ScriptSize[];
  entryRaw: number;
  entryGzip: number;
  laterRaw: number;
  laterGzip: number;
}

const sizeCache = new Map<string, ScriptSize>();

function scriptSize(dist: string, path: string): ScriptSize {
  const key = `${dist}\0${path}`;
  const known = sizeCache.get(key);
  if (known) return known;
  const body = readFileSync(join(dist, path));
  const size = { path, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  sizeCache.set(key, size);
  return size;
}

function isScript(request: LoadedRequest): boolean {
  return request.type === 'Script' || new URL(request.url).pathname.endsWith('.js');
}

export function jsSizes(dist: string, origin: string, requests: LoadedRequest[]): JsSizes {
  const seen = new Set<string>();
  const entry: ScriptSize[] = [];
  const later: ScriptSize[] = [];
  for (const request of requests) {
    if (!isScript(request) || !request.url.startsWith(origin)) continue;
    const path = new URL(request.url).pathname;
    if (seen.has(path)) continue;
    seen.add(path);
    (request.beforeFirstText ? entry : later).push(scriptSize(dist, path));
  }
  const sum = (list: ScriptSize[], key: 'raw' | 'gzip') =>
    list.reduce((total, size) => total + size[key], 0);
  return {
    entry,
    later,
    entryRaw: sum(entry, 'raw'),
    entryGzip: sum(entry, 'gzip'),
    laterRaw: sum(later, 'raw'),
    laterGzip: sum(later, 'gzip'),
  };
}
