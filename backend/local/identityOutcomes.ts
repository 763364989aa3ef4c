// The seeded accounts that meet each outcome of the face-video verification, and the answers the
// local verification server gives them. The answers live here, in code, so a backend restored
// from its state file still gives them.

/** A fixed member id of the outcome accounts (the seed's id form, numbered from 0x101). */
const outcomeId = (n: number) =>
  `5eed0001-0000-4000-8000-${(0x100 + n).toString(16).padStart(12, '0')}`;

export type OutcomeKey =
  'faceMatch' | 'matched' | 'thirdAccount' | 'restore' | 'banned' | 'blocked' | 'rateLimited';

export interface OutcomeAccount {
  key: OutcomeKey;
  id: string;
  name: string;
  username: string;
  email: string;
  /** A verified member with a photo; the others are new members who have not verified yet. */
  verified: boolean;
}

function account(key: OutcomeKey, n: number, name: string, verified = false): OutcomeAccount {
  const username = name.toLowerCase().replace(' ', '_');
  return {
    key,
    id: outcomeId(n),
    name,
    username,
    email: `${username.replace('_', '.')}@example.com`,
    verified,
  };
}

export const OUTCOME_ACCOUNTS: readonly OutcomeAccount[] = [
  account('faceMatch', 1, 'Fay Morgan'),
  account('matched', 2, 'Mara Lane', true),
  account('thirdAccount', 3, 'Theo Wells', true),
  account('restore', 4, 'Rhea Stone'),
  account('banned', 5, 'Bram Holt'),
  account('blocked', 6, 'Nell Price'),
  account('rateLimited', 7, 'Ray Quill'),
];

export function outcomeAccount(key: OutcomeKey): OutcomeAccount {
  return OUTCOME_ACCOUNTS.find((candidate) => candidate.key === key)!;
}

export const RESTORE_GHOST_ID = 'ghost-rhea-stone';
export const BANNED_GHOST_ID = 'ghost-bram-holt';
export const BANNED_FLAGS = ['harassment', 'fake_profile'];
/** The deleted accounts behind the two ghost records. */
const DELETED_RHEA = outcomeId(0x41);
const DELETED_BRAM = outcomeId(0x51);
export const GHOST_DELETED_AT = '2026-09-14T15:30:00.000Z';

/** The community review request of the seeded member under review. */
export const REVIEW_REQUEST_ID = '5eed00ff-0000-4000-8000-000000000003';
export const REVIEW_CLIPS = {
  registration: 'seed/clips/hello.mp4',
  verification: 'seed/clips/meet.mp4',
} as const;

type Answer = Record<string, unknown>;

/** The verify-clips answer of an outcome account, given what a passing video extracts. */
export function outcomeAnswer(email: string, pass: Answer): Answer | undefined {
  const found = OUTCOME_ACCOUNTS.find((candidate) => candidate.email === email.toLowerCase());
  if (!found) return undefined;
  const extracted = {
    profile: pass.profile,
    matchedCategoryKeys: pass.matchedCategoryKeys,
    needCategoryKeys: pass.needCategoryKeys,
    bestFaceBase64: pass.bestFaceBase64,
  };
  switch (found.key) {
    case 'faceMatch':
      return {
        ...extracted,
        faceMatch: {
          matched: true,
          userId: outcomeAccount('matched').id,
          hasActiveProfile: true,
          faceId: 'face-mara-lane',
          avatarUrl: null,
          authEmail: null,
        },
      };
    case 'restore':
      return {
        ...extracted,
        faceMatch: { matched: true, userId: DELETED_RHEA, hasActiveProfile: false },
        ghostData: {
          ghostId: RESTORE_GHOST_ID,
          faceId: 'face-rhea-stone',
          originalUserId: DELETED_RHEA,
          spBalance: 41.5,
          cpBalance: 12,
          badgeCount: 7,
          trophyCount: 2,
          tokenCount: 3,
          banFlags: [],
          reviewCountReceived: 9,
          reviewCountGiven: 6,
          profileClipUrls: [],
          ageTier: 'adult',
          deletedAt: GHOST_DELETED_AT,
        },
      };
    case 'banned':
      return {
        ...extracted,
        faceMatch: { matched: true, userId: DELETED_BRAM, hasActiveProfile: false },
        ghostData: {
          ghostId: BANNED_GHOST_ID,
          faceId: 'face-bram-holt',
          originalUserId: DELETED_BRAM,
          spBalance: 0,
          badgeCount: 0,
          banFlags: BANNED_FLAGS,
          reviewCountReceived: 2,
          reviewCountGiven: 1,
          profileClipUrls: [],
          ageTier: 'adult',
          deletedAt: GHOST_DELETED_AT,
        },
      };
    case 'blocked':
      return { blocked: true, blockReason: 'Nudity or violence was detected in the video.' };
    case 'rateLimited':
      return {
        blocked: true,
        rateLimited: true,
        blockReason: 'Too many verification attempts today.',
      };
    default:
      return undefined;
  }
}
