// The profile form's last state, kept for the life of the process so that a re-recorded
// introduction can return to the form as the member left it. Sign-out clears it.
import type { PipelineProfile, ProfileFormData } from './types';

export interface ProfileFormSnapshot {
  prefilled?: PipelineProfile;
  matchedCategoryKeys?: string[];
  needCategoryKeys?: string[];
  /** Held by reference: the form's own text, never copied. */
  faceImageBase64?: string;
  formData: ProfileFormData;
}

let snapshot: ProfileFormSnapshot | null = null;

/** Written by the profile form when it opens and after every change of its fields. */
export function setProfileFormSnapshot(next: ProfileFormSnapshot): void {
  snapshot = next;
}

export function getProfileFormSnapshot(): ProfileFormSnapshot | null {
  return snapshot;
}

export function clearProfileFormSnapshot(): void {
  snapshot = null;
}
