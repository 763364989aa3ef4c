// The wall's filter sheet: edits a copy of the applied filters; the wall changes only on Apply.
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../platform/icons';
import { GridChip, SectionHeader } from '../../ui/filters';
import { WallCategoriesPage } from './WallCategoriesPage';
import {
  AGE_OPTIONS,
  DEFAULT_WALL_FILTERS,
  DISTANCE_OPTIONS,
  GENDER_OPTIONS,
  RATING_OPTIONS,
  RELATIONSHIP_OPTIONS,
  ROLE_OPTIONS,
  SORT_OPTIONS,
  wallActiveCount,
  type WallFilters,
} from './wallFilters';

/**
 * Keeps no state of its own. The label area sends the opposite of the current value and the Switch
 * sends its new one, so both routes reach the same callback, and the row changes only when the
 * parent passes the value back.
 */
function ToggleRow({
  icon,
  iconColor,
  label,
  value,
  onChange,
}: {
  icon: IconName;
  /**
   * Needs six-digit hex, because the tile appends 22 to it as an alpha value.
   */
  iconColor: string;
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactElement {
  return (
    // The switch is the one control; a tap on its icon or label flips it too.
    <View style={styles.toggle}>
      <Pressable accessible={false} onPress={() => onChange(!value)} style={styles.toggleArea}>
        <View style={[styles.toggleTile, { backgroundColor: `${iconColor}22` }]}>
          <Icon name={icon} size={16} color={iconColor} />
        </View>
        <Text style={styles.toggleLabel}>{label}</Text>
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: '#667eea', false: 'rgba(255,255,255,0.2)' }}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * The wall keeps this component mounted and toggles visible, so its state outlives a closing. That
 * is why the draft has to be reset explicitly at each opening instead of relying on the initial
 * state.
 */
export function WallFilterSheet({
  visible,
  onClose,
  filters,
  onApply,
}: {
  visible: boolean;
  onClose: () => void;
  filters: WallFilters;
  /**
   * Gets the complete draft, which replaces the applied filters instead of being merged into them.
   */
  onApply: (filters: WallFilters) => void;
}): ReactElement | null {
  const insets = useSafeAreaInsets();
  // The argument counts only on the first mount; later changes to the applied filters arrive
  // through the reset below.
  const [draft, setDraft] = useState(filters);
  const [page, setPage] = useState<'main' | 'categories'>('main');
  // Remembers the value of visible that was last handled. It starts equal, so a sheet mounted open
  // skips the reset, its draft being fresh already.
  const [shownFor, setShownFor] = useState(visible);
  // Each showing starts from the applied filters on the main page.
  if (visible !== shownFor) {
    // Setting state during render makes React render again at once, before anything reaches the
    // screen, so old choices never flash up as they could with an effect. This call must stay: it
    // makes the condition false on the next pass, and without it the component would render in a
    // loop.
    setShownFor(visible);
    // Closing only records the new value. The abandoned draft lingers unseen until the next
    // opening overwrites it.
    if (visible) {
      setDraft(filters);
      setPage('main');
    }
  }
  // Stays below the hooks, since React needs the same hooks to run in each render, hidden or not.
  if (!visible) return null;
  // Counts the draft, so the Apply label and the reset buttons follow each tap. Three chosen
  // categories plus the online toggle give "Apply (4)".
  const count = wallActiveCount(draft);
  // The type parameter ties the value to its field, so a string can't be put into a boolean
  // filter. Building on the latest state keeps both edits if two arrive before a redraw.
  const set = <K extends keyof WallFilters>(field: K, value: WallFilters[K]) =>
    setDraft((now) => ({ ...now, [field]: value }));
  // Draws a single-choice grid for one field. The cast to never switches off the check that an
  // option's type fits the field, so the caller must pair them correctly. Options match by strict
  // equality: the number 4 would not mark a chip whose value is '4'.
  const chips = <T extends string | number>(
    field: keyof WallFilters,
    options: readonly { value: T; label: string }[],
    columns: 3 | 4,
  ) => (
    <View style={styles.chips}>
      {options.map((option) => (
        <GridChip
          key={String(option.value)}
          label={option.label}
          active={draft[field] === option.value}
          columns={columns}
          onPress={() => set(field, option.value as never)}
        />
      ))}
    </View>
  );
  // Adapts string lists to the option shape, using the text as both value and label. Rewording
  // such an entry therefore also changes the value stored in the filters.
  const plain = (list: readonly string[]) => list.map((value) => ({ value, label: value }));

  // Visible is constant here because the hidden case has already returned null. Both pages edit
  // one draft, so Back from the categories keeps the picks. The system's close request, such as
  // the Android back button, closes the whole sheet from either page and drops the draft. When
  // Reset isn't offered, a spacer fills its place to keep the title near the middle.
  return (
    <Modal
      animationType="slide"
      visible
      onRequestClose={onClose}
      accessibilityLabel={page === 'main' ? 'Filters' : 'Categories'}
    >
      <View style={[styles.sheet, { paddingTop: insets.top }]} testID="wall-filter-sheet">
        <View style={styles.header}>
          {page === 'main' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <Icon name="close" size={24} color="#ffffff" />
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => setPage('main')}
            >
              <Icon name="chevron-back" size={24} color="#ffffff" />
            </Pressable>
          )}
          <Text style={styles.title} accessibilityRole="header">
            {page === 'main' ? 'Filters' : 'Categories'}
          </Text>
          {page === 'main' && count > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => setDraft(DEFAULT_WALL_FILTERS)}>
              <Text style={styles.reset}>Reset</Text>
            </Pressable>
          ) : (
            <View style={styles.spacer} />
          )}
        </View>
        {page === 'categories' ? (
          <View style={styles.body}>
            <WallCategoriesPage
              selected={draft.categories}
              onChange={(next) => set('categories', next)}
            />
          </View>
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.body}>
              <SectionHeader icon="swap-vertical-outline" label="Sort By" />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.sortRow}
              >
                {SORT_OPTIONS.map((option) => (
                  <Pressable
                    key={option.value}
                    accessibilityRole="radio"
                    aria-checked={draft.sort === option.value}
                    onPress={() => set('sort', option.value)}
                    style={[styles.sortChip, draft.sort === option.value ? styles.sortOn : null]}
                  >
                    <Text style={styles.sortText}>{option.label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
              <SectionHeader icon="location" label="Distance" />
              {chips('distance', plain(DISTANCE_OPTIONS), 3)}
              <SectionHeader icon="grid-outline" label="Categories" />
              <Pressable
                accessibilityRole="button"
                testID="wall-categories-row"
                style={styles.categoriesRow}
                onPress={() => setPage('categories')}
              >
                <Text style={styles.rowText}>
                  {draft.categories.length === 0 ? 'Any' : `${draft.categories.length} selected`}
                </Text>
                <Icon name="chevron-forward" size={16} color="rgba(255,255,255,0.6)" />
              </Pressable>
              <SectionHeader icon="options-outline" label="Quick Filters" />
              <ToggleRow
                icon="radio-button-on-outline"
                iconColor="#2ECC71"
                label="Online Now"
                value={draft.onlineOnly}
                onChange={(v) => set('onlineOnly', v)}
              />
              <View style={styles.divider} />
              <ToggleRow
                icon="flash-outline"
                iconColor="#F59E0B"
                label="Boosted Reviews Only"
                value={draft.boostedOnly}
                onChange={(v) => set('boostedOnly', v)}
              />
              <SectionHeader icon="person-outline" label="Reviewer" />
              <Text style={styles.groupLabel}>Min Rating</Text>
              {chips('minRating', RATING_OPTIONS, 4)}
              <Text style={styles.groupLabel}>Role</Text>
              {chips('role', ROLE_OPTIONS, 3)}
              <Text style={styles.groupLabel}>Gender</Text>
              {chips('gender', plain(GENDER_OPTIONS), 3)}
              <Text style={styles.groupLabel}>Age Range</Text>
              {chips('ageRange', plain(AGE_OPTIONS), 3)}
              <Text style={styles.groupLabel}>Relationship</Text>
              {chips('relationship', plain(RELATIONSHIP_OPTIONS), 4)}
            </ScrollView>
            <View style={[styles.footer, { marginBottom: Math.max(insets.bottom, 20) }]}>
              <Pressable
                accessibilityRole="button"
                disabled={count === 0}
                onPress={() => setDraft(DEFAULT_WALL_FILTERS)}
                style={[styles.resetAll, count === 0 ? styles.dim : null]}
              >
                <Text style={styles.resetAllText}>Reset All</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  // This is the one place where the draft leaves the sheet. Both reset buttons
                  // only put the defaults into the draft, so clearing the wall's filters also
                  // takes a press on Apply.
                  onApply(draft);
                  onClose();
                }}
                style={styles.apply}
              >
                <Text style={styles.applyText}>{count > 0 ? `Apply (${count})` : 'Apply'}</Text>
              </Pressable>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * The footer shares its free width 1 to 2 between Reset All and Apply. Its bottom margin is set
 * inline as the larger of the safe-area inset and 20: an inset of 34 gives 34, and none gives 20.
 * The body style serves both the scroll content and the categories page, which needs flexGrow to
 * fill the height below the header.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#0a0a12' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  reset: { color: '#a5b4fc', fontWeight: '600' },
  spacer: { width: 40 },
  body: { paddingHorizontal: 16, paddingBottom: 30, flexGrow: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sortRow: { gap: 8 },
  sortChip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  sortOn: { backgroundColor: '#5a67d8', borderColor: '#5a67d8' },
  sortText: { color: '#ffffff', fontSize: 13 },
  categoriesRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  rowText: { color: '#ffffff' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  toggleTile: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggleLabel: { flex: 1, color: '#ffffff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.12)' },
  groupLabel: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 12, marginBottom: 6 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  resetAll: {
    flex: 1,
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  resetAllText: { color: '#ffffff', fontWeight: '600' },
  dim: { opacity: 0.4 },
  apply: {
    flex: 2,
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#5a67d8',
  },
  applyText: { color: '#ffffff', fontWeight: '700' },
});
