// The blank app must stand on the app's own toolchain: the same versions of these packages, both
// as declared and as installed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BLANK_ROOT, REPO } from './build';

export const SHARED_PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

type Manifest = { dependencies?: Record<string, string>; version?: string };

function manifest(path: string): Manifest {
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

/** Every package whose declared or installed version differs between the two, one line each. */
export function toolchainMismatches(): string[] {
  const app = manifest(join(REPO, 'package.json')).dependencies ?? {};
  const blank = manifest(join(BLANK_ROOT, 'package.json')).dependencies ?? {};
  const problems: string[] = [];
  for (const name of SHARED_PACKAGES) {
    const installed = manifest(join(REPO, 'node_modules', name, 'package.json')).version;
    if (app[name] !== blank[name]) {
      problems.push(`${name}: the app declares ${app[name]}, the blank app ${blank[name]}`);
    } else if (installed !== blank[name]) {
      problems.push(`${name}: ${blank[name]} declared, ${installed} installed`);
    }
  }
  return problems;
}

/** The shared versions, for the results file. */
export function toolchain(): Record<string, string> {
  const installed: Record<string, string> = {};
  for (const name of SHARED_PACKAGES) {
    installed[name] = manifest(join(REPO, 'node_modules', name, 'package.json')).version ?? '?';
  }
  return installed;
}
