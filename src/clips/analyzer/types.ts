/** One step of a server pipeline as the step indicator shows it; each caller builds its own list. */
export type AnalyzerStepStatus = 'pending' | 'active' | 'done' | 'failed';

export type AnalyzerStep = {
  /** Identity within its list: a step key such as "uploading", or the position as text. */
  key: string;
  label: string;
  /** Carried with the step for callers; the indicator does not draw it. */
  icon: string;
  status: AnalyzerStepStatus;
  /** Shown under a failed step. */
  failReason?: string;
};

export const DEFAULT_ACCENT_COLOR = '#667eea';
