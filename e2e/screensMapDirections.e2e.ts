/** @localBackend */
// Ada, at home in Tribeca, taps a post card's distance: the map with directions opens with a
// pill per route it found, a pill picks another way of travel, and Back returns to the card.

import { browserAppForFile, openAs, type OpenedWalk } from './support/walk';

jest.setTimeout(180000);

const TRIBECA = { latitude: 40.7163, longitude: -74.0086 };

const app = browserAppForFile();

async function adaAtTribeca(): Promise<OpenedWalk> {
  return openAs(app(), /Ada Park/, { permissions: ['geolocation'], geolocation: TRIBECA });
}

test("a post card's distance opens the map with the routes to the post", async () => {
  const { page, problems } = await adaAtTribeca();
  const distance = page.getByRole('button', { name: /mi away, open the map$/ }).first();
  await distance.waitFor({ timeout: 30000 });
  await distance.click();

  const map = page.getByTestId('map-screen');
  await map.waitFor({ timeout: 20000 });
  const walking = map.getByRole('button', { name: /^Walking \d+ min$/ });
  await walking.waitFor({ timeout: 20000 });
  await map.getByText('Finding routes…').waitFor({ state: 'detached' });
  const driving = map.getByRole('button', { name: /^Driving \d+ min$/ });
  await driving.click();
  await map.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('map-screen').waitFor({ state: 'detached' });
  await distance.waitFor();
  expect(problems).toEqual([]);
});
