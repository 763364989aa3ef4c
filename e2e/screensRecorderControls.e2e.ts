/** @localBackend */
// Ada starts a post from the centre button and records: during the take Flip, the record button,
// Pause and Restart each keep their own place, so each does what its tap says.
import type { Locator } from 'playwright-core';

import { browserAppForFile, openAs } from './support/walk';
import {
  grantCameraAndMicrophone,
  startTake,
  waitForCameraPicture,
  waitForTimer,
} from './support/recording';

jest.setTimeout(150000);

const app = browserAppForFile();

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the recorder controls of a take never overlap, and Pause and Flip do what they say', async () => {
  const { page, problems } = await openAs(app(), /Ada Park/);
  await page.getByTestId('create-tab-button').click();
  await page.getByText('Create Post').click();
  await page.getByTestId('single-clip-recorder').waitFor();
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  await page.getByText('Tap to stop').waitFor();

  const controls = {
    flip: page.getByRole('button', { name: 'Flip' }),
    record: page.getByRole('button', { name: 'Stop recording' }),
    pause: page.getByRole('button', { name: 'Pause' }),
    restart: page.getByRole('button', { name: 'Restart clip' }),
  };
  const boxes = Object.fromEntries(
    await Promise.all(Object.entries(controls).map(async ([name, at]) => [name, await boxOf(at)])),
  ) as Record<keyof typeof controls, Box>;
  const names = Object.keys(boxes) as (keyof typeof controls)[];
  const overlapping = names.flatMap((a, i) =>
    names
      .slice(i + 1)
      .filter((b) => overlap(boxes[a], boxes[b]))
      .map((b) => `${a}/${b}`),
  );
  expect(overlapping).toEqual([]);
  // Flip on the left of the record button, pause and restart on its right.
  expect(boxes.flip.x + boxes.flip.width).toBeLessThanOrEqual(boxes.record.x);
  expect(boxes.record.x + boxes.record.width).toBeLessThanOrEqual(boxes.pause.x);
  expect(boxes.pause.x + boxes.pause.width).toBeLessThanOrEqual(boxes.restart.x);

  // A segment must run a moment before the camera can turn.
  await waitForTimer(page, 2);
  await controls.flip.click();
  await page.getByText('Switching camera...').waitFor();
  await page.getByText('Tap to stop').waitFor({ timeout: 5000 });
  await controls.pause.click();
  await page.getByText('Paused — tap record to resume').waitFor();
  await page.getByRole('button', { name: 'Resume recording' }).click();
  await page.getByText('Tap to stop').waitFor();
  expect(problems).toEqual([]);
});
