/*
 * Exercises the review services of the REST server together with attachment naming and upload. The
 * first test walks the whole flow in the order its data demands: a described file gets an upload
 * slot, the slot's public address goes into the review, and the saved row's id goes into scoring
 * and completion. The later tests take single calls and check the headers and body sent, the
 * defaults filled in and the error text raised. They share a signed-up member's token, made afresh
 * before each test, which the service functions take as their first argument.
 */
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { servers } from '../../../test/server';
import { installReviewHandlers } from '../../../backend/handlers/reviews';
import { createReview } from './createReview';
import {
  aiDraftReview,
  completeReview,
  fetchVisibleReviews,
  getReviewUploadUrls,
  moderateAttachment,
  moderateVideo,
  saveReviewMedia,
  scoreReview,
} from './reviewApi';
import { describeReviewAttachments, uploadFileToS3 } from './attachments';
import type { CompleteReviewRequest, ScoreReviewRequest } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';
const ben = '00000000-0000-4000-8000-00000000000b';
const chatId = '00000000-0000-4000-8000-0000000000c1';

let token: string;
beforeEach(() => {
  const member = servers.addUser({ id: ana, email: 'ana@example.com' });
  // The token comes from a session of ana and is passed by hand, so no test here has to sign in.
  token = servers.sessionFor(member).access_token;
  servers.seed('profiles', [
    { id: ana, username: 'ana', display_name: 'Ana' },
    { id: ben, username: 'ben', display_name: 'Ben' },
  ]);
  servers.seed('chats', { id: chatId, user_a: ana, user_b: ben, chat_kind: 'direct' });
});

/**
 * Looks requests up by route pattern, so a path with a parameter is given as
 * "/reviews/for-user/:userId" and not with the real id.
 */
const api = (path: string) => servers.requests({ kind: 'api', path });

/**
 * Scoring names the saved row by `reviewId`, so the review must be created before this body can be
 * built.
 */
function scoreBody(reviewId: string): ScoreReviewRequest {
  return {
    chatId,
    reviewerId: ana,
    revieweeId: ben,
    reviewType: 'star',
    reviewText: 'Kind and on time.',
    starRating: 5,
    hasVideo: false,
    attachmentCount: 1,
    usedQrCode: false,
    mediaUrls: [],
    videoUrl: null,
    videoTranscript: null,
    reviewId,
  };
}

function completeBody(reviewId: string, badges: string[] = []): CompleteReviewRequest {
  return {
    reviewId,
    chatId,
    revieweeId: ben,
    reviewType: 'star',
    badges,
    boostCount: 1,
    baseSp: 1.25,
  };
}

test('a whole review: eager upload, moderation, save, scoring and completion', async () => {
  installReviewHandlers(servers);
  const photo = fileSystemFake.createFile('ImagePicker', 'HEIC', 64);
  // A fixed time makes the object name predictable: index 0 at 1700000000000 gives
  // "attachment-1700000000000-0.heic".
  const [file] = describeReviewAttachments([photo], 1700000000000);

  // The upload happens before a review row exists, so "pending" stands where a review id would go
  // and becomes part of the storage path.
  const [slot] = await getReviewUploadUrls(token, 'pending', [file!]);
  // The content type must be the one described for the file, as it is the one checked on the
  // stored object below.
  await uploadFileToS3(slot!.uploadUrl, photo, file!.contentType);
  expect(await moderateAttachment(token, slot!.publicUrl, 'image')).toEqual({ safe: true });
  // The review stores the slot's `publicUrl`; `uploadUrl` serves only for sending the bytes.
  const review = await createReview({
    chat_id: chatId,
    reviewer_id: ana,
    reviewee_id: ben,
    reviewer_role: 'direct',
    review_type: 'star',
    rating: 5,
    text: 'Kind and on time.',
    media_urls: [{ url: slot!.publicUrl, type: 'image' }],
  });
  const score = await scoreReview(token, scoreBody(review.id));
  await completeReview(token, completeBody(review.id, ['punctual']));

  // The extension is the file's own in lower case, while the content type depends only on the
  // kind, so a HEIC photo is still sent as "image/jpeg".
  expect(file).toEqual({
    name: 'attachment-1700000000000-0.heic',
    type: 'image',
    contentType: 'image/jpeg',
  });
  expect(servers.uploads('reviews/pending/attachment-1700000000000-0.heic')).toMatchObject({
    size: 64,
    contentType: 'image/jpeg',
  });
  expect(score.finalSp).toBe(1.25);
  expect(servers.rows('user_badges')).toMatchObject([{ user_id: ben, badge_type: 'punctual' }]);
  // The row was open to rewriting until the server steps ran. A refusal now shows that scoring or
  // completion left a mark that `createReview` reads back as locked.
  await expect(
    createReview({
      chat_id: chatId,
      reviewer_id: ana,
      reviewee_id: ben,
      reviewer_role: 'direct',
      review_type: 'star',
      rating: 1,
      text: 'Again',
    }),
  ).rejects.toThrow('You have already submitted a review for this chat');
});

