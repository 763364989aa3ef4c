export { ApplyComposerSheet, type ApplyComposerSheetProps } from './ApplyComposerSheet';
export * from './composerTexts';
