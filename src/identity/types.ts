// The records the onboarding screens hand each other: the verification server's answer and the
// params of the checklist, the profile form and the category step.
import type { ClipMeta } from '../lib/videoSessions';

/** Profile values the server extracted from the introduction; extra fields pass through. */
export interface PipelineProfile {
  name?: string;
  profession?: string;
  gender?: string;
  relationshipStatus?: string;
  languages?: string[];
  [field: string]: unknown;
}

export interface FaceMatch {
  matched: boolean;
  userId?: string;
  hasActiveProfile?: boolean;
  faceId?: string;
  avatarUrl?: string | null;
  authEmail?: string | null;
}

/** What a deleted account with the same face carried. */
export interface GhostLedger {
  ghostId: string | null;
  faceId: string | null;
  originalUserId: string;
  avatarUrl?: string;
  spBalance: number;
  cpBalance?: number;
  badgeCount: number;
  trophyCount?: number;
  tokenCount?: number;
  banFlags: string[];
  reviewCountReceived: number;
  reviewCountGiven: number;
  profileClipUrls: string[];
  ageTier: string | null;
  deletedAt: string | null;
}

/** The answer of POST /profile/verify-clips. */
export interface FaceScanResult {
  deviceSessionId?: string;
  faceMatch?: FaceMatch;
  existingUserId?: string;
  ghostData?: GhostLedger;
  blocked?: boolean;
  blockReason?: string;
  rateLimited?: boolean;
  _debug?: unknown;
  profile?: PipelineProfile;
  detectedGender?: string;
  matchedCategoryKeys?: string[];
  needCategoryKeys?: string[];
  bestFaceBase64?: string;
}

/** A profile attachment: a local file and what it is. */
export interface ProfileAttachment {
  uri: string;
  type: 'image' | 'video';
}

/** Values typed on the profile form, brought back to it after a detour. */
export interface FormRestore {
  /** The calendar date "YYYY-MM-DD". */
  dob?: string;
  address?: string;
  attachments?: ProfileAttachment[];
  username?: string;
  isNomad?: boolean;
}

/** The profile form's values as the snapshot keeps them; empty values are left out. */
export interface ProfileFormData {
  name?: string;
  username?: string;
  profession?: string;
  /** The calendar date "YYYY-MM-DD". */
  dob?: string;
  address?: string;
  languages?: string[];
  gender?: string;
  relationshipStatus?: string;
  attachments?: ProfileAttachment[];
}

export interface VerifyChecklistParams {
  sessionId: string;
  clipMetas: ClipMeta[];
  /** Passed by the clip preview too; the labels count `clipMetas` instead. */
  clipCount?: number;
  editMode?: boolean;
  clip1Changed?: boolean;
  modifiedClipIndices?: number[];
  _formRestore?: ProfileFormData;
}

export interface ProfileSetupParams {
  editMode?: boolean;
  prefilled?: PipelineProfile;
  matchedCategoryKeys?: string[];
  needCategoryKeys?: string[];
  faceImageBase64?: string;
  onboardingSessionId?: string;
  selfieVideoUrl?: string;
  videoUri?: string;
  _formRestore?: FormRestore;
  _cityPickerResult?: string;
  underReview?: boolean;
  matchedUserId?: string;
}

/** What "Next" on the profile form hands to the category step. */
export interface OnboardingProfileData {
  displayName: string;
  username: string;
  ageTier: 'junior' | 'adult';
  profession: string;
  /** The calendar date "YYYY-MM-DD". */
  dob: string;
  address: string;
  isNomad: boolean;
  languages: string[];
  gender: string;
  relationshipStatus: string;
}

export interface KingdomLifeParams {
  profileData: OnboardingProfileData;
  faceImageBase64?: string;
  prefilledCategories: string[];
  needCategoryKeys: string[];
  selfieVideoUrl?: string;
  attachments?: ProfileAttachment[];
  onboardingSessionId?: string;
}

/** What "What you Offer" hands to "What you Need". */
export interface CategoryRequestSelectionParams {
  profileData: OnboardingProfileData;
  whatYouOffer: string[];
  faceImageBase64?: string;
  prefilledNeedCategories: string[];
  selfieVideoUrl?: string;
  attachments?: ProfileAttachment[];
  onboardingSessionId?: string;
}

/** The single-video verification's one param: the local profile video file. */
export interface VerifyProcessingParams {
  videoUri: string;
}
