// The recorder's settings as its route parameters give them, with the defaults filled in, and the
// hand-off of a result to the screen that continues the flow.
import type { AppRouteName } from '../../session/useAppNavigation';
import {
  getTimeSortedExamples,
  POST_IDEAS,
  POST_QUESTION,
  PROFILE_EXAMPLES,
  PROFILE_IDEAS,
  REVIEW_IDEAS,
  reviewExamples,
  type PromptIdea,
} from '../prompts';
import { CLIP_MAX_DURATION_S } from './takeMachine';
import type { CapturedClips, ClipMeta, PerQuestion, SingleClipRecorderParams } from './types';

export interface RecorderConfig {
  question: string;
  examples: readonly string[];
  ideas: readonly PromptIdea[];
  maxDurationS: number;
  /** The question index whose clip is replaced; null outside re-record mode. */
  rerecordIndex: number | null;
  existingSessionId: string | null;
  questionIndex: number;
  initialUris: PerQuestion<string>;
  initialMetas: PerQuestion<ClipMeta>;
}

function defaultExamples(flowType: SingleClipRecorderParams['flowType']): string[] {
  if (flowType === 'profile') return [...PROFILE_EXAMPLES];
  if (flowType === 'review') return reviewExamples('them');
  return getTimeSortedExamples();
}

function defaultIdeas(flowType: SingleClipRecorderParams['flowType']): readonly PromptIdea[] {
  if (flowType === 'profile') return PROFILE_IDEAS;
  if (flowType === 'review') return REVIEW_IDEAS;
  return POST_IDEAS;
}

/** Worked out once when the screen opens (the example order does not follow the clock after). */
export function resolveRecorderConfig(params: SingleClipRecorderParams = {}): RecorderConfig {
  const rerecordIndex = params._rerecordIndex ?? null;
  const existingSessionId = params._existingSessionId ?? null;
  const takesOver = existingSessionId !== null;
  return {
    question: params.question ?? POST_QUESTION,
    examples: params.examples ?? defaultExamples(params.flowType),
    ideas: params.ideas ?? defaultIdeas(params.flowType),
    maxDurationS: params.maxDuration ?? CLIP_MAX_DURATION_S,
    rerecordIndex,
    existingSessionId,
    questionIndex: takesOver && rerecordIndex !== null ? rerecordIndex : 0,
    initialUris: (takesOver && params._existingClipUris) || [null],
    initialMetas: (takesOver && params._existingClipMetas) || [null],
  };
}

/** Copies of the lists with the entry at `index` replaced (not extended) by the new take. */
export function withTake(
  uris: PerQuestion<string>,
  metas: PerQuestion<ClipMeta>,
  index: number,
  take: { uris: string[]; metas: ClipMeta[] },
): { uris: PerQuestion<string>; metas: PerQuestion<ClipMeta> } {
  const nextUris = [...uris];
  const nextMetas = [...metas];
  while (nextUris.length <= index) nextUris.push(null);
  while (nextMetas.length <= index) nextMetas.push(null);
  nextUris[index] = take.uris;
  nextMetas[index] = take.metas;
  return { uris: nextUris, metas: nextMetas };
}

export type HandOffKind = 'navigate' | 'replace';

export interface HandOff {
  action: HandOffKind;
  route: AppRouteName;
  params: CapturedClips;
}

export function buildHandOff(
  params: SingleClipRecorderParams,
  kind: HandOffKind,
  clips: { clipUris: PerQuestion<string>; clipMetas: PerQuestion<ClipMeta>; sessionId: string },
): HandOff {
  if (params.completionMode === 'pending-review') {
    return { action: 'replace', route: 'ClipPreview', params: { ...clips, mode: 'review' } };
  }
  return {
    action: kind,
    route: params.completionRoute ?? 'PostClipPreview',
    params: { ...clips, ...params.completionExtras },
  };
}
