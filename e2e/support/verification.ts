// A new member's introduction from the verification intro to the checklist: the intro from a
// gated tab, one take of the synthetic camera, and "Submit for Verification".
import type { Page } from 'playwright-core';

import {
  grantCameraAndMicrophone,
  openIntroductionRecorder,
  previewPlayerSource,
  startTake,
  stopTake,
  waitForCameraPicture,
  waitForTimer,
} from './recording';

export async function recordAndSubmitIntroduction(page: Page): Promise<void> {
  await openIntroductionRecorder(page);
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);
  await previewPlayerSource(page);
  await page.getByText('Submit for Verification').click();
}
