// The searchable multi-select over every subcategory of the tree. Controlled: the parent keeps
// the selection and gets each change back as a whole new list.
import { useMemo, useState } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';

import { DOMAINS, type CategoryGroupKey, type MemberCategoryKey } from '../../lib/taxonomy';
import { colors } from '../theme';
import type { PillPositions } from './blockPlacement';
import { DomainSection } from './DomainSection';
import { filterTree } from './filterTree';
import { SearchField } from './SearchField';
import { selectionBanner, toggleAllL3, toggleL3 } from './selection';

// The old Android bridge animates layout changes only once switched on; the new one always does
// (and warns when asked).
if (
  Platform.OS === 'android' &&
  !(globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless &&
  UIManager.setLayoutAnimationEnabledExperimental
) {
  // Runs once, when the module loads, and so ahead of any fade a pill press asks for.
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

/**
 * Views that appear or go fade over 200 ms, while the pills and sections around them slide to
 * their new places with the same easing.
 */
const OPEN_CLOSE_FADE = LayoutAnimation.create(
  200,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.opacity,
);

type CategoryPickerProps = {
  /**
   * Never changed in place. The parent has to pass the list from `onChange` back in here, or the
   * picker goes on drawing the old selection.
   */
  selectedKeys: readonly MemberCategoryKey[];
  onChange: (keys: MemberCategoryKey[]) => void;
  searchPlaceholder?: string;
};

/**
 * Holds just the search text, the open category and the measured positions. Taps on subcategories
 * build the next list from the `selectedKeys` of the current render and hand it to `onChange`; the
 * search narrows what is drawn and leaves the selection alone.
 */
export function CategoryPicker({
  selectedKeys,
  onChange,
  searchPlaceholder = 'Search cooking, music, sports...',
}: CategoryPickerProps) {
  const [search, setSearch] = useState('');
  // One slot for the whole picker, so opening a category in one domain closes an open one in
  // another. It is not reset by a search, which lets a hidden category come back open.
  const [openKey, setOpenKey] = useState<CategoryGroupKey | null>(null);
  // A plain map mutated by layout callbacks: measuring must never cause a redraw.
  const [positions] = useState<PillPositions>(() => new Map());
  // The tree is a constant, so the search text is the sole input and other redraws reuse the
  // result.
  const shownDomains = useMemo(() => filterTree(DOMAINS, search), [search]);

  const togglePill = (key: CategoryGroupKey) => {
    // Applies to the next layout change, so it has to be requested before the state update that
    // causes one.
    LayoutAnimation.configureNext(OPEN_CLOSE_FADE);
    // With music open, pressing music gives null and pressing sports gives sports.
    setOpenKey((current) => (current === key ? null : key));
  };

  // The pressable behind the sections closes the open category when a tap lands beside the pills,
  // which handle their own presses. It is marked not accessible because it would otherwise be one
  // element to a screen reader and hide the pills inside it. Taps handled by a pill work while the
  // keyboard is up, without a first tap to dismiss it.
  return (
    <View style={styles.page}>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>{selectionBanner(selectedKeys.length)}</Text>
        {selectedKeys.length > 0 ? (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onChange([])}>
            <Text style={styles.clearAll}>Clear all</Text>
          </Pressable>
        ) : null}
      </View>
      <SearchField value={search} placeholder={searchPlaceholder} onChangeText={setSearch} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.listContent}
      >
        <Pressable
          testID="category-list-background"
          accessible={false}
          focusable={false}
          onPress={() => setOpenKey(null)}
          style={styles.sections}
        >
          {shownDomains.length === 0 ? (
            <Text style={styles.noMatches}>{`No matches for "${search}"`}</Text>
          ) : (
            shownDomains.map((shown) => (
              <DomainSection
                key={shown.domain.id}
                shown={shown}
                selectedKeys={selectedKeys}
                openKey={openKey}
                positions={positions}
                onTogglePill={togglePill}
                onToggleSub={(categoryId, subId) =>
                  onChange(toggleL3(selectedKeys, shown.domain.id, categoryId, subId))
                }
                onToggleAll={(categoryId, subIds) =>
                  onChange(toggleAllL3(selectedKeys, shown.domain.id, categoryId, subIds))
                }
              />
            ))
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bannerText: { fontSize: 13, color: colors.textBody },
  clearAll: { fontSize: 13, fontWeight: '600', color: colors.primaryLight },
  listContent: { paddingBottom: 120 },
  sections: { gap: 14 },
  noMatches: { textAlign: 'center', marginTop: 24, fontSize: 14, color: colors.textMuted },
});