test('each request carries the caller’s token; POSTs carry JSON, the GET does not', async () => {
  installReviewHandlers(servers);

  await moderateVideo(token, 'session-1', 'Hello there');
  await saveReviewMedia(token, 'review-1', [{ url: 'https://cdn/x.jpg', type: 'image' }]);
  await fetchVisibleReviews(token, ben);

  const [moderation] = api('/reviews/moderate-video');
  expect(moderation?.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  });
  expect(moderation?.body).toEqual({ videoSessionId: 'session-1', transcript: 'Hello there' });
  expect(api('/reviews/save-media')[0]?.body).toEqual({
    reviewId: 'review-1',
    media: [{ url: 'https://cdn/x.jpg', type: 'image' }],
  });
  const [listing] = api('/reviews/for-user/:userId');
  expect(listing?.method).toBe('GET');
  expect(listing?.headers.authorization).toBe(`Bearer ${token}`);
  // The GET has no body, so it must not claim a JSON one.
  expect(listing?.headers).not.toHaveProperty('content-type');
});

describe('aiDraftReview', () => {
  // The typed text is trimmed before sending, and when nothing is left the key is omitted: "   "
  // yields a body without `existingText`.
  test.each([
    ['the trimmed text typed so far', '  Helpful  ', { existingText: 'Helpful' }],
    ['no text when only blanks were typed', '   ', {}],
  ])('sends %s', async (_case, existingText, sent) => {
    installReviewHandlers(servers);

    const draft = await aiDraftReview(token, {
      chatId,
      revieweeId: ben,
      rating: 4,
      existingText,
    });

    expect(draft).toBe('They were on time and kind.');
    expect(api('/reviews/ai-draft')[0]?.body).toEqual({
      chatId,
      revieweeId: ben,
      rating: 4,
      ...sent,
    });
  });

  test('an answer without a draft gives the empty text', async () => {
    // A null draft becomes the empty text, so callers can put the result straight into a text
    // field.
    installReviewHandlers(servers, { draft: null });

    expect(await aiDraftReview(token, { chatId, revieweeId: ben, rating: 4 })).toBe('');
  });
});

test('fetchVisibleReviews percent-encodes the member id and fills missing lists', async () => {
  // The answer holds only `received`, so `given` and `badges` must be filled in as empty lists.
  servers.api('GET', '/reviews/for-user/:userId', () => ({ body: { received: [] } }));

  const reviews = await fetchVisibleReviews(token, 'a/b?c=1');

  // Unencoded, the slash in "a/b?c=1" would add a path segment and the question mark would start a
  // query. The closing `$` proves that nothing follows the encoded id.
  expect(servers.requests({ kind: 'api' })[0]?.url).toMatch(/\/reviews\/for-user\/a%2Fb%3Fc%3D1$/);
  expect(reviews).toEqual({ received: [], given: [], badges: [] });
});

test('fetchVisibleReviews hands over the received, given and badge lists', async () => {
  installReviewHandlers(servers);
  // One review in each direction between ana and ben, so a mix-up of `received` and `given` would
  // show in the member ids.
  servers.seed('reviews', [
    { chat_id: chatId, reviewer_id: ana, reviewee_id: ben, revealed: true },
    { chat_id: chatId, reviewer_id: ben, reviewee_id: ana, revealed: true },
  ]);
  servers.seed('user_badges', { user_id: ben, badge_type: 'kind', given_by: ana });

  const reviews = await fetchVisibleReviews(token, ben);

  expect(reviews.received).toMatchObject([{ reviewer_id: ana, reviewer: { username: 'ana' } }]);
  expect(reviews.given).toMatchObject([{ reviewee_id: ana, reviewee: { username: 'ana' } }]);
  expect(reviews.badges).toMatchObject([{ badge_type: 'kind', user_id: ben }]);
});

