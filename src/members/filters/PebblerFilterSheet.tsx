// The full-screen sheet that edits a working copy of the member filters and hands the whole copy
// back on Apply. Any other way out drops the copy.
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { CategoryPicker } from '../../ui/categoryPicker';
import { CheckboxRow, GridChip, SectionHeader } from '../../ui/filters';
import { colors, fontFamilies, radii } from '../../ui/theme';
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

export interface PebblerFilterSheetProps {
  visible: boolean;
  filters: PebblerFilters;
  onApply: (filters: PebblerFilters) => void;
  onClose: () => void;
}

const REBUILD_DELAY_MS = 100;

function ChipGroup<T extends string>({
  label,
  values,
  chosen,
  onChoose,
  columns = 3,
  labels,
}: {
  label: string;
  values: readonly T[];
  chosen: T;
  onChoose: (value: T) => void;
  columns?: 3 | 4;
  labels?: Record<string, string>;
}): ReactElement {
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {values.map((value) => (
        <GridChip
          key={value}
          columns={columns}
          label={labels?.[value] ?? value}
          active={chosen === value}
          onPress={() => onChoose(value)}
        />
      ))}
    </View>
  );
}

const SORT_LABELS = Object.fromEntries(PEBBLER_SORTS.map((sort) => [sort.value, sort.label]));
const SORT_VALUES = PEBBLER_SORTS.map((sort) => sort.value);

export function PebblerFilterSheet({
  visible,
  filters,
  onApply,
  onClose,
}: PebblerFilterSheetProps): ReactElement {
  const insets = useSafeAreaInsets();
  const [draft, setDraft] = useState<PebblerFilters>(filters);
  const [page, setPage] = useState<'main' | 'categories'>('main');
  const [build, setBuild] = useState(0);

  const [shownVisible, setShownVisible] = useState(visible);
  if (shownVisible !== visible) {
    setShownVisible(visible);
    if (visible) {
      setDraft(filters);
      setPage('main');
    }
  }
  // Shortly after opening the main page is built again, so it starts scrolled to the top.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setBuild((count) => count + 1), REBUILD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const set = (patch: Partial<PebblerFilters>) => setDraft((current) => ({ ...current, ...patch }));
  const count = sheetCount(draft);
  const close = () => {
    setPage('main');
    onClose();
  };
  const headerAction = () => (page === 'categories' ? setPage('main') : close());

  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={headerAction}
      statusBarTranslucent
    >
      <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="pebbler-filter-sheet">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={page === 'categories' ? 'Back' : 'Close'}
            onPress={headerAction}
            hitSlop={10}
            style={styles.round}
          >
            <Icon
              name={page === 'categories' ? 'chevron-back' : 'close'}
              size={22}
              color={colors.textPrimary}
            />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {page === 'categories' ? 'Categories' : 'Filters'}
          </Text>
          {page === 'main' && count > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setDraft(DEFAULT_PEBBLER_FILTERS)}
              hitSlop={10}
            >
              <Text style={styles.link}>Reset</Text>
            </Pressable>
          ) : null}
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
              values={SORT_VALUES}
              labels={SORT_LABELS}
              chosen={draft.sort}
              onChoose={(sort) => set({ sort })}
            />
            <SectionHeader icon="location" color="#667eea" label="Distance" />
            <ChipGroup
              label="Distance"
              values={PEBBLER_DISTANCES}
              chosen={draft.distance}
              onChoose={(distance) => set({ distance })}
            />
            <SectionHeader icon="grid-outline" color="#f59e0b" label="Categories" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Categories: ${categoriesText(draft)}`}
              onPress={() => setPage('categories')}
              style={styles.categoriesRow}
            >
              <Text style={styles.rowText}>{categoriesText(draft)}</Text>
              <Icon name="chevron-forward" size={18} color={colors.textBody} />
            </Pressable>
            <SectionHeader icon="people-outline" color="#38bdf8" label="People" />
            <Text style={styles.groupLabel}>Gender</Text>
            <ChipGroup
              label="Gender"
              values={PEBBLER_GENDERS}
              chosen={draft.gender}
              onChoose={(gender) => set({ gender })}
            />
            <Text style={styles.groupLabel}>Age Range</Text>
            <ChipGroup
              label="Age Range"
              values={PEBBLER_AGE_RANGES}
              chosen={draft.ageRange}
              onChoose={(ageRange) => set({ ageRange })}
            />
            <Text style={styles.groupLabel}>Relationship</Text>
            <ChipGroup
              label="Relationship"
              columns={4}
              values={PEBBLER_RELATIONSHIPS}
              chosen={draft.relationship}
              onChoose={(relationship) => set({ relationship })}
            />
          </ScrollView>
        )}
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: count === 0 }}
            aria-disabled={count === 0}
            disabled={count === 0}
            onPress={() => setDraft(DEFAULT_PEBBLER_FILTERS)}
            style={[styles.reset, count === 0 && styles.dimmed]}
          >
            <Text style={styles.buttonText}>Reset All</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              onApply(draft);
              close();
            }}
            style={styles.apply}
          >
            <Text style={styles.buttonText}>{count > 0 ? `Apply (${count})` : 'Apply'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function categoriesText(filters: PebblerFilters): string {
  return filters.categories.length === 0 ? 'Any' : `${filters.categories.length} selected`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a0a12' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
  },
  link: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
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
  apply: {
    flex: 2,
    paddingVertical: 14,
    borderRadius: radii.chip,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  buttonText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  dimmed: { opacity: 0.4 },
});
