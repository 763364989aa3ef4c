// What the recorder takes as route parameters and what it hands on to the screen that continues
// the flow.
import type { CameraFacing, ClipMeta } from '../../lib/videoSessions';
import type { AppRouteName } from '../../session/useAppNavigation';
import type { PromptIdea } from '../prompts';

export type { CameraFacing, ClipMeta } from '../../lib/videoSessions';

/** Per question: null, or that question's entries in recording order. */
export type PerQuestion<T> = (T[] | null)[];

export type RecorderFlowType = 'post' | 'profile' | 'review';

/** The recorder's route parameters; every one is optional. */
export interface SingleClipRecorderParams {
  /** Shown above the controls and stored in every `ClipMeta` of the take. */
  question?: string;
  examples?: readonly string[];
  ideas?: readonly PromptIdea[];
  /** Chooses the default examples and ideas, and nothing else. */
  flowType?: RecorderFlowType;
  /** Whole seconds: the budget of one take. */
  maxDuration?: number;
  /** "pending-review" sends every result to `ClipPreview` in mode "review". */
  completionMode?: 'navigate' | 'pending-review';
  completionRoute?: AppRouteName;
  /** Merged last into the hand-off parameters. */
  completionExtras?: Record<string, unknown>;
  /** Present in re-record mode: the question whose clip is replaced. */
  _rerecordIndex?: number;
  _existingSessionId?: string;
  _existingClipUris?: PerQuestion<string>;
  _existingClipMetas?: PerQuestion<ClipMeta>;
}

/** One finished camera recording of the running take. */
export interface RecordedSegment {
  uri: string;
  facing: CameraFacing;
}

/** The parameters of every hand-off, plus the caller's `completionExtras`. */
export interface CapturedClips {
  clipUris: PerQuestion<string>;
  clipMetas: PerQuestion<ClipMeta>;
  sessionId: string;
  /** "review" in the pending-review hand-off only. */
  mode?: 'review';
  [extra: string]: unknown;
}
