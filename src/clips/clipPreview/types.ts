// What the clip preview is opened with, and the page lists it holds.
import type { CapturedClips, PerQuestion } from '../recorder/types';
import type { ClipMeta } from '../../lib/videoSessions';

/** Absent: the onboarding introduction. */
export type ClipPreviewMode = 'edit' | 'review';

/** One entry per question: the clip's segment URIs, or null. */
export type PageUris = PerQuestion<string>;
/** One entry per question, parallel to the URIs: the segments' records, or null. */
export type PageMetas = PerQuestion<ClipMeta>;

/** The recorder's hand-off, with the mode and, optionally, the page to open at. */
export type ClipPreviewParams = Pick<CapturedClips, 'clipUris' | 'clipMetas' | 'sessionId'> & {
  mode?: ClipPreviewMode;
  /** In edit mode its presence means the clips were just recorded again. */
  initialIndex?: number;
};
