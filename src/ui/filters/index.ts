// The parts every filter sheet is made of.
export { CheckboxRow } from './CheckboxRow';
export { asOptions, ChipGroup, type ChipOption } from './ChipGroup';
export {
  CategoriesRow,
  FilterSheet,
  type FilterSheetLook,
  type FilterSheetProps,
} from './FilterSheet';
export { GridChip } from './GridChip';
export { GroupLabel } from './GroupLabel';
export { SectionHeader } from './SectionHeader';
