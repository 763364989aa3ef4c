// The small parts every filter sheet is made of.
export { CheckboxRow } from './CheckboxRow';
export { GridChip } from './GridChip';
export { SectionHeader } from './SectionHeader';
