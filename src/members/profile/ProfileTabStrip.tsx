// The row of tabs on a profile, each with its count beside its name. The own profile and
// another member's lay the tabs out differently, so each passes its own styles.
import type { ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { tabCount } from './profileTexts';

export type ProfileTabStripStyles = {
  tab: StyleProp<ViewStyle>;
  tabSelected: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textSelected: StyleProp<TextStyle>;
  count: StyleProp<TextStyle>;
  /** A zero count keeps its room but is not shown, so the tabs do not shift as counts load. */
  invisible: StyleProp<TextStyle>;
};

export function ProfileTabStrip<Tab extends string>({
  tabs,
  selectedTab,
  counts,
  onSelect,
  styles,
}: {
  tabs: readonly Tab[];
  selectedTab: Tab;
  counts: Partial<Record<Tab, number>>;
  onSelect: (tab: Tab) => void;
  styles: ProfileTabStripStyles;
}): ReactElement {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {tabs.map((name) => {
        const count = counts[name];
        const selected = name === selectedTab;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={count ? `${name}, ${count}` : name}
            onPress={() => onSelect(name)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>{name}</Text>
            {count !== undefined ? (
              <Text style={[styles.count, count === 0 && styles.invisible]}>{tabCount(count)}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
