// The standings' category sheet: Zezo Rurud, the specials, and the badge categories by group.
import type { ReactElement } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon } from '../../platform/icons';
import { STATS_BADGE_GROUPS, STATS_CATEGORIES, type StatsCategory } from './standingsData';
import { SHEET_HANDLE, SHEET_PANEL } from '../chromeStyles';

const YELLOW = '#eab308';

/**
 * One radio row without state of its own: the parent decides what is selected. The selected state
 * shows in the tint, the label colour and the icon, and `aria-checked` carries it to screen
 * readers. A category without a description gets a single line.
 */
function Row({
  category,
  selected,
  onPick,
}: {
  category: StatsCategory;
  selected: boolean;
  onPick: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={category.label}
      onPress={onPick}
      style={[styles.row, selected ? styles.rowOn : null]}
    >
      <Text style={styles.emoji}>{category.emoji}</Text>
      <View style={styles.rowTexts}>
        <Text style={[styles.label, selected ? { color: YELLOW } : null]}>{category.label}</Text>
        {category.description ? <Text style={styles.desc}>{category.description}</Text> : null}
      </View>
      <Icon
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={18}
        color={selected ? YELLOW : 'rgba(255,255,255,0.4)'}
      />
    </Pressable>
  );
}

/**
 * The parent owns everything that changes: visibility, the slide offset and the selected id.
 * Picking a row only reports its id through `onPick`; closing the sheet afterwards is up to the
 * parent. `offset` feeds `translateY`, so a positive value pushes the panel down and 0 is its
 * resting place.
 */
export function CategorySheet({
  visible,
  offset,
  selected,
  onPick,
  onClose,
}: {
  visible: boolean;
  offset: Animated.Value;
  selected: string;
  onPick: (id: string) => void;
  onClose: () => void;
}): ReactElement | null {
  // This hook must stay above the early return, since React needs the same hooks to run on every
  // render.
  const { height } = useWindowDimensions();
  // The sheet disappears as soon as `visible` turns false, so a closing slide has to finish before
  // the parent clears it.
  if (!visible) return null;
  // Shared by the three sections, so selection works the same in each. If `selected` matches no
  // category id, no row is marked.
  const rows = (list: readonly StatsCategory[]) =>
    list.map((category) => (
      <Row
        key={category.id}
        category={category}
        selected={category.id === selected}
        onPick={() => onPick(category.id)}
      />
    ));
  // The backdrop comes before the panel as its sibling, so it is drawn beneath and a tap on the
  // panel doesn't close the sheet. In a window 800 high the panel may reach 600 and the list 480,
  // leaving 120 for the padding, handle and titles. The subtitle's 1 + 33 + 6 = 40 is fixed text
  // and doesn't follow `STATS_CATEGORIES`, so a change to that list means editing it too.
  return (
    <Modal transparent visible onRequestClose={onClose} accessibilityLabel="Select Category">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
      />
      <Animated.View
        testID="stats-category-sheet"
        style={[styles.sheet, { maxHeight: height * 0.75, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.handle} />
        <Text style={styles.title}>Select Category</Text>
        <Text style={styles.subtitle}>40 categories · Zezo Rurud + 33 badges + 6 specials</Text>
        <ScrollView style={{ maxHeight: height * 0.6 }} focusable>
          <Text style={styles.group}>DEFAULT</Text>
          {rows(STATS_CATEGORIES.filter((c) => c.type === 'default'))}
          <Text style={styles.group}>SPECIAL CATEGORIES</Text>
          {rows(STATS_CATEGORIES.filter((c) => c.type === 'special'))}
          <Text style={styles.group}>33 BADGE CATEGORIES</Text>
          {STATS_BADGE_GROUPS.map((group) => {
            // Matched by group id alone: a badge category whose group is missing from
            // `STATS_BADGE_GROUPS` would appear nowhere in the sheet.
            const inGroup = STATS_CATEGORIES.filter((c) => c.group === group.id);
            // Avoids a heading with nothing under it.
            if (inGroup.length === 0) return null;
            return (
              <View key={group.id}>
                <Text style={styles.subgroup}>{`${group.emoji} ${group.label}`}</Text>
                {rows(inGroup)}
              </View>
            );
          })}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

/**
 * `row` already has a transparent border of width 1, so `rowOn` only recolours it and selecting a
 * row doesn't shift the layout.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    ...SHEET_PANEL,
    padding: 16,
    paddingBottom: 30,
  },
  handle: {
    ...SHEET_HANDLE,
    marginBottom: 10,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  subtitle: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginBottom: 10 },
  group: {
    color: 'rgba(255,255,255,0.6)',
    fontSize: 12,
    letterSpacing: 1,
    marginTop: 12,
    marginBottom: 6,
    fontWeight: '700',
  },
  subgroup: { color: 'rgba(255,255,255,0.7)', fontSize: 12, marginTop: 8, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    marginBottom: 4,
  },
  rowOn: { backgroundColor: 'rgba(234,179,8,0.12)', borderColor: 'rgba(234,179,8,0.4)' },
  emoji: { fontSize: 18 },
  rowTexts: { flex: 1 },
  label: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  desc: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
});
