// The local review services over real HTTP (the app's own data functions): scoring, paying once,
// and the reveal rule that keeps a review sealed from its subject and everyone else.
import { servers, signIn } from '../../test/server';
import {
  completeReview,
  createReview,
  fetchVisibleReviews,
  moderateAttachment,
  scoreReview,
} from '../../src/lib/reviews';
import type { ReviewRow, ScoreReviewRequest } from '../../src/lib/reviews';
import { installLocalReviews } from './reviews';
import { scoreReviewLocally } from './reviewScoring';

const ada = '00000000-0000-4000-8000-0000000000a1';
const ben = '00000000-0000-4000-8000-0000000000b1';
const eli = '00000000-0000-4000-8000-0000000000e1';
const chatId = '00000000-0000-4000-8000-0000000000c1';
/**
 * These 66 characters score 0.1 + 66 / 300 = 0.32 SP, well under the five-star cap of 1.5. The
 * words "kind", "on time" and "helped" suggest the badges kind, punctual and helpful.
 */
const KIND_TEXT = 'Ben was kind and on time, and helped me carry everything upstairs.';

const tokens: Record<string, string> = {};
const users: Record<string, ReturnType<typeof servers.addUser>> = {};

beforeEach(() => {
  installLocalReviews(servers);
  for (const [id, name] of [
    [ada, 'Ada Park'],
    [ben, 'Ben Carter'],
    [eli, 'Eli Brooks'],
  ] as const) {
    users[id] = servers.addUser({ id, email: `${id}@example.com` });
    // Long-lived: some tests move the clock past a review window.
    tokens[id] = servers.sessionFor(users[id]!, { expiresIn: 30 * 86400 }).access_token;
    // 1.5 SP pays for one badge at 0.99 and leaves 0.51, too little for a second. The two boosts
    // are fewer than the three a completion may ask for, so the limit by holdings can be seen.
    servers.seed('profiles', { id, display_name: name, sp_balance: 1.5, boost_balance: 2 });
  }
  // Ada and Ben are the members whose reviews the reveal rule waits for. Eli belongs to no chat
  // and stands for any outside reader.
  servers.seed('chats', {
    id: chatId,
    user_a: ada,
    user_b: ben,
    chat_kind: 'direct',
    status: 'started',
  });
});

async function write(by: string, about: string, rating: number, text: string): Promise<ReviewRow> {
  await signIn(users[by]!);
  const row = await createReview({
    chat_id: chatId,
    reviewer_id: by,
    reviewee_id: about,
    reviewer_role: 'direct',
    review_type: 'star',
    rating,
    text,
  });
  return row;
}

/**
 * The local handler takes nothing but reviewId from this body and scores the saved row, so the
 * other fields do not affect the result.
 */
function scoreBody(row: ReviewRow): ScoreReviewRequest {
  return {
    chatId,
    reviewerId: row.reviewer_id,
    revieweeId: row.reviewee_id,
    reviewType: 'star',
    reviewText: row.text,
    starRating: row.rating,
    hasVideo: false,
    attachmentCount: 0,
    usedQrCode: false,
    mediaUrls: [],
    videoUrl: null,
    videoTranscript: null,
    reviewId: row.id,
  };
}

/**
 * The local handler does not read baseSp: it pays from the sp_awarded stored by scoring. If the 99
 * sent here ever reached a balance, the payment checks below would fail.
 */
const complete = (row: ReviewRow, badges: string[] = [], boostCount = 0) =>
  completeReview(tokens[row.reviewer_id]!, {
    reviewId: row.id,
    chatId,
    revieweeId: row.reviewee_id,
    reviewType: 'star',
    badges,
    boostCount,
    baseSp: 99,
  });

const balance = (id: string) => servers.find('profiles', { id });

// The first case is 0.1 + 150 / 300 = 0.6. In the second the text stops at 0.8 and five
// attachments at 0.3, so with the video it makes 1.4, still under 1.5. In the third the parts add
// up to 1.2, but two stars cap it at 0.6.
test.each([
  [{ text: 'x'.repeat(150), rating: 5, hasVideo: false, attachmentCount: 0 }, 0.6],
  [{ text: 'x'.repeat(300), rating: 5, hasVideo: true, attachmentCount: 5 }, 1.4],
  [{ text: 'x'.repeat(300), rating: 2, hasVideo: true, attachmentCount: 1 }, 0.6],
])('scoring %o pays %p SP', (input, sp) => {
  expect(scoreReviewLocally(input).finalSp).toBe(sp);
});

