// POST /auth/face-verify: the three-second selfie checked against the account's own face.
import { ApiTimeout, apiRequest } from '../../lib/api';
import { appendLocalFile } from '../../platform/formFile';

export const FACE_VERIFY_TIMEOUT_MS = 30_000;

/**
 * All fields are optional because the parsed body is only cast to this type, not checked.
 */
export interface FaceVerifyAnswer {
  error?: string;
  verified?: boolean;
  deviceSessionId?: string;
  reason?: string;
  message?: string;
}

export type FaceVerifyOutcome =
  { kind: 'verified'; deviceSessionId?: string } | { kind: 'refused'; title: string; text: string };

/** Raised for a request that got no answer; `timedOut` when the 30 s limit ended it. */
export class NoAnswer extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}

/**
 * Throws `NoAnswer` when the request itself fails and a plain Error when the answer isn't JSON.
 * Any JSON answer is returned, failed statuses included, for `outcomeOf` to judge.
 */
export async function sendSelfie(
  accessToken: string,
  videoUri: string,
): Promise<{ ok: boolean; body: FaceVerifyAnswer }> {
  const form = new FormData();
  // Outside the `try`, so a file that can't be read isn't reported as a network failure.
  await appendLocalFile(form, 'video', {
    uri: videoUri,
    name: 'selfie-login.mp4',
    type: 'video/mp4',
  });
  let response: Response;
  try {
    // No Content-Type is set, because a multipart body needs a boundary that is generated along
    // with it.
    response = await apiRequest('/auth/face-verify', {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}` },
      body: form,
      timeoutMs: FACE_VERIFY_TIMEOUT_MS,
    });
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new NoAnswer(message, error instanceof ApiTimeout);
  }
  // Checked before parsing, so an HTML error page gives a readable message. A missing header
  // counts as not JSON.
  if (!(response.headers.get('content-type') ?? '').includes('application/json'))
    throw new Error('Server error — please try again.');
  return { ok: response.ok, body: (await response.json()) as FaceVerifyAnswer };
}

const REFUSALS: Record<string, { title: string; text: string }> = {
  no_face: { title: 'No Face Detected', text: 'Make sure your face is clearly visible.' },
  wrong_user: { title: 'Face Mismatch', text: 'This face belongs to a different account.' },
};

/** What an answer means; `verified` counts only on a 2xx answer. */
export function outcomeOf(ok: boolean, body: FaceVerifyAnswer): FaceVerifyOutcome {
  // Comes first, so a body with both `error` and `verified: true` is refused.
  if (body.error) return { kind: 'refused', title: 'Error', text: body.error };
  if (body.verified === true && ok) {
    return body.deviceSessionId
      ? { kind: 'verified', deviceSessionId: body.deviceSessionId }
      : { kind: 'verified' };
  }
  // An unknown or missing reason gets the general refusal; a message from the server replaces only
  // the text, not the title.
  const refusal = REFUSALS[body.reason ?? ''] ?? {
    title: 'Verification Failed',
    text: 'Could not verify your identity. Try again.',
  };
  return { kind: 'refused', title: refusal.title, text: body.message || refusal.text };
}
