// The run's refusals: nothing is saved unless every item was checked, and a video is never
// saved unprocessed.
import { servers, signIn } from '../../../test/server';
import { installLocalReviews } from '../../../backend/local/reviews';
import {
  CHECK_FAILED,
  NOT_SIGNED_IN,
  VIDEO_NOT_READY,
  runAnalysis,
  type RunHooks,
} from './runAnalysis';
import type { ReviewAttachment } from './useAttachments';
import type { VideoState } from './useReviewVideo';

const ME = '00000000-0000-4000-8000-000000000010';
const BEN = '00000000-0000-4000-8000-000000000020';
const CHAT = '00000000-0000-4000-8000-000000000001';
/**
 * 'direct' is one of the known roles, so it reaches the saved row unchanged.
 */
const PARAMS = {
  chatId: CHAT,
  contactName: 'Ben',
  contactAvatar: '',
  revieweeId: BEN,
  reviewerRole: 'direct',
  chatStatus: 'started',
};
/**
 * The base state for runs without a video; the failed-video test spreads it and overrides what it
 * needs.
 */
const NO_VIDEO: VideoState = {
  sessionId: null,
  clipMetas: [],
  clipUris: [],
  result: null,
  processing: 'idle',
  flagged: false,
};

/**
 * The getters return the same snapshot for the whole run and the setters do nothing, so a verdict
 * reported by the run does not show up in the attachments it reads later. `sleep` resolves at
 * once, which keeps the polling from taking real time.
 */
function hooks(video: VideoState, attachments: ReviewAttachment[] = []): RunHooks {
  return {
    video: () => video,
    attachments: () => attachments,
    uploadsRunning: () => 0,
    setSteps: () => undefined,
    setActive: () => undefined,
    setModeration: () => undefined,
    setVideoFlagged: () => undefined,
    cancelled: () => false,
    sleep: async () => undefined,
    onSaved: () => undefined,
  };
}

let token = '';
// The run saves a real row through the local backend, so both members and their chat must exist
// before it, and the token must belong to the reviewer.
beforeEach(async () => {
  installLocalReviews(servers);
  const me = servers.addUser({ id: ME, email: 'me@example.com' });
  servers.seed('profiles', [{ id: ME }, { id: BEN }]);
  servers.seed('chats', {
    id: CHAT,
    user_a: ME,
    user_b: BEN,
    chat_kind: 'direct',
    status: 'started',
  });
  token = (await signIn(me)).access_token;
});

const input = () => ({
  token,
  memberId: ME,
  params: PARAMS,
  rating: 4,
  text: 'A good exchange overall.',
});

test('without a session the run stops at once', async () => {
  expect(await runAnalysis({ ...input(), token: null }, hooks(NO_VIDEO))).toEqual({
    kind: 'back',
    alert: NOT_SIGNED_IN,
  });
});

test('a video whose processing failed ends the wait at once and saves nothing', async () => {
  // A session and a clip make the video count as attached, while `result` stays null, so there is
  // no address to save.
  const failed: VideoState = {
    ...NO_VIDEO,
    sessionId: 'session-1',
    clipMetas: [{ clipId: 'c1', clipIndex: 0, facing: 'front', chunkCount: 1 }],
    clipUris: [['file:///clip.mp4']],
    processing: 'failed',
  };
  // Records the waits asked for. It stays empty because 'failed' already satisfies the wait's
  // condition, which is tested before the first sleep.
  const sleeps: number[] = [];
  const outcome = await runAnalysis(input(), {
    ...hooks(failed),
    sleep: async (ms) => void sleeps.push(ms),
  });
  expect(outcome).toEqual({ kind: 'back', alert: VIDEO_NOT_READY });
  expect(sleeps).toEqual([]);
  expect(servers.rows('reviews')).toEqual([]);
});

test('an attachment that could not be checked is never saved as safe', async () => {
  servers.api('POST', '/reviews/moderate-attachment', () => ({ status: 500, body: {} }));
  // The upload is finished and the moderation is still 'none', so the run has to ask the server,
  // and the 500 answer ends it before the save.
  const photo: ReviewAttachment = {
    key: 'a1',
    localUri: 'file:///a.jpg',
    upload: { url: 'http://127.0.0.1:9000/upload/x.jpg', type: 'image' },
    moderation: 'none',
  };
  expect(await runAnalysis(input(), hooks(NO_VIDEO, [photo]))).toEqual({
    kind: 'back',
    alert: CHECK_FAILED,
  });
  expect(servers.rows('reviews')).toEqual([]);
});

test('a scoring failure falls back to the local estimate', async () => {
  servers.api('POST', '/reviews/analyze', () => ({ status: 500, body: {} }));
  // 150 characters and no attachment give 0.1 + 150 / 300 = 0.6.
  const outcome = await runAnalysis({ ...input(), text: 'x'.repeat(150) }, hooks(NO_VIDEO));
  expect(outcome).toMatchObject({ kind: 'scored', result: { finalSp: 0.6, suggestedBadges: [] } });
  // The row is there although scoring failed, because the save comes first.
  expect(servers.rows('reviews')).toHaveLength(1);
});
