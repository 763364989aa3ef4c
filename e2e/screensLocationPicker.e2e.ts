/** @localBackend */
// Ada records a post and, on its form, taps the location row: she finds a place in the
// location picker, confirms it, and the form's row shows it.

import { browserAppForFile, openAs, type OpenedWalk } from './support/walk';
import {
  grantCameraAndMicrophone,
  startTake,
  stopTake,
  waitForCameraPicture,
  waitForTimer,
} from './support/recording';

jest.setTimeout(180000);

/**
 * The position the browser reports as Ada's. It differs from the place searched for below, so the
 * row's final text has to come from the picker.
 */
const TRIBECA = { latitude: 40.7163, longitude: -74.0086 };

const app = browserAppForFile();

async function adaAtTribeca(): Promise<OpenedWalk> {
  return openAs(app(), /Ada Park/, {
    permissions: ['camera', 'microphone', 'geolocation'],
    geolocation: TRIBECA,
  });
}

test("the post form's location row opens the location picker, and a place found there comes back", async () => {
  const { page, problems } = await adaAtTribeca();
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Create Post').click();
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  // The take runs until the timer reaches 2, so there is a recording to process when it stops.
  await waitForTimer(page, 2);
  await stopTake(page);
  await page.getByText('Process Post').click({ timeout: 15000 });
  await page.getByText('Post Details').waitFor({ timeout: 60000 });

  await page.getByRole('button', { name: 'Change location' }).click();
  // Later lookups go through this locator, so they cannot match the form's own location row.
  const picker = page.getByTestId('location-picker');
  await picker.waitFor();
  await picker.getByLabel('Search for an address').fill('Washington Sq');
  await picker
    .getByRole('button', { name: /Washington Square/ })
    .first()
    .click();
  // Confirming waits until the tapped result has become the picked address; an earlier tap could
  // confirm another place.
  await picker
    .getByTestId('picked-address')
    .getByText(/Washington Square/)
    .waitFor();
  await picker.getByRole('button', { name: 'Confirm Location' }).click();
  // With the picker gone from the page, the text found next can only be the form's.
  await picker.waitFor({ state: 'detached' });
  await page
    .getByRole('button', { name: 'Change location' })
    .getByText(/Washington Square/)
    .waitFor();
  expect(problems).toEqual([]);
});
