// The profile form's last state, kept for the life of the process so that a re-recorded
// introduction can return to the form as the member left it. Sign-out clears it.

export interface ProfileFormSnapshot {
  prefilled?: unknown;
  matchedCategoryKeys?: string[];
  needCategoryKeys?: string[];
  faceImageBase64?: string;
  formData: {
    name?: string;
    username?: string;
    profession?: string;
    /** ISO-8601 text. */
    dob?: string;
    address?: string;
    languages?: string[];
    gender?: string;
    relationshipStatus?: string;
    attachments?: unknown[];
  };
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
