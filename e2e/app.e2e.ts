import { BACKEND_ANON_KEY, BACKEND_URL } from '../src/lib/settings';
import { Servers } from '../test/server/servers';
import { attachServers } from '../test/server/playwright';
import { startBrowserApp, watchContext, type BrowserApp } from './support/browser';

const FACES = [
  'FamiljenGrotesk_400Regular',
  'FamiljenGrotesk_500Medium',
  'FamiljenGrotesk_600SemiBold',
  'FamiljenGrotesk_700Bold',
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
];

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

test('the app starts on its dark base with the logo, in its own faces, without leaving this machine', async () => {
  const servers = new Servers();
  const context = await app.browser.newContext();
  await attachServers(context, servers, { passThrough: [app.url] });
  const watch = watchContext(context);
  const page = await context.newPage();

  await page.goto(app.url);
  await page.getByTestId('app-logo').waitFor();

  const background = await page
    .getByTestId('app-root')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(10, 10, 18)');

  // Page scripts are passed as text: the test's own transpiled helpers don't exist in the page.
  // Each face is registered and its file loads from the app's own server.
  const loadedFaces = await page.evaluate<
    string[]
  >(`Promise.all(${JSON.stringify(FACES)}.map((face) =>
    document.fonts.load('16px "' + face + '"').then((found) => (found.length > 0 ? face : 'missing ' + face))))`);
  expect(loadedFaces).toEqual(FACES);

  const logo = await page.getByTestId('app-logo').boundingBox();
  expect(logo?.width).toBeGreaterThan(100);

  expect(watch.problems).toEqual([]);
  expect(servers.unknownRequests()).toEqual([]);
  await context.close();
});

test('the page reaches the same server fakes as the unit tests', async () => {
  const servers = new Servers();
  servers.seed('profiles', [{ id: 'u1', display_name: 'Ada' }]);
  const context = await app.browser.newContext();
  await attachServers(context, servers, { passThrough: [app.url] });
  const page = await context.newPage();
  await page.goto(app.url);

  const answer = await page.evaluate<{ status: number; body: unknown }>(`
    fetch(${JSON.stringify(BACKEND_URL)} + '/rest/v1/profiles?select=id,display_name', {
      headers: { apikey: ${JSON.stringify(BACKEND_ANON_KEY)} },
    }).then(async (r) => ({ status: r.status, body: await r.json() }))`);

  expect(answer).toEqual({ status: 200, body: [{ id: 'u1', display_name: 'Ada' }] });
  expect(servers.count({ kind: 'table', table: 'profiles' })).toBe(1);
  await context.close();
});
