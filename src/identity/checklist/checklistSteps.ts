// The checklist's lines in each mode and the line a block reason fails.
import type { AnalyzerStep } from '../../clips/analyzer';

export type ChecklistStep = AnalyzerStep;

type Line = { label: string; icon: string };

/**
 * Keyed by the exact label text, so a reworded label needs the same change here or it gets the
 * fallback icon.
 */
const ICONS: Record<string, string> = {
  'Uploading video': 'cloud-upload-outline',
  'Uploading videos': 'cloud-upload-outline',
  'Processing video': 'film-outline',
  'Assembling video': 'film-outline',
  'Nudity & Violence Check': 'shield-outline',
  'Liveness Verification': 'eye-outline',
  'Face Recognition': 'person-outline',
  'Confirming Identity': 'person-outline',
  'Transcribing Audio': 'mic-outline',
  'Language Check': 'chatbubble-outline',
  'Profile Extraction': 'sparkles-outline',
  'Matching Categories': 'grid-outline',
};

const line = (label: string): Line => ({ label, icon: ICONS[label] ?? 'ellipse-outline' });

export type ChecklistMode = 'onboarding' | 'edit-clip1' | 'edit';

/**
 * Outside edit mode `clip1Changed` is ignored, and a missing flag counts as false.
 */
export function checklistModeOf(editMode?: boolean, clip1Changed?: boolean): ChecklistMode {
  if (!editMode) return 'onboarding';
  return clip1Changed ? 'edit-clip1' : 'edit';
}

/**
 * The order is a contract: RULES and the fallback in failedStepIndex refer to these lines by
 * position, so adding, removing or moving one means updating the numbers there.
 */
function labelsOf(mode: ChecklistMode, clipCount: number): string[] {
  if (mode === 'onboarding') {
    const several = clipCount >= 2;
    return [
      several ? 'Uploading videos' : 'Uploading video',
      several ? 'Assembling video' : 'Processing video',
      'Nudity & Violence Check',
      'Liveness Verification',
      'Face Recognition',
      'Transcribing Audio',
      'Language Check',
      'Profile Extraction',
      'Matching Categories',
    ];
  }
  // Seven lines: the face is checked again, as "Confirming Identity" at index 4. The clip count
  // does not affect the wording in either edit mode.
  if (mode === 'edit-clip1') {
    return [
      'Uploading video',
      'Assembling video',
      'Nudity & Violence Check',
      'Liveness Verification',
      'Confirming Identity',
      'Transcribing Audio',
      'Language Check',
    ];
  }
  // Without the two face lines, "Language Check" moves from index 6 to 4.
  return [
    'Uploading video',
    'Assembling video',
    'Nudity & Violence Check',
    'Transcribing Audio',
    'Language Check',
  ];
}

/** Every line "pending"; keys are the positions as text. */
export function initialSteps(mode: ChecklistMode, clipCount: number): ChecklistStep[] {
  return labelsOf(mode, clipCount).map((label, index) => ({
    key: String(index),
    ...line(label),
    status: 'pending',
  }));
}

/**
 * The words are compared with lower-cased text, so they must be lower case themselves. A null step
 * means the rule is passed over in that mode.
 */
type Rule = { words: string[]; step: Record<ChecklistMode, number | null> };

// Tested in order; the first rule whose words occur decides.
const RULES: readonly Rule[] = [
  {
    words: ['nudity', 'violence', 'inappropriate content'],
    step: { onboarding: 2, 'edit-clip1': 2, edit: 2 },
  },
  {
    words: ['live recording', 'photos and screen'],
    step: { onboarding: 3, 'edit-clip1': 3, edit: null },
  },
  {
    words: ['already registered', 'another account'],
    step: { onboarding: 4, 'edit-clip1': null, edit: null },
  },
  {
    words: ["doesn't look like you", 'identity'],
    step: { onboarding: null, 'edit-clip1': 4, edit: null },
  },
  { words: ['language', 'profanity'], step: { onboarding: 6, 'edit-clip1': 6, edit: 4 } },
];

/** The line a block reason fails; the processing line when no rule matches. */
export function failedStepIndex(reason: string, mode: ChecklistMode): number {
  const text = reason.toLowerCase();
  for (const rule of RULES) {
    const step = rule.step[mode];
    if (step !== null && rule.words.some((word) => text.includes(word))) return step;
  }
  return 1;
}

/**
 * Returns a new array and a new object for the changed line only, leaving the given steps
 * untouched for React state. Without `failReason` an earlier reason stays on the line, and an
 * index outside the list changes nothing.
 */
export function withStatus(
  steps: ChecklistStep[],
  index: number,
  status: ChecklistStep['status'],
  failReason?: string,
): ChecklistStep[] {
  return steps.map((step, at) =>
    at === index ? { ...step, status, ...(failReason !== undefined ? { failReason } : {}) } : step,
  );
}
