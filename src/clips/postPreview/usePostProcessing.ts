// The "Process Post" sequence of the preview: its step for the processing view, the result held
// for "Continue", and the dialogs that end it. Answers that arrive after the screen closed are
// dropped without asking another server, showing anything or navigating.
import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '../../lib/log';
import type { ClipMeta } from '../../lib/videoSessions';
import type { AlertModalConfig } from '../../ui/alerts';
import { NO_TRANSCRIPT_DIALOG, processingFailedDialog } from './previewDialogs';
import { processPostClip } from './processPostClip';
import type { PostProcessingResult, ProcessingStepKey } from './types';

export interface PostProcessingInput {
  sessionId: string;
  pageMetas: readonly (readonly ClipMeta[] | null)[];
  showDialog: (config: AlertModalConfig) => void;
  openPostDetails: (result: PostProcessingResult) => void;
  /** Stops the page's player before anything else happens. */
  stopPlayer: () => void;
}

export interface PostProcessing {
  processing: boolean;
  step: ProcessingStepKey | null;
  /** A result is held and no clip changed since. */
  alreadyProcessed: boolean;
  submit: () => void;
  /** A clip was re-recorded or deleted: the held result no longer applies. */
  markChanged: () => void;
}

export function usePostProcessing({
  sessionId,
  pageMetas,
  showDialog,
  openPostDetails,
  stopPlayer,
}: PostProcessingInput): PostProcessing {
  const [processing, setProcessing] = useState(false);
  const [step, setStep] = useState<ProcessingStepKey | null>(null);
  const [held, setHeld] = useState<PostProcessingResult | null>(null);
  const [changed, setChanged] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);
  const finalized = useRef(new Set<string>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alreadyProcessed = held !== null && !changed;

  const submit = useCallback(() => {
    stopPlayer();
    if (held && !changed) {
      openPostDetails(held);
      return;
    }
    if (running.current) return;
    running.current = true;
    setProcessing(true);
    setStep('uploading');

    const finish = () => {
      running.current = false;
      setProcessing(false);
      setStep(null);
    };
    const isAbandoned = () => !mounted.current;

    processPostClip({
      sessionId,
      clips: pageMetas.flatMap((metas) => metas ?? []),
      onStep: (next) => {
        if (!isAbandoned()) setStep(next);
      },
      isAbandoned,
      wasFinalized: (signature) => finalized.current.has(signature),
      onFinalized: (signature) => void finalized.current.add(signature),
    }).then(
      (outcome) => {
        if (outcome.kind === 'abandoned' || isAbandoned()) return;
        finish();
        if (outcome.kind === 'no-transcript') {
          showDialog(NO_TRANSCRIPT_DIALOG);
          return;
        }
        setHeld(outcome.result);
        setChanged(false);
        openPostDetails(outcome.result);
      },
      (error: unknown) => {
        if (isAbandoned()) return;
        const message = error instanceof Error ? error.message : undefined;
        warn('PostClipPreview', 'Processing failed:', message ?? String(error));
        finish();
        showDialog(processingFailedDialog(message));
      },
    );
  }, [changed, held, openPostDetails, pageMetas, sessionId, showDialog, stopPlayer]);

  const markChanged = useCallback(() => {
    setChanged(true);
    setHeld(null);
  }, []);

  return { processing, step, alreadyProcessed, submit, markChanged };
}
