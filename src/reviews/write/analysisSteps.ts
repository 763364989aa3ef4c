// The steps the analysing view shows, and each one's status.
import type { AnalyzerStep } from '../../clips/analyzer/types';

/**
 * Keys double as the ids of the shown steps and as the lookup into `STEPS`, so a new key needs an
 * entry there too.
 */
export type StepKey = 'video' | 'uploads' | 'moderation' | 'analyzing';
export type PolicyFailure = 'video' | 'attachment' | null;

const STEPS: Record<StepKey, { label: string; icon: string }> = {
  video: { label: 'Processing video', icon: 'videocam-outline' },
  uploads: { label: 'Uploading attachments', icon: 'cloud-upload-outline' },
  moderation: { label: 'Content safety check', icon: 'shield-checkmark-outline' },
  analyzing: { label: 'Analyzing review', icon: 'analytics-outline' },
};

/**
 * The waits come first, in the order the run performs them, so a position in this array matches
 * the run's step counter. With only uploads to wait for, the keys are uploads, moderation,
 * analyzing, and moderation sits at index 1.
 */
export function stepKeysFor(waitsForVideo: boolean, waitsForUploads: boolean): StepKey[] {
  return [
    ...(waitsForVideo ? (['video'] as const) : []),
    ...(waitsForUploads ? (['uploads'] as const) : []),
    'moderation',
    'analyzing',
  ];
}

export function stepsToShow(
  keys: StepKey[],
  active: number,
  failure: PolicyFailure,
): AnalyzerStep[] {
  return keys.map((key, index) => {
    // A policy failure overrides the position: moderation shows as failed whatever `active` is,
    // while the other steps keep their positional status.
    if (key === 'moderation' && failure) {
      return { key, label: 'Content policy violation', icon: STEPS[key].icon, status: 'failed' };
    }
    // With three keys and `active` 1 this gives done, active, pending; -1 leaves them all pending.
    const status = index < active ? 'done' : index === active ? 'active' : 'pending';
    return { key, label: STEPS[key].label, icon: STEPS[key].icon, status };
  }) as AnalyzerStep[];
}

export const POLICY_TEXTS: Record<'video' | 'attachment', string> = {
  video:
    'Your video contains language or content that violates our policy. Please re-record or remove it.',
  attachment: 'One or more attachments were flagged. Please remove them and try again.',
};
