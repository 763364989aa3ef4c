export { default as AnalyzerRing } from './AnalyzerRing';
export type { AnalyzerRingProps } from './AnalyzerRing';
export { default as CenteredAnalyzer } from './CenteredAnalyzer';
export type { CenteredAnalyzerProps } from './CenteredAnalyzer';
export type { AnalyzerStep, AnalyzerStepStatus } from './types';
