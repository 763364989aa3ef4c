// What one processing of a post clip yields, and what the post details form is opened with.
import type { PostAiSettings } from '../../lib/posts';
import type { CapturedClips } from '../recorder/types';

export type ProcessingStepKey = 'uploading' | 'assembling' | 'transcribing' | 'generating';

export interface PostProcessingResult {
  /** The AI title. */
  autoDescription: string;
  /** Never blank. */
  transcript: string;
  aiSettings: PostAiSettings;
  remoteVideoUrl: string | null;
  remoteThumbnailUrl: string | null;
}

/** One recorded page as the post details form receives it. */
export interface PostDetailsClip {
  uri: string;
  facing: 'front';
  duration: 0;
}

export interface PostDetailsParams {
  mode: 'video';
  sessionId: string;
  autoDescription: string;
  aiAttempted: true;
  remoteVideoUrl: string | null;
  remoteThumbnailUrl: string | null;
  transcript: string;
  aiSettings: PostAiSettings;
  clips: PostDetailsClip[];
}

/** The recorder's hand-off: the page URI lists, their clip records and the video session. */
export type PostClipPreviewParams = CapturedClips;
