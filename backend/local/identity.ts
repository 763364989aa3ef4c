// The REST server's face-video verification and profile-creation paths, answered locally and
// deterministically. The verification answer depends on the member's sign-in e-mail: the seeded
// identity accounts each get their own outcome; anyone else (a new member) passes, with profile
// values, categories and a face frame taken "from the video". What an onboarding verification
// found is kept, and the profile row onboarding writes takes its status from it.
import type { ApiContext, Servers } from '..';
import {
  BANNED_FLAGS,
  BANNED_GHOST_ID,
  OUTCOME_ACCOUNTS,
  outcomeAnswer,
  RESTORE_GHOST_ID,
  REVIEW_CLIPS,
  REVIEW_REQUEST_ID,
} from './identityOutcomes';
import { PLACEHOLDER_STILL } from './placeholderStill';
import {
  installVerificationStatusRule,
  outcomeOfAnswer,
  recordOutcome,
} from './verificationOutcome';

const unauthorized = { status: 401, body: { error: 'Unauthorized' } };

/** A small JPEG the pipeline hands back as the best face frame. */
export const LOCAL_FACE_BASE64 = btoa(String.fromCharCode(...PLACEHOLDER_STILL.bytes));

/** What a passing verification extracts from the local introduction. */
export const LOCAL_PASS_ANSWER = {
  profile: {
    name: 'Sam Rivera',
    profession: 'Gardener',
    languages: ['English'],
  },
  detectedGender: 'female',
  matchedCategoryKeys: ['socialize::sports::team-sports', 'socialize::gaming::board-games'],
  needCategoryKeys: ['help-out::tutoring::math'],
  bestFaceBase64: LOCAL_FACE_BASE64,
};

/** Answers for the seeded identity accounts, by e-mail; built by the seed. */
const answersByEmail = new Map<string, Record<string, unknown>>();

/** Registers the verification answer a seeded account gets. */
export function setVerificationAnswer(email: string, answer: Record<string, unknown>): void {
  answersByEmail.set(email.toLowerCase(), answer);
}

function answerFor(ctx: ApiContext): Record<string, unknown> {
  const email = (ctx.user?.email ?? '').toLowerCase();
  return answersByEmail.get(email) ?? outcomeAnswer(email, LOCAL_PASS_ANSWER) ?? LOCAL_PASS_ANSWER;
}

/** The sign-in address of a member, for the one whose face matched that member. */
function emailOf(ctx: ApiContext, userId: string): string | null {
  const seeded = OUTCOME_ACCOUNTS.find((candidate) => candidate.id === userId);
  if (seeded) return seeded.email;
  try {
    return ctx.servers.sessionFor(userId).user.email ?? null;
  } catch {
    return null;
  }
}

const matchOf = (ctx: ApiContext) =>
  (answerFor(ctx).faceMatch ?? {}) as { userId?: string; matched?: boolean };
const ghostOf = (ctx: ApiContext) =>
  (answerFor(ctx).ghostData ?? {}) as { ghostId?: string | null };

const MAX_WRONG_PICKS = 3;
const VOTES = new Set(['same_person', 'different_people']);
/** The member whose review request is seeded. */
const REVIEWED_MEMBER = `5eed0001-0000-4000-8000-${(3).toString(16).padStart(12, '0')}`;

type FormLike = { forEach(visit: (value: unknown, name: string) => void): void };

async function formFiles(req: { headers: Record<string, string>; body: unknown }, field = 'files') {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') || !(req.body instanceof Uint8Array)) return null;
  const form = (await new Response(req.body.slice().buffer, {
    headers: { 'Content-Type': type },
  }).formData()) as unknown as FormLike;
  const files: Blob[] = [];
  form.forEach((value, name) => {
    if (name === field && typeof value !== 'string') files.push(value as Blob);
  });
  return files;
}