describe('refused answers raise the fixed text', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has set `token`.
  const calls: [string, string, () => Promise<unknown>][] = [
    [
      '/reviews/ai-draft',
      'AI draft failed',
      () => aiDraftReview(token, { chatId, revieweeId: ben, rating: 5 }),
    ],
    [
      '/reviews/upload-urls',
      'Failed to get upload URLs',
      () => getReviewUploadUrls(token, 'pending', []),
    ],
    ['/reviews/moderate-video', 'Moderation request failed', () => moderateVideo(token, 's', 't')],
    [
      '/reviews/moderate-attachment',
      'Attachment moderation failed',
      () => moderateAttachment(token, 'u', 'image'),
    ],
    ['/reviews/analyze', 'Scoring failed', () => scoreReview(token, scoreBody('r'))],
    ['/reviews/save-media', 'Failed to save media', () => saveReviewMedia(token, 'r', [])],
    ['/reviews/for-user/:userId', 'Failed to fetch reviews', () => fetchVisibleReviews(token, ben)],
  ];

  test.each(calls)('%s → "%s"', async (path, message, call) => {
    installReviewHandlers(servers);
    // The server's text "Internal detail" must not reach the caller: these seven calls raise their
    // own fixed message whatever the body says.
    servers.fail({ kind: 'api', path }, { status: 500, body: { error: 'Internal detail' } });

    // Passing an Error compares the whole message; a plain string would also match a longer
    // message that merely contains it.
    await expect(call()).rejects.toThrow(new Error(message));
  });

  // Completion is the exception that shows the server's text. An empty `error` counts as none, and
  // a body that cannot be parsed has a fallback of its own.
  test.each([
    ['the server’s error text', { error: 'Review not found' }, 'Review not found'],
    ['"Failed to complete review" without one', { error: '' }, 'Failed to complete review'],
    ['"Complete failed" for a body that is not JSON', '<html>oops</html>', 'Complete failed'],
  ])('completeReview raises %s', async (_case, body, message) => {
    servers.api('POST', '/reviews/complete', () => ({ status: 400, body }));

    await expect(completeReview(token, completeBody('r'))).rejects.toThrow(new Error(message));
  });
});

describe('attachments', () => {
  // An extension outside the kept list falls back by kind: "avi" is a video but becomes "mp4",
  // "gif" becomes "jpg". The query is cut off first, so "clip.mp4?token=x.png" stays a video, and
  // a dot in a folder name does not count. For "a.jpg;rm -rf" the extension read is "jpg;rm -rf",
  // which is not a kept one, so plain "jpg" is used.
  test.each([
    ['file:///cache/ImagePicker/IMG_1.HEIC', 'heic', 'image'],
    ['file:///cache/ImagePicker/photo.PNG', 'png', 'image'],
    ['file:///cache/ImagePicker/photo.jpeg', 'jpeg', 'image'],
    ['file:///cache/ImagePicker/anim.gif', 'jpg', 'image'],
    ['file:///cache/ImagePicker/clip.MOV', 'mov', 'video'],
    ['file:///cache/ImagePicker/clip.m4v', 'm4v', 'video'],
    ['file:///cache/ImagePicker/clip.avi', 'mp4', 'video'],
    ['file:///cache/ImagePicker/clip.mp4?token=x.png', 'mp4', 'video'],
    ['file:///cache/my.folder/noextension', 'jpg', 'image'],
    ['file:///cache/ImagePicker/a.jpg;rm -rf', 'jpg', 'image'],
    ['content://media/external/images/media/1234', 'jpg', 'image'],
  ])('%s is named ….%s as %s', (uri, extension, type) => {
    // The same file is passed twice with one time, so the index alone keeps the two names apart:
    // "attachment-42-0" and "attachment-42-1".
    expect(describeReviewAttachments([uri, uri], 42)).toEqual([
      {
        name: `attachment-42-0.${extension}`,
        type,
        contentType: type === 'video' ? 'video/mp4' : 'image/jpeg',
      },
      expect.objectContaining({ name: `attachment-42-1.${extension}` }),
    ]);
  });

  test('uploadFileToS3 sends the bytes with only the content type', async () => {
    const clip = fileSystemFake.createFile('ImagePicker', 'mp4', 128);
    const address = servers.presignPut('reviews/pending/a.mp4');

    await uploadFileToS3(address, clip, 'video/mp4');

    expect(servers.uploads('reviews/pending/a.mp4')).toMatchObject({
      size: 128,
      contentType: 'video/mp4',
    });
    const [put] = servers.requests({ kind: 'upload', method: 'PUT' });
    // The member's token is meant for the REST server and must not travel to the storage address.
    expect(put?.headers).not.toHaveProperty('authorization');
  });

  test('a refused upload raises its status', async () => {
    const clip = fileSystemFake.createFile('ImagePicker', 'mp4');
    const address = servers.presignPut('reviews/pending/b.mp4');
    // A 403 comes back from `uploadFile` as a status and not as a rejection, so the range check in
    // `uploadFileToS3` is what turns it into an error.
    servers.fail({ kind: 'upload' }, { status: 403 });

    await expect(uploadFileToS3(address, clip, 'video/mp4')).rejects.toThrow(
      new Error('S3 upload failed: 403'),
    );
  });
});
