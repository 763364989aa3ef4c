// POST /profile/verify: one local profile video verified in one multipart request, and what the
// screen makes of the answer.
import { apiRequest } from '../../lib/api';
import { appendLocalFile } from '../../platform/formFile';
import type { FaceScanResult } from '../types';

export type ProcessingStatus = 'uploading' | 'verifying' | 'extracting' | 'success' | 'error';

export const STATUS_LOOK: Record<ProcessingStatus, { label: string; icon: string }> = {
  uploading: { label: 'Uploading your video...', icon: 'cloud-upload-outline' },
  verifying: { label: 'Verifying your identity...', icon: 'shield-checkmark-outline' },
  extracting: { label: 'Building your profile...', icon: 'sparkles-outline' },
  success: { label: 'All done!', icon: 'checkmark-circle' },
  error: { label: 'Something went wrong', icon: 'alert-circle-outline' },
};

export const isWorking = (status: ProcessingStatus) =>
  status === 'uploading' || status === 'verifying' || status === 'extracting';

export async function buildVideoForm(videoUri: string): Promise<FormData> {
  const form = new FormData();
  await appendLocalFile(form, 'video', {
    uri: videoUri,
    name: 'profile-video.mp4',
    type: 'video/mp4',
  });
  return form;
}

export async function sendVideo(token: string, form: FormData): Promise<FaceScanResult> {
  // The screen's own 60 s limit shows the time-out; a later answer still counts.
  const response = await apiRequest('/profile/verify', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
    timeoutMs: null,
  });
  if (!response.ok) {
    const body = (await response.json().catch(() => ({}))) as { error?: unknown };
    throw new Error(
      typeof body?.error === 'string' && body.error
        ? body.error
        : `Server error ${response.status}`,
    );
  }
  return (await response.json()) as FaceScanResult;
}

/** The error the answer means, or null when the face may go on to the profile form. */
export function refusalOf(answer: FaceScanResult): string | null {
  if (answer.faceMatch?.matched === true && answer.faceMatch.userId)
    return 'This face is linked to another account. If this is you, please sign in with your original email.';
  if (answer.blocked) return answer.blockReason || 'This face is banned from Pebbleton.';
  return null;
}
