// The profile confirmation's route params.
import type { PipelineProfile } from '../types';

export interface ProfileReviewParams {
  prefilled?: PipelineProfile;
  faceImageBase64?: string;
  transcript?: string;
  matchedCategoryKeys?: string[];
  videoUri?: string;
}
