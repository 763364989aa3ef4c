// The four steps of processing a post clip, as the step indicator shows them.
import type { AnalyzerStep } from '../analyzer';
import type { ProcessingStepKey } from './types';

export const PROCESSING_STEPS: readonly { key: ProcessingStepKey; label: string; icon: string }[] =
  [
    { key: 'uploading', label: 'Uploading video', icon: 'cloud-upload-outline' },
    { key: 'assembling', label: 'Processing video', icon: 'film-outline' },
    { key: 'transcribing', label: 'Transcribing audio', icon: 'mic-outline' },
    { key: 'generating', label: 'Post Details', icon: 'sparkles-outline' },
  ];

/** Steps before the one under way are done, later ones pending; none ever shows as failed. */
export function processingStepsFor(current: ProcessingStepKey | null): AnalyzerStep[] {
  const currentIndex = PROCESSING_STEPS.findIndex((step) => step.key === current);
  return PROCESSING_STEPS.map((step, index) => ({
    ...step,
    status: index < currentIndex ? 'done' : index === currentIndex ? 'active' : 'pending',
  }));
}
