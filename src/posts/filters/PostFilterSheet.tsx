// The full-screen sheet that edits a working copy of the applied post filters and hands the
// whole copy back on Apply. Any other way out drops the copy; the intent rides along unedited.
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryPicker } from '../../ui/categoryPicker';
import { Icon } from '../../platform/icons';
import { CheckboxRow, GridChip, SectionHeader } from '../../ui/filters';
import { colors, fontFamilies, radii } from '../../ui/theme';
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
  filters: PostFilters;
  onApply: (filters: PostFilters) => void;
  onClose: () => void;
}

const REBUILD_DELAY_MS = 100;

export function PostFilterSheet({
  visible,
  filters,
  onApply,
  onClose,
}: PostFilterSheetProps): ReactElement {
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState<PostFilters>(filters);
  const [page, setPage] = useState<'main' | 'categories'>('main');
  const [build, setBuild] = useState(0);

  // Each opening starts from the applied record on the main page; a new applied record while
  // the sheet is open does not reset the copy.
  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (visible) {
      setDraft(filters);
      setPage('main');
    }
  }
  // Shortly after opening, the main page is built again so it starts scrolled to the top.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setBuild((count) => count + 1), REBUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const set = (patch: Partial<PostFilters>) => setDraft((current) => ({ ...current, ...patch }));
  const count = activeCount(draft);

  const close = () => {
    setPage('main');
    onClose();
  };
  const headerAction = () => (page === 'categories' ? setPage('main') : close());
  const apply = () => {
    onApply(draft);
    close();
  };

  return (
    <Modal
      aria-label={page === 'categories' ? 'Categories' : 'Filters'}
      visible={visible}
      animationType="slide"
      onRequestClose={headerAction}
      statusBarTranslucent
    >
      <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="post-filter-sheet">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={page === 'categories' ? 'Back' : 'Close'}
            onPress={headerAction}
            hitSlop={10}
          >
            <Icon
              name={page === 'categories' ? 'arrow-back' : 'close'}
              size={24}
              color={colors.textPrimary}
            />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {page === 'categories' ? 'Categories' : 'Filters'}
          </Text>
        </View>
        {page === 'categories' ? (
          <View style={styles.body}>
            <CategoryPicker
              selectedKeys={draft.categories}
              onChange={(categories) => set({ categories })}
            />
          </View>
        ) : (
          <ScrollView key={build} style={styles.body} contentContainerStyle={styles.content}>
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
            <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Sort By">
              {SORT_OPTIONS.map((option) => (
                <GridChip
                  key={option.value}
                  label={option.label}
                  active={draft.sort === option.value}
                  onPress={() => set({ sort: option.value })}
                />
              ))}
            </View>
            <SectionHeader icon="location" label="Distance" />
            <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Distance">
              {POST_DISTANCES.map((distance) => (
                <GridChip
                  key={distance}
                  label={distance}
                  active={draft.distance === distance}
                  onPress={() => set({ distance })}
                />
              ))}
            </View>
            <SectionHeader icon="grid-outline" label="Categories" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Categories: ${categoriesText(draft)}`}
              onPress={() => setPage('categories')}
              style={styles.categoriesRow}
            >
              <Text style={styles.rowText}>{categoriesText(draft)}</Text>
              <Icon name="chevron-forward" size={18} color={colors.textBody} />
            </Pressable>
            <SectionHeader icon="person-outline" label="Poster" />
            <Text style={styles.groupLabel}>Min Rating</Text>
            <View
              style={styles.wrap}
              accessibilityRole="radiogroup"
              accessibilityLabel="Min Rating"
            >
              {RATING_OPTIONS.map((option) => (
                <GridChip
                  key={option.value}
                  columns={4}
                  label={option.label}
                  active={draft.minRating === option.value}
                  onPress={() => set({ minRating: option.value })}
                />
              ))}
            </View>
            <Text style={styles.groupLabel}>Gender</Text>
            <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Gender">
              {POST_GENDERS.map((gender) => (
                <GridChip
                  key={gender}
                  label={gender}
                  active={draft.gender === gender}
                  onPress={() => set({ gender })}
                />
              ))}
            </View>
            <Text style={styles.groupLabel}>Age Range</Text>
            <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel="Age Range">
              {POST_AGE_RANGES.map((ageRange) => (
                <GridChip
                  key={ageRange}
                  label={ageRange}
                  active={draft.ageRange === ageRange}
                  onPress={() => set({ ageRange })}
                />
              ))}
            </View>
            <Text style={styles.groupLabel}>Relationship</Text>
            <View
              style={styles.wrap}
              accessibilityRole="radiogroup"
              accessibilityLabel="Relationship"
            >
              {POST_RELATIONSHIPS.map((relationship) => (
                <GridChip
                  key={relationship}
                  columns={4}
                  label={relationship}
                  active={draft.relationship === relationship}
                  onPress={() => set({ relationship })}
                />
              ))}
            </View>
          </ScrollView>
        )}
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Pressable
            accessibilityRole="button"
            aria-disabled={count === 0}
            disabled={count === 0}
            onPress={() => setDraft(DEFAULT_FILTERS)}
            style={[styles.reset, count === 0 && styles.dimmed]}
          >
            <Text style={styles.resetText}>Reset All</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={apply} style={styles.apply}>
            <Text style={styles.applyText}>{count > 0 ? `Apply (${count})` : 'Apply'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function categoriesText(filters: PostFilters): string {
  return filters.categories.length === 0 ? 'Any' : `${filters.categories.length} selected`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  pair: { flexDirection: 'row', gap: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  groupLabel: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.medium,
    fontSize: 13,
    marginTop: 12,
    marginBottom: 8,
  },
  categoriesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  rowText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.glassMid,
  },
  reset: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
  },
  resetText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  apply: {
    flex: 2,
    paddingVertical: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
  },
  applyText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  dimmed: { opacity: 0.4 },
});
