// The REST server's face-video verification and profile-creation paths, answered locally and
// deterministically. The verification answer depends on the member's sign-in e-mail: the seeded
// identity accounts each get their own outcome; anyone else (a new member) passes, with profile
// values, categories and a face frame taken "from the video".
import type { ApiContext, Servers } from '..';
import { PLACEHOLDER_STILL } from './placeholderStill';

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
  return answersByEmail.get(email) ?? LOCAL_PASS_ANSWER;
}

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
  servers.api('POST', '/profile/verify-clips', (req, ctx) => {
    if (!ctx.user) return unauthorized;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.sessionId !== 'string' || body.sessionId === '')
      return { status: 400, body: { error: 'sessionId is required' } };
    return { body: answerFor(ctx) };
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
}
