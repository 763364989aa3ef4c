// What the checklist hands to the next screen: the profile form's params after a pass, and the
// face-match records after a match.
import type {
  FaceScanResult,
  GhostLedger,
  PipelineProfile,
  ProfileFormData,
  ProfileSetupParams,
} from '../types';

/**
 * Treats undefined and the empty string alike as not filled; a text of spaces still counts as
 * filled.
 */
const filled = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * Values win in this order: what the user typed before, then the extracted profile, then the
 * detected gender. With a typed name and an extracted profession, the form gets both.
 */
export function profileSetupParamsOf(
  result: FaceScanResult,
  sessionId: string,
  typed: ProfileFormData | undefined,
): ProfileSetupParams {
  // A copy, because the assignments below would otherwise change the server's answer.
  const prefilled: PipelineProfile = { ...(result.profile ?? {}) };
  if (filled(result.detectedGender) && !filled(prefilled.gender))
    prefilled.gender = result.detectedGender;
  if (typed) {
    for (const field of ['name', 'profession', 'gender', 'relationshipStatus'] as const) {
      const value = typed[field];
      // An empty typed field does not erase an extracted value.
      if (filled(value)) prefilled[field] = value;
    }
    if (Array.isArray(typed.languages) && typed.languages.length > 0)
      prefilled.languages = typed.languages;
  }
  const params: ProfileSetupParams = {
    prefilled,
    matchedCategoryKeys: result.matchedCategoryKeys ?? [],
    needCategoryKeys: result.needCategoryKeys ?? [],
    onboardingSessionId: sessionId,
  };
  if (filled(result.bestFaceBase64)) params.faceImageBase64 = result.bestFaceBase64;
  if (typed) {
    // Set even when none of the three fields exists, so an earlier form leaves at least an empty
    // object. The fields are tested against undefined, so an empty value is carried along.
    params._formRestore = {};
    if (typed.dob !== undefined) params._formRestore.dob = typed.dob;
    if (typed.address !== undefined) params._formRestore.address = typed.address;
    if (typed.attachments !== undefined) params._formRestore.attachments = typed.attachments;
  }
  return params;
}

/**
 * Either sign is enough: an explicit match, or just the id of an existing member.
 */
export function isFaceMatch(result: FaceScanResult): boolean {
  return result.faceMatch?.matched === true || filled(result.existingUserId);
}

/** The answer with `faceMatch` filled in when the server named only the existing member. */
export function scanResultOf(result: FaceScanResult): FaceScanResult {
  // A real match is passed on unchanged. Otherwise the record is built from `existingUserId`,
  // replacing any unmatched `faceMatch`; callers should have checked isFaceMatch first, as this
  // marks it matched regardless.
  if (result.faceMatch?.matched === true) return result;
  return {
    ...result,
    faceMatch: { matched: true, userId: result.existingUserId, avatarUrl: null, authEmail: null },
  };
}

/**
 * A ledger of zeros and empty lists in which only the ids come from the answer. `||` lets an empty
 * user id fall through to `existingUserId`, and then to an empty string.
 */
export function defaultLedger(result: FaceScanResult): GhostLedger {
  return {
    ghostId: null,
    faceId: result.faceMatch?.faceId ?? null,
    originalUserId: result.faceMatch?.userId || result.existingUserId || '',
    spBalance: 0,
    reviewCountReceived: 0,
    reviewCountGiven: 0,
    badgeCount: 0,
    banFlags: [],
    profileClipUrls: [],
    ageTier: null,
    deletedAt: null,
  };
}

/** The five params both face-match screens get. */
export function matchParamsOf(result: FaceScanResult) {
  // The profile and face image keys are left out entirely when there is no value, while the two
  // key lists are always present, empty if need be.
  return {
    scanResult: scanResultOf(result),
    ...(result.profile ? { pipelineProfile: result.profile } : {}),
    matchedCategoryKeys: result.matchedCategoryKeys ?? [],
    needCategoryKeys: result.needCategoryKeys ?? [],
    ...(filled(result.bestFaceBase64) ? { faceImageBase64: result.bestFaceBase64 } : {}),
  };
}
