// The frame both subcategory screens share: the category step's layout with the side's banner
// above its sections.
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { CategoryStepLayout } from './CategoryStepLayout';
import { SubcategorySections } from './SubcategorySections';
import { sideCountTexts, type Side } from './subcategoryStep';

/**
 * `selection` belongs to the caller. `onChange` receives the whole next list, not the single key
 * that changed.
 */
type Props = {
  side: Side;
  title: string;
  banner: string;
  selection: string[];
  onChange: (next: string[]) => void;
  onAction: () => void;
  creating?: boolean;
  testID: string;
  /**
   * Drawn over the screen as the layout's overlay, not as rows of the list.
   */
  children?: ReactNode;
};

/**
 * Joins the layout and the sections: the search text typed in the layout's field is held here and
 * passed down to filter the sections, while selection changes go straight up to the caller.
 */
export function SubcategoryScreenFrame({
  side,
  title,
  banner,
  selection,
  onChange,
  onAction,
  creating = false,
  testID,
  children,
}: Props): ReactElement {
  const [search, setSearch] = useState('');
  // Counts the full selection, so the texts do not change when a search hides some of the selected
  // entries.
  const counts = sideCountTexts(side, selection.length);
  return (
    <CategoryStepLayout
      testID={testID}
      title={title}
      counts={counts}
      onAction={onAction}
      creating={creating}
      actionTestID="subcategory-action"
      search={search}
      onSearch={setSearch}
      aboveList={
        <View style={styles.banner}>
          <Icon name="information-circle-outline" size={16} color={colors.primaryLight} />
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      }
      overlay={children}
    >
      <SubcategorySections side={side} search={search} selection={selection} onChange={onChange} />
    </CategoryStepLayout>
  );
}

/**
 * `flex: 1` on the text gives it the width left beside the icon, so a long banner wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 10,
    padding: 10,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  bannerText: {
    flex: 1,
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
  },
});