test("a five-star review pays once with its boost and badge; it stays sealed until the other's is in", async () => {
  const adas = await write(ada, ben, 5, KIND_TEXT);
  const score = await scoreReview(tokens[ada]!, scoreBody(adas));
  expect(score.suggestedBadges).toEqual(expect.arrayContaining(['kind', 'punctual', 'helpful']));
  const base = score.finalSp!;

  // Of this request, the unknown badge is skipped and the three boosts shrink to the two Ada
  // holds.
  await complete(adas, ['kind', 'not-a-badge'], 3);
  await complete(adas, ['kind'], 3); // a repeat pays nothing more
  // Two boosts multiply the base by 1 + 2 × 0.33 = 1.66, so 0.32 becomes 0.53 and Ben ends at
  // 2.03.
  const paid = Math.round(base * 1.66 * 100) / 100;
  expect(Number(balance(ben)?.sp_balance)).toBeCloseTo(1.5 + paid, 2);
  expect(Number(balance(ada)?.sp_balance)).toBeCloseTo(0.51, 2);
  expect(balance(ada)?.boost_balance).toBe(0);
  expect(servers.rows('user_badges').map((row) => [row.badge_type, row.review_id])).toEqual([
    ['kind', adas.id],
  ]);
  expect(servers.find('chats', { id: chatId })).toMatchObject({
    status: 'awaiting_review',
    first_reviewer_id: ada,
  });

  const seen = (viewer: string, of: string) => fetchVisibleReviews(tokens[viewer]!, of);
  // While Ada's review is sealed, neither Ben nor Eli may learn of it, and Ben may not see the
  // badge that came with it either, as that would give the review away. Ada still finds it among
  // her given reviews, marked as not revealed.
  expect((await seen(ben, ben)).received).toEqual([]);
  expect((await seen(ben, ben)).badges).toEqual([]);
  expect((await seen(eli, ada)).given).toEqual([]);
  const own = (await seen(ada, ada)).given;
  expect(own.map((row) => [row.id, row.publicly_visible, row.revealed])).toEqual([
    [adas.id, true, false],
  ]);

  // Ben's completion is the second of the two, so it reveals both reviews at once without any wait
  // for the window.
  const bens = await write(ben, ada, 4, 'Ada was great to work with, thanks a lot!');
  await scoreReview(tokens[ben]!, scoreBody(bens));
  await complete(bens);
  expect(servers.find('chats', { id: chatId })?.status).toBe('completed');
  const bensView = await seen(ben, ben);
  expect(bensView.received.map((row) => row.id)).toEqual([adas.id]);
  expect(bensView.badges.map((row) => row.badge_type)).toEqual(['kind']);
  expect((await seen(eli, ada)).given.map((row) => row.revealed)).toEqual([true]);
});

test('a lone review is revealed once its 7-day window has ended', async () => {
  const adas = await write(ada, ben, 4, 'Ada says: a fine exchange overall.');
  await scoreReview(tokens[ada]!, scoreBody(adas));
  await complete(adas);
  // The clock stops one minute short of the end of the window, then moves two minutes on and so
  // passes it. Reading is what triggers the reveal: fetching the reviews also turns the chat to
  // completed.
  jest.setSystemTime(Date.now() + 7 * 24 * 3600 * 1000 - 60_000);
  expect((await fetchVisibleReviews(tokens[ben]!, ben)).received).toEqual([]);
  jest.setSystemTime(Date.now() + 2 * 60_000);
  expect((await fetchVisibleReviews(tokens[ben]!, ben)).received.map((row) => row.id)).toEqual([
    adas.id,
  ]);
  expect(servers.find('chats', { id: chatId })?.status).toBe('completed');
});

test('completion is refused before scoring and for another member; unknown reputation types too', async () => {
  const adas = await write(ada, ben, 5, KIND_TEXT);
  await expect(complete(adas)).rejects.toThrow('Review not scored yet');
  await expect(
    completeReview(tokens[ben]!, {
      ...{ reviewId: adas.id, chatId, revieweeId: ben },
      reviewType: 'star',
      badges: [],
      boostCount: 0,
      baseSp: 0,
    }),
  ).rejects.toThrow('Not your review');
  // Both refusals must come before any payment, so the ledger has to be empty.
  expect(servers.rows('sp_ledger')).toEqual([]);
  const answer = await fetch(`${servers.addresses.api}/reputation/${ben}/secrets`, {
    headers: { Authorization: `Bearer ${tokens[ada]}` },
  });
  expect(answer.status).toBe(400);
});

// The same key is filled twice, so the second answer shows that moderation reads the bytes stored
// at that moment and not an earlier verdict for the address.
test('an attachment whose bytes hold "unsafe" is flagged', async () => {
  const key = 'reviews/test/photo.jpg';
  servers.putUpload(key, 'JPEG... unsafe ...', 'image/jpeg');
  const address = servers.presignGet(key);
  expect((await moderateAttachment(tokens[ada]!, address, 'image')).safe).toBe(false);
  servers.putUpload(key, 'JPEG fine', 'image/jpeg');
  expect((await moderateAttachment(tokens[ada]!, address, 'image')).safe).toBe(true);
});
