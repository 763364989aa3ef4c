// What the face-match screens hand to the profile form.
import type { ProfileSetupParams } from '../types';
import type { FaceMatchPromptParams } from './types';

/** The form's params after a face match, as any new member's. */
export function matchedSetupParams(params: FaceMatchPromptParams): ProfileSetupParams {
  const setup: ProfileSetupParams = {
    prefilled: params.pipelineProfile ?? {},
    matchedCategoryKeys: params.matchedCategoryKeys ?? [],
    needCategoryKeys: params.needCategoryKeys ?? [],
  };
  if (params.faceImageBase64) setup.faceImageBase64 = params.faceImageBase64;
  return setup;
}

/** The same for a member who says the matched account is not theirs: the server reviews them. */
export function reviewedSetupParams(
  params: FaceMatchPromptParams,
  matchedUserId: string,
): ProfileSetupParams {
  return { ...matchedSetupParams(params), underReview: true, matchedUserId };
}
