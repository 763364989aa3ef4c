// The params of the two face-match screens, set by the verification checklist.
import type { FaceScanResult, GhostLedger, PipelineProfile } from '../types';

export interface FaceMatchPromptParams {
  scanResult: FaceScanResult;
  pipelineProfile?: PipelineProfile;
  matchedCategoryKeys: string[];
  needCategoryKeys: string[];
  faceImageBase64?: string;
}

export interface GhostAcknowledgementParams extends FaceMatchPromptParams {
  ghostData: GhostLedger;
}
