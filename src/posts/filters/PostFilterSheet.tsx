// The post filters' sheet: the shared filter sheet with the post sections (quick filters, sort,
// distance, categories, poster). The intent rides along unedited.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { colors } from '../../ui/theme';
import { activeCount } from './activeCount';
import { RATING_OPTIONS, SORT_OPTIONS } from './filterOptions';
import {
  DEFAULT_FILTERS,
  POST_AGE_RANGES,
  POST_DISTANCES,
  POST_GENDERS,
  POST_RELATIONSHIPS,
  type PostFilters,
} from './postFilters';

export { DEFAULT_FILTERS } from './postFilters';
export { activeCount } from './activeCount';

export interface PostFilterSheetProps {
  visible: boolean;
  /**
   * The record the sheet starts from. Its intent has no control here, and activeCount leaves it
   * out of the count as well.
   */
  filters: PostFilters;
  onApply: (filters: PostFilters) => void;
  onClose: () => void;
}

/**
 * Kept outside the component, like the option lists below, so every render passes the same object
 * instead of a new one.
 */
const LOOK: FilterSheetLook = { background: colors.bg, backIcon: 'arrow-back' };

/**
 * These four lists serve as both the values and the chip texts, so a new entry in postFilters
 * shows up here without further work. Sort and rating have their own label tables because their
 * values, such as 'most_popular' or 3, are not fit to show.
 */
const DISTANCES = asOptions(POST_DISTANCES);
const GENDERS = asOptions(POST_GENDERS);
const AGE_RANGES = asOptions(POST_AGE_RANGES);
const RELATIONSHIPS = asOptions(POST_RELATIONSHIPS);

/**
 * Wraps the shared FilterSheet and supplies what is specific to posts: defaults, count, look and
 * sections. The render function gets the draft, and each control passes set an object with just
 * the one field it changes. No control passes the intent.
 */
export function PostFilterSheet(props: PostFilterSheetProps): ReactElement {
  // The spread hands on visible, filters, onApply and onClose as they came; the props after it
  // would win over any of the same name. The count comes from activeCount, which adds one per
  // category key: three categories plus "Urgent Only" count 4, where countActiveFilters would say
  // 2.
  return (
    <FilterSheet
      {...props}
      defaults={DEFAULT_FILTERS}
      count={activeCount}
      look={LOOK}
      testID="post-filter-sheet"
    >
      {(draft, set, openCategories) => (
        <>
          <SectionHeader icon="options-outline" label="Quick Filters" />
          <View style={styles.pair}>
            <CheckboxRow
              label="Available Now"
              checked={draft.onlineOnly}
              color="#2ECC71"
              onToggle={() => set({ onlineOnly: !draft.onlineOnly })}
            />
            <CheckboxRow
              label="Urgent Only"
              checked={draft.urgentOnly}
              color="#ef4444"
              onToggle={() => set({ urgentOnly: !draft.urgentOnly })}
            />
          </View>
          <SectionHeader icon="swap-vertical-outline" label="Sort By" />
          <ChipGroup
            label="Sort By"
            options={SORT_OPTIONS}
            chosen={draft.sort}
            onChoose={(sort) => set({ sort })}
          />
          <SectionHeader icon="location" label="Distance" />
          <ChipGroup
            label="Distance"
            options={DISTANCES}
            chosen={draft.distance}
            onChoose={(distance) => set({ distance })}
          />
          <SectionHeader icon="grid-outline" label="Categories" />
          <CategoriesRow selected={draft.categories.length} onPress={openCategories} />
          <SectionHeader icon="person-outline" label="Poster" />
          <GroupLabel>Min Rating</GroupLabel>
          <ChipGroup
            label="Min Rating"
            columns={4}
            options={RATING_OPTIONS}
            chosen={draft.minRating}
            onChoose={(minRating) => set({ minRating })}
          />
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

/**
 * Sets the two quick-filter checkboxes side by side.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
});