export function installLocalIdentity(servers: Servers): void {
  const wrongPicks = new Map<string, number>();

  installVerificationStatusRule(servers);

  servers.api('POST', '/profile/verify-clips', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.sessionId !== 'string' || body.sessionId === '')
      return { status: 400, body: { error: 'sessionId is required' } };
    const answer = answerFor(ctx);
    // An edit re-records a member who already has a status.
    if (body.editMode !== true) recordOutcome(ctx.db, ctx.user.id, outcomeOfAnswer(answer));
    return { body: answer };
  });

  servers.api('POST', '/profile/gallery-upload', async (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const files = await formFiles(req);
    if (!files || files.length === 0) return { status: 400, body: { error: 'No files' } };
    const urls: string[] = [];
    for (const [index, file] of files.entries()) {
      const video = file.type.startsWith('video/');
      const path = `gallery/${ctx.user.id}/${Date.now()}-${index}.${video ? 'mp4' : 'jpg'}`;
      const bytes = new Uint8Array(await file.arrayBuffer());
      ctx.servers.putObject('avatars', path, bytes, file.type || 'application/octet-stream');
      urls.push(ctx.servers.publicUrl('avatars', path));
    }
    return { body: { urls } };
  });

  // The community review of a member under review: one vote of three, within 8 km.
  servers.api('GET', '/verification/progress', (_req, ctx) => {
    if (!ctx.user) return unauthorized;
    const row = ctx.db.find('profiles', { id: ctx.user.id });
    if (row?.verification_status !== 'under_review') return { body: { hasRequest: false } };
    return {
      body: {
        hasRequest: true,
        totalVotes: 1,
        votesNeeded: 2,
        radiusKm: 8,
        createdAt: typeof row.created_at === 'string' ? row.created_at : new Date().toISOString(),
      },
    };
  });

  // Any recorded selfie passes the local face check; nothing else is one.
  servers.api('POST', '/auth/face-verify', async (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const videos = await formFiles(req, 'video');
    if (!videos || videos.length === 0 || videos[0]!.size === 0)
      return { body: { verified: false, reason: 'no_face' } };
    return { body: { verified: true } };
  });

  servers.api('POST', '/profile/index-face', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const face = (req.body as { faceImageBase64?: unknown } | undefined)?.faceImageBase64;
    if (typeof face !== 'string' || face === '')
      return { status: 400, body: { error: 'faceImageBase64 is required' } };
    return { body: { indexed: true } };
  });

  // The matched account's address, only for the member whose face matched it.
  servers.api('GET', '/face/matched-email/:userId', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const userId = req.params.userId ?? '';
    const match = matchOf(ctx);
    if (match.matched !== true || match.userId !== userId)
      return { status: 404, body: { error: 'No matched account' } };
    const email = emailOf(ctx, userId);
    return email ? { body: { email } } : { status: 404, body: { error: 'No matched account' } };
  });

  servers.api('POST', '/profile/verify-wrong-pick', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as { matchedUserId?: unknown };
    if (typeof body.matchedUserId !== 'string' || body.matchedUserId !== matchOf(ctx).userId)
      return { status: 400, body: { error: 'matchedUserId does not match your verification' } };
    const attempts = (wrongPicks.get(ctx.user.id) ?? 0) + 1;
    wrongPicks.set(ctx.user.id, attempts);
    return {
      body: { allowed: attempts < MAX_WRONG_PICKS, attempts, maxAttempts: MAX_WRONG_PICKS },
    };
  });

  // Restores only the record the member's own verification found.
  servers.api('POST', '/ghost/acknowledge', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const ghostId = (req.body as { ghostId?: unknown } | undefined)?.ghostId;
    if (typeof ghostId !== 'string' || ghostId === '' || ghostOf(ctx).ghostId !== ghostId)
      return { status: 404, body: { error: 'No deleted account to restore' } };
    if (ghostId === BANNED_GHOST_ID)
      return { status: 403, body: { error: 'This face was banned', banFlags: BANNED_FLAGS } };
    if (ghostId === RESTORE_GHOST_ID) {
      recordOutcome(ctx.db, ctx.user.id, 'restored');
      return { body: { restored: true } };
    }
    return { status: 404, body: { error: 'No deleted account to restore' } };
  });

  servers.api('GET', '/verification/review/:id', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    if (req.params.id !== REVIEW_REQUEST_ID)
      return { status: 404, body: { error: 'Verification not found' } };
    return {
      body: {
        registrationVideoUrl: ctx.servers.presignGet(REVIEW_CLIPS.registration),
        verificationVideoUrl: ctx.servers.presignGet(REVIEW_CLIPS.verification),
      },
    };
  });

  // One vote per member and request, never on one's own; each pays 1 SP.
  servers.api('POST', '/verification/vote', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as { verificationId?: unknown; vote?: unknown };
    if (body.verificationId !== REVIEW_REQUEST_ID)
      return { status: 404, body: { error: 'Verification not found' } };
    if (typeof body.vote !== 'string' || !VOTES.has(body.vote))
      return { status: 400, body: { error: 'vote must be same_person or different_people' } };
    if (ctx.user.id === REVIEWED_MEMBER)
      return { status: 403, body: { error: 'You cannot vote on your own verification' } };
    // The vote's payment is its record: it is saved with the rows and outlives a restart.
    const paid = ctx.db.find('sp_ledger', {
      user_id: ctx.user.id,
      source_type: 'verification_vote',
      source_id: REVIEW_REQUEST_ID,
    });
    if (paid) return { status: 409, body: { error: 'Already voted' } };
    ctx.db.insert('sp_ledger', {
      user_id: ctx.user.id,
      amount: 1,
      direction: 'earned',
      source_type: 'verification_vote',
      source_id: REVIEW_REQUEST_ID,
      description: 'Reviewed a verification',
    });
    const profile = ctx.db.find('profiles', { id: ctx.user.id });
    if (profile) {
      ctx.db.update(
        'profiles',
        { id: ctx.user.id },
        { sp_balance: Number(profile.sp_balance ?? 0) + 1 },
      );
    }
    return { body: { spEarned: 1 } };
  });

  // The single-video verification: the same outcomes for a non-empty video.
  servers.api('POST', '/profile/verify', async (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const videos = await formFiles(req, 'video');
    if (!videos || videos.length === 0 || videos[0]!.size === 0)
      return { status: 400, body: { error: 'A video file is required' } };
    const answer = answerFor(ctx);
    recordOutcome(ctx.db, ctx.user.id, outcomeOfAnswer(answer));
    return { body: answer };
  });
}
