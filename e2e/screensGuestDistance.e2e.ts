/** @localBackend */
// A guest whose browser gives no position browses both feeds: no card claims a distance, since
// the app has no position to measure from (it sends 0,0 for "unknown").
import { watchContext } from './support/browser';
import { browserAppForFile } from './support/walk';

jest.setTimeout(120000);

const app = browserAppForFile();

test('a guest without a position sees posts and members with no distance', async () => {
  const context = await app().browser.newContext({ viewport: { width: 390, height: 800 } });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);
  // This wait lets the page settle as a guest's before the cards are read.
  await page.getByText('Continue with Google').waitFor({ timeout: 30000 });

  const post = page.locator('[data-testid^="post-card:"]').first();
  await post.waitFor({ timeout: 20000 });
  // The date line shows that the card has its details. `count()` does not wait, so without this
  // step the zero below could pass on a card still being filled in.
  await post.getByText(/^Posted: /).waitFor();
  // The pattern takes text ending in the separate word "mi": "0.4 mi" matches, "Miami" does not.
  expect(await post.getByText(/\bmi$/).count()).toBe(0);
  // Searched on the whole page, so a distance button on a card other than the first fails the test
  // too.
  expect(await page.getByRole('button', { name: /mi, show on the map$/ }).count()).toBe(0);

  await page.getByRole('tab', { name: 'Pebbler' }).click();
  const member = page.locator('[data-testid^="pebbler-card:"]').first();
  await member.waitFor({ timeout: 20000 });
  await member.getByText(/^Joined: /).waitFor();
  expect(await member.getByText(/\bmi$/).count()).toBe(0);
  expect(watch.problems).toEqual([]);
});

test('a guest whose browser gives a position sees how far the posts are', async () => {
  // The coordinates reach the page only with the permission granted beside them.
  const context = await app().browser.newContext({
    viewport: { width: 390, height: 800 },
    geolocation: { latitude: 40.7308, longitude: -73.9973 },
    permissions: ['geolocation'],
  });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app().url);
  const post = page.locator('[data-testid^="post-card:"]').first();
  await post.waitFor({ timeout: 20000 });
  // The position arrives asynchronously, so this waits instead of counting; `first()` keeps
  // several matches from failing the strict locator.
  await post.getByText(/\bmi$/).first().waitFor({ timeout: 20000 });
  expect(watch.problems).toEqual([]);
});
