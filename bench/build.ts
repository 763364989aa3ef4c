// The two web exports the bench compares, built the same way from the same node_modules: the app
// (with the addresses of the local backend the bench started) and the blank app. Source maps are
// moved out of the served folder, so no page or audit fetches them.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const REPO = join(__dirname, '..');
export const OUT = join(__dirname, '.out');
export const APP_DIST = join(OUT, 'app');
export const APP_MAPS = join(OUT, 'app-maps');
export const BLANK_ROOT = join(__dirname, 'blank');
export const BLANK_DIST = join(BLANK_ROOT, 'dist');
export const BLANK_MAPS = join(OUT, 'blank-maps');

const EXPO_CLI = join(REPO, 'node_modules', 'expo', 'bin', 'cli');

function exportWeb(cwd: string, outputDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [
        EXPO_CLI,
        'export',
        '--platform',
        'web',
        '--clear',
        '--source-maps',
        '--output-dir',
        outputDir,
      ],
      {
        cwd,
        env: { ...process.env, EXPO_OFFLINE: '1', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      code === 0
        ? done()
        : fail(new Error(`expo export in ${cwd} failed:\n${output.slice(-4000)}`)),
    );
  });
}

function moveMaps(dist: string, maps: string): void {
  rmSync(maps, { recursive: true, force: true });
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.map')) {
        const target = join(maps, relative(dist, path));
        mkdirSync(join(target, '..'), { recursive: true });
        renameSync(path, target);
      }
    }
  };
  walk(dist);
}

/** The map of a served script, e.g. `/_expo/static/js/web/index-….js`. */
export function mapOf(maps: string, scriptPath: string): string {
  return join(maps, `${scriptPath}.map`);
}

export async function buildApp(settings: Record<string, string>): Promise<void> {
  await exportWeb(REPO, APP_DIST, settings);
  moveMaps(APP_DIST, APP_MAPS);
}

export async function buildBlank(): Promise<void> {
  await exportWeb(BLANK_ROOT, BLANK_DIST, {});
  moveMaps(BLANK_DIST, BLANK_MAPS);
}
