import type { BrowserContext, Page } from 'playwright-core';

import {
  installVideoSessionHandlers,
  type StoredClip,
  type VideoSessionFake,
} from '../backend/handlers/videoSessions';
import type { StoredUpload } from '../backend/core/uploads';
import { Servers } from '../backend/core/servers';
import { installFeedProcedures } from '../backend/handlers/posts';
import { attachServers } from '../test/server/playwright';
import { startBrowserApp, watchContext, type BrowserApp, type PageWatch } from './support/browser';
import { prepareMember } from './support/members';
import {
  byteLengthInPage,
  cameraPreviews,
  flipDuringTake,
  grantCameraAndMicrophone,
  openIntroductionRecorder,
  playsInPage,
  previewPlayerSource,
  startTake,
  stopTake,
  waitForCameraPicture,
  waitForTimer,
  waitForUploadedClip,
} from './support/recording';

const WEBM_MAGIC = [0x1a, 0x45, 0xdf, 0xa3];

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Visit = {
  servers: Servers;
  videos: VideoSessionFake;
  context: BrowserContext;
  page: Page;
  watch: PageWatch;
};

/** A member without a profile row, signed in through the guest bar. */
async function signInNewMember(): Promise<Visit> {
  const servers = new Servers();
  // Home opens on the post feed.
  installFeedProcedures(servers);
  prepareMember(servers, 'no-profile');
  const videos = installVideoSessionHandlers(servers);
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  await attachServers(context, servers, { passThrough: [app.url] });
  const watch = watchContext(context);
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByText('Continue with Google').click();
  return { servers, videos, context, page, watch };
}

/** Up to the live camera of the introduction recorder. */
async function reachIntroductionCamera({ page }: Visit): Promise<void> {
  await openIntroductionRecorder(page);
  await grantCameraAndMicrophone(page);
  await waitForCameraPicture(page);
}

/** The clips registered on the one session the recorder opened, in registration order. */
function registeredClips({ videos }: Visit): { sessionId: string; clips: StoredClip[] } {
  const sessions = [...videos.sessions.values()];
  expect(sessions).toHaveLength(1);
  return { sessionId: sessions[0]!.sessionId, clips: sessions[0]!.clips };
}

/** Every registered clip's stored object, once the background uploads have landed. */
async function uploadedClips(visit: Visit): Promise<StoredUpload[]> {
  const { sessionId, clips } = registeredClips(visit);
  const uploads: StoredUpload[] = [];
  for (const clip of clips) {
    const key = visit.videos.chunkKey(sessionId, clip.clipId);
    uploads.push(await waitForUploadedClip(() => visit.servers.uploaded(), key));
  }
  return uploads;
}

function expectRecordedWebm(upload: StoredUpload): void {
  expect(upload.contentType).toBe('video/webm');
  expect([...upload.bytes.subarray(0, 4)]).toEqual(WEBM_MAGIC);
  // A second of the synthetic camera is tens of kilobytes; a broken recording is a few bytes.
  expect(upload.size).toBeGreaterThan(20_000);
}

async function expectNoProblems({ watch, servers, context }: Visit): Promise<void> {
  expect(watch.problems).toEqual([]);
  expect(servers.unknownRequests()).toEqual([]);
  await context.close();
}

test('a new member records the introduction with the browser camera; the clip is uploaded and previewed', async () => {
  const visit = await signInNewMember();
  const { page, servers } = visit;
  await reachIntroductionCamera(visit);

  await startTake(page);
  await waitForTimer(page, 2);
  await stopTake(page);

  const playing = await previewPlayerSource(page);
  expect(registeredClips(visit).clips).toEqual([
    expect.objectContaining({ clipIndex: 0, facing: 'front', urlCount: 1 }),
  ]);
  const [upload] = await uploadedClips(visit);
  expectRecordedWebm(upload!);

  // The preview plays the recording itself, the very file that was uploaded.
  expect(playing).toMatch(/^blob:/);
  expect(await byteLengthInPage(page, playing!)).toBe(upload!.size);
  // The stored clip plays from the object store, as its playback address is played later.
  expect(await playsInPage(page, servers.presignGet(upload!.key))).toBe(true);
  // The recorder stays under the preview, and has let the camera go.
  expect(await cameraPreviews(page)).toEqual({ mounted: 1, live: 0 });

  await expectNoProblems(visit);
});

test('a flip during the take records two segments, each registered with its camera and uploaded', async () => {
  const visit = await signInNewMember();
  const { page } = visit;
  await reachIntroductionCamera(visit);

  await startTake(page);
  await waitForTimer(page, 2);
  await flipDuringTake(page);
  await waitForTimer(page, 4);
  await stopTake(page);

  await previewPlayerSource(page);
  expect(await page.getByTestId(/^segment-dot/).count()).toBe(2);
  expect(registeredClips(visit).clips.map((clip) => clip.facing)).toEqual(['front', 'back']);
  const uploads = await uploadedClips(visit);
  uploads.forEach(expectRecordedWebm);

  await expectNoProblems(visit);
});
