// What the step indicator shows, derived afresh from the caller's steps on every drawing.
import type { AnalyzerStep } from './types';

export type AnalyzerProgress = {
  /** The failed step, else the first active, else the first pending, else the last. */
  current: AnalyzerStep | undefined;
  /** The nearest done step before the current one. */
  justFinished: AnalyzerStep | undefined;
  allDone: boolean;
  /** "Step N of M": finished steps plus one, capped at the list length. */
  stepNumber: number;
  stepCount: number;
};

export function analyzerProgress(steps: readonly AnalyzerStep[]): AnalyzerProgress {
  const firstWith = (status: AnalyzerStep['status']) =>
    steps.findIndex((step) => step.status === status);
  let currentIndex = firstWith('failed');
  if (currentIndex < 0) currentIndex = firstWith('active');
  if (currentIndex < 0) currentIndex = firstWith('pending');
  if (currentIndex < 0) currentIndex = steps.length - 1;

  let justFinished: AnalyzerStep | undefined;
  for (let index = currentIndex - 1; index >= 0 && !justFinished; index -= 1) {
    if (steps[index]?.status === 'done') justFinished = steps[index];
  }

  const doneCount = steps.filter((step) => step.status === 'done').length;
  return {
    current: steps[currentIndex],
    justFinished,
    allDone: doneCount === steps.length,
    stepNumber: Math.min(doneCount + 1, steps.length),
    stepCount: steps.length,
  };
}
