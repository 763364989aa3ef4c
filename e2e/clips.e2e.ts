/*
 * Drives Home's create button to the post recorder in a real browser, with a `Servers` object
 * answering the page's requests. The feed handlers, a prepared member and the video session
 * handlers go in first, then the servers are attached to the context, all before the page loads,
 * so its first request finds them. The app's own address passes through, because the page itself
 * comes from there. Two lists are read at the end: problems seen in the browser and requests the
 * servers didn't know.
 */
import { attachServers } from '../test/server/playwright';
import { installVideoSessionHandlers } from '../backend/handlers/videoSessions';
import { Servers } from '../backend/core/servers';
import { installFeedProcedures } from '../backend/handlers/posts';
import { startBrowserApp, watchContext, type BrowserApp } from './support/browser';
import { prepareMember } from './support/members';

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  // `app` stays unset when the start in `beforeAll` throws; the `?.` keeps that first error the
  // one reported.
  await app?.close();
});

test('"Create Post" opens the recorder, which renders in the browser without errors', async () => {
  const servers = new Servers();
  // Home opens on the post feed.
  installFeedProcedures(servers);
  prepareMember(servers, 'verified');
  installVideoSessionHandlers(servers);
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 800 },
    permissions: ['camera', 'microphone'],
  });
  await attachServers(context, servers, { passThrough: [app.url] });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);

  await page.getByText('Continue with Google').click();
  await page.getByTestId('create-tab-button').waitFor({ timeout: 20000 });
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Create Post').click();

  // A headless browser has no camera: the recorder shows itself or its permission state.
  await page
    .getByTestId('single-clip-recorder')
    .or(page.getByTestId('recorder-permission-gate'))
    .first()
    .waitFor();

  // Camera access refused by the browser is the platform's answer, not an app fault.
  const problems = watch.problems.filter(
    (problem) =>
      !/NotFoundError|NotAllowedError|Requested device not found|Permission/.test(problem),
  );
  expect(problems).toEqual([]);
  expect(servers.unknownRequests()).toEqual([]);
  await context.close();
});
