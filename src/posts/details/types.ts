// The params of the post details form and what it holds while the member fills it in.
import type { PostDetailsParams as PreviewHandOff } from '../../clips/postPreview/types';
import type { PostAiSettings, PostMode } from '../../lib/posts';
import type { CameraFacing } from '../../lib/videoSessions';
import type { PostTag } from '../../lib/taxonomy/types';

export type { PostAiSettings };

export interface LatLon {
  latitude: number;
  longitude: number;
}

export interface PostDetailsParams {
  mode?: PostMode;
  sessionId?: string;
  autoDescription?: string;
  textContent?: string;
  transcript?: string | null;
  remoteVideoUrl?: string | null;
  remoteThumbnailUrl?: string | null;
  aiSettings?: PostAiSettings;
  coverImage?: string;
  audioUri?: string;
  facing?: CameraFacing;
  /** Added by the place picker when it returns. */
  pickedCoords?: LatLon;
  pickedAddress?: string;
  aiAttempted?: true;
  clips?: { uri: string; facing: 'front'; duration: 0 }[];
  intent?: 'offer' | 'request';
  matchedCategories?: { tag: PostTag; display: PostTag }[];
}

// The clip preview hands over a subset of these params; the compiler keeps the two in step.
type PreviewFits = PreviewHandOff extends PostDetailsParams ? true : never;
export const previewHandOffFits: PreviewFits = true;

export type ExpiryKey = '30min' | '1hr' | '24hr' | '7days' | '30days' | 'custom';
export type LimitKey = '1' | '3' | 'custom';

export interface FormAttachment {
  uri: string;
  type: 'image' | 'video';
}

/** Everything the form holds that posting reads or writes back. */
export interface PostForm {
  description: string;
  transcript: string | null;
  title: string | null;
  emoji: string | null;
  videoUrl: string | null;
  thumbnailUrl: string | null;
  cover: string;
  showAddress: boolean;
  address: string;
  coords: LatLon;
  locating: boolean;
  expiry: string;
  customExpiry: number;
  isUrgent: boolean;
  limit: LimitKey;
  customLimit: string;
  listPublic: boolean;
  viewerGender: string;
  ageFrom: string;
  ageTo: string;
  radius: string;
  customRadius: string;
  attachments: FormAttachment[];
}
