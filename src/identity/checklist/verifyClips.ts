// POST /profile/verify-clips: the face-video verification of a session's introduction clips.
import { apiRequest } from '../../lib/api';
import type { ClipMeta } from '../../lib/videoSessions';
import type { FaceScanResult } from '../types';

export interface VerifyClipsBody {
  sessionId: string;
  clipMetas: ClipMeta[];
  editMode: boolean;
  clip1Changed: boolean;
  modifiedClipIndices: number[];
}

/**
 * Throws on a non-2xx status; a blocked verification in a 2xx answer is returned as a normal
 * result for the caller to read.
 */
export async function verifyClips(
  accessToken: string,
  body: VerifyClipsBody,
  signal?: AbortSignal,
): Promise<FaceScanResult> {
  // The checklist's own timer ends the wait, through `signal`.
  const response = await apiRequest('/profile/verify-clips', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
    signal,
    timeoutMs: null,
  });
  if (!response.ok) {
    // A body that isn't JSON becomes `{}`, so a 502 with an HTML page reads "Server error 502"
    // instead of a parse error.
    const answer = (await response.json().catch(() => ({}))) as { error?: unknown };
    const error = typeof answer?.error === 'string' && answer.error ? answer.error : null;
    throw new Error(error ?? `Server error ${response.status}`);
  }
  // The cast checks nothing at run time, so callers must allow for absent fields.
  return (await response.json()) as FaceScanResult;
}
