/*
 * Draws the open category's subcategories as toggle pills, followed by one button that acts on
 * them all. What is selected is worked out from the full key list on each render, so nothing here
 * can drift from the parent's selection. Presses are only reported; the parent builds the new
 * list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MemberCategoryKey, TaxonomySubcategory } from '../../lib/taxonomy';
import { colors, radii } from '../theme';
import { memberKey } from './selection';

type Props = {
  domainId: string;
  categoryId: string;
  color: string;
  /**
   * Just the ones the search leaves, so "all" below means all that are shown.
   */
  subcategories: readonly TaxonomySubcategory[];
  selectedKeys: readonly MemberCategoryKey[];
  onToggle: (subId: string) => void;
  onToggleAll: () => void;
};

/** The open category's subcategories, across the whole width under the open pill's row. */
export function SubcategoryBlock({
  domainId,
  categoryId,
  color,
  subcategories,
  selectedKeys,
  onToggle,
  onToggleAll,
}: Props) {
  // The full key includes domain and category, so an equal subcategory id elsewhere in the tree
  // does not count as selected.
  const isSelected = (subId: string) =>
    selectedKeys.includes(memberKey(domainId, categoryId, subId));
  // True for an empty list as well; the domain section avoids that case by drawing no block
  // without subcategories. With guitar alone shown and selected it is true, even if piano is
  // hidden and unselected.
  const allSelected = subcategories.every((sub) => isSelected(sub.id));
  // Appends alpha digits to a six-digit hex colour: `#34d399` gives the fill `#34d39928` and the
  // border `#34d39960`.
  const selectedLook = { backgroundColor: `${color}28`, borderColor: `${color}60` };

  return (
    <View
      testID={`subcategory-block-${categoryId}`}
      style={[styles.block, { backgroundColor: `${color}08`, borderTopColor: `${color}25` }]}
    >
      {subcategories.map((sub) => {
        const selected = isSelected(sub.id);
        return (
          <Pressable
            key={sub.id}
            testID={`subcategory-pill-${sub.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onToggle(sub.id)}
            style={[styles.pill, selected && selectedLook]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{sub.display}</Text>
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: allSelected }}
        onPress={onToggleAll}
        style={[styles.pill, allSelected && selectedLook]}
      >
        <Text style={[styles.label, allSelected && styles.selectedLabel]}>
          {allSelected ? '✓ All' : 'Select All'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The full width makes the block take a line of its own among the wrapping category pills, pushing
 * the next row below it.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 10,
    borderRadius: radii.small,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassMid,
    backgroundColor: colors.glassLight,
  },
  label: { fontSize: 12, color: colors.textBody },
  selectedLabel: { color: colors.textPrimary, fontWeight: '600' },
});
