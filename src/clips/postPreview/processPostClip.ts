// One run of turning the recorded session into a titled, transcribed video: wait for the uploads,
// finalise, wait for the server's processing, ask for a title. Every step checks that the screen
// still wants the answer before it asks the next server.
import { awaitClipUploads } from '../../lib/clipUploads';
import { log } from '../../lib/log';
import { generateTitle } from '../../lib/posts';
import { finalizeSession, pollSessionStatus, type ClipMeta } from '../../lib/videoSessions';
import type { PostProcessingResult, ProcessingStepKey } from './types';

export const STATUS_POLL_INTERVAL_MS = 2000;
export const STATUS_POLL_ATTEMPTS = 180;

export type ProcessingOutcome =
  | { kind: 'processed'; result: PostProcessingResult }
  | { kind: 'no-transcript' }
  /** The screen closed; nothing further was asked or shown. */
  | { kind: 'abandoned' };

export interface ProcessingRun {
  sessionId: string;
  /** Every page's records joined, in page and segment order. */
  clips: ClipMeta[];
  onStep: (step: ProcessingStepKey) => void;
  /** True once the screen no longer wants the outcome. */
  isAbandoned: () => boolean;
  /** Whether the server already accepted this very finalisation (a retry after a later step). */
  wasFinalized: (signature: string) => boolean;
  onFinalized: (signature: string) => void;
}

// Thrown through the poll only to end it; never shown.
const POLL_ABANDONED = new Error('Processing abandoned');

const ABANDONED: ProcessingOutcome = { kind: 'abandoned' };

export function finalizeSignature(sessionId: string, clips: readonly ClipMeta[]): string {
  return [sessionId, ...clips.map((clip) => clip.clipId)].join('|');
}

export async function processPostClip(run: ProcessingRun): Promise<ProcessingOutcome> {
  const { sessionId, clips, onStep, isAbandoned } = run;

  onStep('uploading');
  // A failed upload is started again by this wait, so a new attempt gets past a passing outage.
  await awaitClipUploads(clips.map((clip) => clip.clipId));
  if (isAbandoned()) return ABANDONED;

  onStep('assembling');
  // The server refuses a second finalisation; a retry after a failed poll goes straight on.
  const signature = finalizeSignature(sessionId, clips);
  if (!run.wasFinalized(signature)) {
    await finalizeSession(sessionId, clips);
    run.onFinalized(signature);
    if (isAbandoned()) return ABANDONED;
  }

  onStep('transcribing');
  let video;
  try {
    // The poll has no stop of its own; an observer that throws ends it at the next answer.
    video = await pollSessionStatus(
      sessionId,
      STATUS_POLL_INTERVAL_MS,
      STATUS_POLL_ATTEMPTS,
      () => {
        if (isAbandoned()) throw POLL_ABANDONED;
      },
    );
  } catch (error) {
    if (error === POLL_ABANDONED) return ABANDONED;
    throw error;
  }
  if (isAbandoned()) return ABANDONED;

  const transcript = video.transcript;
  if (!transcript || transcript.trim() === '') return { kind: 'no-transcript' };

  onStep('generating');
  const { title, settings } = await generateTitle(transcript);
  log('PostClipPreview', 'Transcript:', transcript);
  log('PostClipPreview', 'Title:', title);
  log('PostClipPreview', 'Settings:', settings);
  if (isAbandoned()) return ABANDONED;

  return {
    kind: 'processed',
    result: {
      autoDescription: title,
      transcript,
      aiSettings: settings,
      remoteVideoUrl: video.playbackUrl,
      remoteThumbnailUrl: video.thumbnailUrl,
    },
  };
}
