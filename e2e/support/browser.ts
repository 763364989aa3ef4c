// Starts the web export on a local static server and opens it in Debian's chromium. In a file
// with a local backend of its own the page is handed that backend's addresses; otherwise it keeps
// the built-in ones, which the file's page routes answer. Collects what a person would call a
// problem: page errors, console errors, and any request that tries to leave this machine.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Server } from 'node:http';
import path from 'node:path';

import { findChromium } from '../../scripts/chromium';
import { serveStatic } from '../../scripts/serve-static';
import './localBackendGlobal';

const LAUNCH_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A synthetic camera and microphone, answered without a prompt, for the recorder.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

export type BrowserApp = {
  url: string;
  browser: Browser;
  close(): Promise<void>;
};

export async function startBrowserApp(): Promise<BrowserApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is not on PATH (or set CHROMIUM_PATH)');
  const backend = globalThis.localBackendForE2e;
  const settings = backend && { backendUrl: backend.urls.backend, apiUrl: backend.urls.api };
  const { server, url } = (await serveStatic(path.join(__dirname, '../../dist'), 0, {
    settings,
  })) as {
    server: Server;
    url: string;
  };
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS });
  return {
    url,
    browser,
    async close() {
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

export type PageWatch = { problems: string[] };

/** Records page errors, console errors and non-local requests on every page of the context. */
export function watchContext(context: BrowserContext): PageWatch {
  const watch: PageWatch = { problems: [] };
  const checkAddress = (address: string, what: string) => {
    if (!/^(https?|wss?):/.test(address)) return;
    const host = new URL(address).hostname;
    if (!LOCAL_HOSTS.has(host)) watch.problems.push(`${what} left this machine: ${address}`);
  };
  context.on('page', (page: Page) => {
    page.on('pageerror', (error) => watch.problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') watch.problems.push(`console error: ${message.text()}`);
    });
    page.on('websocket', (socket) => checkAddress(socket.url(), 'socket'));
  });
  context.on('request', (request) => checkAddress(request.url(), 'request'));
  return watch;
}
