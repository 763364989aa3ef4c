// The single-clip recorder: its screen and the records it takes and hands on.
export { SingleClipRecorderScreen } from './SingleClipRecorderScreen';
export { CLIP_MAX_DURATION_S, MIN_SEGMENT_BEFORE_FLIP_MS } from './takeMachine';
export type {
  CapturedClips,
  ClipMeta,
  PerQuestion,
  RecordedSegment,
  SingleClipRecorderParams,
} from './types';
