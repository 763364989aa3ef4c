// Lighthouse's performance and accessibility scores of one page, with its default (mobile,
// simulated throttling) settings. The audit runs in its own Node process through its command
// line: the bench runs under tsx, whose transform would break the functions Lighthouse sends
// into the page. It drives a chromium the bench starts with a debugging port, so a session can
// be stored first and kept (`--disable-storage-reset`) for a signed-in screen.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { REPO } from '../build';
import { chromiumPath } from './browser';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  /** Audits of the accessibility category that failed, by id. */
  failedAccessibility: string[];
  /** The elements each failed audit names, with Lighthouse's explanation. */
  failures: string[];
}

type AuditItem = { node?: { nodeLabel?: string; snippet?: string; explanation?: string } };

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function runNode(args: string[], env: Record<string, string>): Promise<string> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: REPO, env: { ...process.env, ...env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('close', (code) =>
      code === 0 ? done(out) : fail(new Error(`lighthouse failed: ${err.slice(-2000)}`)),
    );
  });
}

async function startChromium(): Promise<{ port: number; child: ChildProcess; profile: string }> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'pebbleton-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--disable-gpu',
      '--no-sandbox',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // Its own process group, so the bench can end the browser with all its helpers.
    { stdio: 'ignore', detached: true },
  );
  // Wait until the debugging endpoint answers.
  for (let tries = 0; tries < 100; tries++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) return { port, child, profile };
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error('chromium did not open its debugging port');
}

async function stopChromium(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise((done) => child.once('exit', done));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill();
  }
  await exited;
}

/** The browser's helpers may write their last files a moment after it exits. */
function removeProfile(profile: string): void {
  for (let tries = 0; tries < 20; tries++) {
    try {
      rmSync(profile, { recursive: true, force: true });
      return;
    } catch {
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 100);
    }
  }
}

/** Writes `entries` into the origin's localStorage of the running browser. */
async function storeEntries(port: number, url: string, entries: Record<string, string>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0]!;
    const page = await context.newPage();
    // The static server answers every address with the app; an unknown one keeps it from starting.
    await page.route('**/*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>bench</title>',
      }),
    );
    await page.goto(new URL('/__bench-store', url).href);
    await page.evaluate(
      `(() => { for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, v); })()`,
    );
    await page.close();
  } finally {
    // Leaves the browser running: only this connection closes.
    await browser.close();
  }
}

export async function lighthouseScores(
  url: string,
  stored?: Record<string, string>,
): Promise<LighthouseScores> {
  const browser = await startChromium();
  try {
    if (stored) await storeEntries(browser.port, url, stored);
    const args = [
      join('node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      `--port=${browser.port}`,
      '--only-categories=performance,accessibility',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ];
    if (stored) args.push('--disable-storage-reset');
    const report = JSON.parse(await runNode(args, { CHROME_PATH: chromiumPath() })) as {
      categories: Record<
        string,
        { score: number | null; auditRefs: { id: string; weight: number }[] }
      >;
      audits: Record<string, { score: number | null; details?: { items?: AuditItem[] } }>;
    };
    const accessibility = report.categories.accessibility!;
    const failed = accessibility.auditRefs
      .filter((ref) => ref.weight > 0 && report.audits[ref.id]?.score === 0)
      .map((ref) => ref.id);
    return {
      performance: report.categories.performance?.score ?? Number.NaN,
      accessibility: accessibility.score ?? Number.NaN,
      failedAccessibility: failed,
      failures: failed.flatMap((id) =>
        (report.audits[id]?.details?.items ?? []).map(
          ({ node }) =>
            `${id}: "${node?.nodeLabel ?? ''}" ${node?.snippet ?? ''} ${node?.explanation ?? ''}`,
        ),
      ),
    };
  } finally {
    await stopChromium(browser.child);
    removeProfile(browser.profile);
  }
}
