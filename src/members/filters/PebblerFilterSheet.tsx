// The member filters' sheet: the shared filter sheet with the member sections (quick filter,
// sort, distance, categories, people) and a "Reset" link in its header.
import type { ReactElement } from 'react';

import {
  asOptions,
  CategoriesRow,
  CheckboxRow,
  ChipGroup,
  FilterSheet,
  GroupLabel,
  SectionHeader,
  type FilterSheetLook,
} from '../../ui/filters';
import {
  DEFAULT_PEBBLER_FILTERS,
  PEBBLER_AGE_RANGES,
  PEBBLER_DISTANCES,
  PEBBLER_GENDERS,
  PEBBLER_RELATIONSHIPS,
  PEBBLER_SORTS,
  type PebblerFilters,
} from './pebblerFilters';
import { sheetCount } from './sheetCount';

/**
 * onApply receives a whole filter record, not just the fields that changed. The parent owns both
 * visible and filters, so it has to store that record and hide the sheet when onClose is called.
 */
export interface PebblerFilterSheetProps {
  visible: boolean;
  filters: PebblerFilters;
  onApply: (filters: PebblerFilters) => void;
  onClose: () => void;
}

const LOOK: FilterSheetLook = {
  background: '#0a0a12',
  backIcon: 'chevron-back',
  roundButton: true,
  resetLink: true,
};

/**
 * These lists are plain strings, so asOptions turns them into chip options once, when the module
 * loads. PEBBLER_SORTS already pairs each value with a label and goes to its ChipGroup as it is.
 */
const DISTANCES = asOptions(PEBBLER_DISTANCES);
const GENDERS = asOptions(PEBBLER_GENDERS);
const AGE_RANGES = asOptions(PEBBLER_AGE_RANGES);
const RELATIONSHIPS = asOptions(PEBBLER_RELATIONSHIPS);

/**
 * Each control shows the draft and calls set with just its own field; the applied filters do not
 * change until Apply hands the draft to onApply. Categories are the exception: their row only
 * shows how many are selected and opens the separate page. The count is sheetCount rather than
 * countActiveFilters, so ticking 'Available Now' alone makes the button read 'Apply (1)'. A new
 * filter field needs a section here, a default, and a place in the count.
 */
export function PebblerFilterSheet(props: PebblerFilterSheetProps): ReactElement {
  return (
    <FilterSheet
      {...props}
      defaults={DEFAULT_PEBBLER_FILTERS}
      count={sheetCount}
      look={LOOK}
      testID="pebbler-filter-sheet"
    >
      {(draft, set, openCategories) => (
        <>
          <SectionHeader icon="options-outline" color="#a78bfa" label="Quick Filters" />
          <CheckboxRow
            label="Available Now"
            checked={draft.onlineOnly}
            color="#2ECC71"
            onToggle={() => set({ onlineOnly: !draft.onlineOnly })}
          />
          <SectionHeader icon="swap-vertical-outline" color="#667eea" label="Sort By" />
          <ChipGroup
            label="Sort By"
            options={PEBBLER_SORTS}
            chosen={draft.sort}
            onChoose={(sort) => set({ sort })}
          />
          <SectionHeader icon="location" color="#667eea" label="Distance" />
          <ChipGroup
            label="Distance"
            options={DISTANCES}
            chosen={draft.distance}
            onChoose={(distance) => set({ distance })}
          />
          <SectionHeader icon="grid-outline" color="#f59e0b" label="Categories" />
          <CategoriesRow selected={draft.categories.length} onPress={openCategories} />
          <SectionHeader icon="people-outline" color="#38bdf8" label="People" />
          <GroupLabel>Gender</GroupLabel>
          <ChipGroup
            label="Gender"
            options={GENDERS}
            chosen={draft.gender}
            onChoose={(gender) => set({ gender })}
          />
          <GroupLabel>Age Range</GroupLabel>
          <ChipGroup
            label="Age Range"
            options={AGE_RANGES}
            chosen={draft.ageRange}
            onChoose={(ageRange) => set({ ageRange })}
          />
          <GroupLabel>Relationship</GroupLabel>
          <ChipGroup
            label="Relationship"
            columns={4}
            options={RELATIONSHIPS}
            chosen={draft.relationship}
            onChoose={(relationship) => set({ relationship })}
          />
        </>
      )}
    </FilterSheet>
  );
}
