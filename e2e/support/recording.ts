// The new member's road to the introduction clip, step by step as a person takes it: the intro
// from a gated tab, "Record Profile", the camera and microphone gate, one take of the synthetic
// camera, and the preview that follows. Each step waits for what the member would see.
import type { Page } from 'playwright-core';

import type { StoredUpload } from '../../backend/core/uploads';
import { waitUntil } from './waitUntil';

/** A gated tab opens the verification intro; "Record Profile" opens the recorder. */
export async function openIntroductionRecorder(page: Page): Promise<void> {
  const chats = page.getByRole('tab', { name: /Chats/ });
  await chats.waitFor({ timeout: 20000 });
  await chats.click();
  await page.getByTestId('verify-modal').waitFor();
  await page.getByText('Record Profile').click();
  await page.getByTestId('single-clip-recorder').waitFor();
}

/**
 * The recorder asks for camera and microphone unless the browser already reports them granted
 * (the synthetic devices' browser does); "Grant Access" then gets them without a prompt.
 */
export async function grantCameraAndMicrophone(page: Page): Promise<void> {
  const gate = page.getByRole('button', { name: 'Grant Access' });
  const record = page.getByRole('button', { name: 'Start recording' });
  await gate.or(record).first().waitFor({ timeout: 10000 });
  if (await gate.isVisible()) await gate.click();
  await record.waitFor({ timeout: 10000 });
}

/** The camera's picture is live once its video element has frames to show. */
export async function waitForCameraPicture(page: Page): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const video = document.querySelector('[data-testid="camera-preview-video"]');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    })()`,
    undefined,
    { timeout: 10000 },
  );
}

export async function startTake(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Start recording' }).click();
}

/** Waits until the take's timer shows `seconds`. */
export async function waitForTimer(page: Page, seconds: number): Promise<void> {
  const shown = `00:${String(seconds).padStart(2, '0')}`;
  await page
    .getByTestId('take-timer')
    .getByText(shown)
    .waitFor({ timeout: 5000 + seconds * 1000 });
}

export async function stopTake(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Stop recording' }).click();
}

/** Turns the camera during a take; the next segment starts once the old one's file is in. */
export async function flipDuringTake(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Flip' }).click();
  await page.getByText('Switching camera...').waitFor();
  await page.getByText('Tap to stop').waitFor({ timeout: 5000 });
}

/** How many camera previews the page holds, and how many of them show a stream. */
export function cameraPreviews(page: Page): Promise<{ mounted: number; live: number }> {
  return page.evaluate(`(() => {
    const videos = [...document.querySelectorAll('[data-testid="camera-preview-video"]')];
    return { mounted: videos.length, live: videos.filter((video) => !!video.srcObject).length };
  })()`);
}

/** The object-store object stored under `key`, once its upload has landed. */
export function waitForUploadedClip(
  uploaded: () => StoredUpload[],
  key: string,
): Promise<StoredUpload> {
  return waitUntil(`the clip upload to ${key}`, () => uploaded().find((u) => u.key === key));
}

/** The address the preview's player plays, once it has shown the clip. */
export async function previewPlayerSource(page: Page): Promise<string | null> {
  await page.getByText('Submit for Verification').waitFor({ timeout: 10000 });
  await page.getByTestId('clip-loading-overlay').waitFor({ state: 'detached', timeout: 10000 });
  return page.locator('[data-testid="clip-page-0"] video').getAttribute('src');
}

/** How many bytes the page reads at an address (a blob: URL lives only inside the page). */
export function byteLengthInPage(page: Page, address: string): Promise<number> {
  return page.evaluate<number>(
    `fetch(${JSON.stringify(address)}).then((r) => r.arrayBuffer()).then((b) => b.byteLength)`,
  );
}

/** Whether the browser decodes a picture from an address, as a player of that clip would. */
export function playsInPage(page: Page, address: string): Promise<boolean> {
  return page.evaluate<boolean>(`new Promise((done) => {
    const video = document.createElement('video');
    video.muted = true;
    video.onloadeddata = () => done(video.videoWidth > 0);
    video.onerror = () => done(false);
    video.src = ${JSON.stringify(address)};
  })`);
}
