// The editor of what the member offers ("help") or requests ("request"): the category tree with
// search, a minimum to reach, and a save that writes the one column through `updateProfile`.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { DOMAINS, type CategoryGroupKey } from '../../lib/taxonomy';
import { showAlert } from '../../ui/alerts';
import type { PillPositions } from '../../ui/categoryPicker/blockPlacement';
import { DomainSection } from '../../ui/categoryPicker/DomainSection';
import { filterTree } from '../../ui/categoryPicker/filterTree';
import { SearchField } from '../../ui/categoryPicker/SearchField';
import { toggleAllL3, toggleL3 } from '../../ui/categoryPicker/selection';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ScreenBackButton } from '../ScreenBackButton';
import {
  CATEGORY_EDITOR_MODES,
  DOMAIN_PROMPTS,
  editorMode,
  savePatch,
  seedSelection,
  type ProfileCategoriesParams,
} from './categoryEditor';

/**
 * Fades views in and out over 200 ms when a category's block appears or disappears.
 */
const OPEN_CLOSE_FADE = LayoutAnimation.create(
  200,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.opacity,
);

/**
 * The route's mode picks a spec, and the spec ties the screen together: its field seeds the
 * selection, its minimum gates Save, and its column receives the result. The selection is a flat
 * list of keys that lives here; the sections only report toggles, and nothing is written until
 * Save.
 */
export function ProfileCategoriesScreen(): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const route =
    useRoute<RouteProp<{ ProfileCategories: ProfileCategoriesParams }, 'ProfileCategories'>>();
  // Missing params are tolerated: without a mode the editor opens as help.
  const mode = editorMode(route.params?.mode);
  const spec = CATEGORY_EDITOR_MODES[mode];
  const { userProfile, updateProfile } = useAuth();
  // Seeded once at mount: later profile changes do not reach an open editor.
  const [selection, setSelection] = useState<string[]>(() =>
    seedSelection(userProfile[spec.field]),
  );
  // One key for the whole screen, so opening a category closes the one that was open, even in
  // another domain.
  const [openKey, setOpenKey] = useState<CategoryGroupKey | null>(null);
  const [search, setSearch] = useState('');
  // Held in state without a setter so that the same Map reaches the sections on each render.
  // Writing into it does not cause a render by itself.
  const [positions] = useState<PillPositions>(() => new Map());
  const [saving, setSaving] = useState(false);
  // The ref changes at once, while the saving state is only seen after the next render. Two taps
  // before that render would both read the state as false, so the ref is the guard and the state
  // only disables the button.
  const savingRef = useRef(false);
  // Filters what is shown, not what is selected: keys hidden by a search stay in the selection and
  // are saved. Toggling a pill reuses the filtered tree, since only a new search text recomputes
  // it.
  const shownDomains = useMemo(() => filterTree(DOMAINS, search), [search]);

  // Counts stored keys that the tree no longer has, although no pill shows them. In help mode a
  // list of one known and one unknown key counts 2, so the button reads "1 more".
  const count = selection.length;
  const ready = count >= spec.minimum;

  // Pressing the open category closes it; pressing another one moves the opening there. The
  // animation has to be configured before the state change, because it applies to the next layout
  // update.
  const togglePill = (key: CategoryGroupKey) => {
    LayoutAnimation.configureNext(OPEN_CLOSE_FADE);
    setOpenKey((current) => (current === key ? null : key));
  };

  const handleSave = async () => {
    // One save at a time: a second tap while the write runs would send it twice.
    if (savingRef.current || !ready) return;
    // Set before the first await, so a second call finds it already true.
    savingRef.current = true;
    setSaving(true);
    try {
      // Both kinds of failure end in the same alert: a rejected write goes straight to the catch,
      // and an empty result is turned into an error by the next line.
      const stored = await updateProfile(savePatch(mode, selection));
      if (!stored) throw new Error('Not signed in');
      // Reached only when the write returned a row, so a failed save keeps the editor and its
      // selection on screen.
      navigation.goBack();
    } catch (error) {
      // The thrown value need not be an Error: any object with a message will do. A missing or
      // empty message falls back to "Unknown error".
      showAlert({
        title: 'Save failed',
        description: (error as { message?: string })?.message || 'Unknown error',
        icon: 'alert-circle-outline',
        iconColor: '#ef4444',
      });
    } finally {
      // Released after success and failure alike; otherwise one failed save would block every
      // later try until the screen is opened again.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The Pressable behind the sections closes the open category on a tap beside the pills. It is
  // marked not accessible because it would otherwise merge its children into one element for
  // screen readers. Handled taps persist, so a pill reacts to the first tap while the keyboard is
  // up. The footer pads by the bottom inset but by no less than 12: an inset of 34 gives 34, and 0
  // gives 12.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="profile-categories">
      <View style={styles.header}>
        <ScreenBackButton onPress={() => navigation.goBack()} />
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {spec.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready || saving }}
          disabled={!ready || saving}
          onPress={() => void handleSave()}
          style={[styles.save, ready ? styles.saveReady : styles.saveGrey]}
        >
          <Text style={[styles.saveText, ready ? null : styles.saveTextGrey]}>
            {ready ? 'Save' : spec.shortLabel(count)}
          </Text>
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchField
          value={search}
          placeholder="Search cooking, music, sports..."
          onChangeText={setSearch}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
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
                heading={
                  DOMAIN_PROMPTS[shown.domain.id] ?? { question: shown.domain.display, sub: '' }
                }
                selectedKeys={selection}
                openKey={openKey}
                positions={positions}
                onTogglePill={togglePill}
                onToggleSub={(categoryId, subId) =>
                  setSelection((current) => toggleL3(current, shown.domain.id, categoryId, subId))
                }
                onToggleAll={(categoryId, subIds) =>
                  setSelection((current) =>
                    toggleAllL3(current, shown.domain.id, categoryId, subIds),
                  )
                }
              />
            ))
          )}
          <View style={styles.tail} />
        </Pressable>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <Text
          style={[styles.footerText, ready ? styles.footerReady : null]}
          testID="categories-footer"
        >
          {spec.footer(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title takes the free width, so a longer Save label narrows the title and does not push the
 * button off the row. The tail adds 40 points of scroll space after the last section, and that
 * space also reacts to the background tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
  },
  save: { paddingHorizontal: 16, paddingVertical: 9, borderRadius: radii.pill },
  saveReady: { backgroundColor: colors.primaryFill },
  saveGrey: { backgroundColor: colors.glassMid },
  saveText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  saveTextGrey: { color: colors.textMuted },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16 },
  sections: { gap: 14 },
  tail: { height: 40 },
  noMatches: { textAlign: 'center', marginTop: 60, fontSize: 14, color: colors.textMuted },
  footer: {
    paddingTop: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.glassStrong,
  },
  footerText: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  footerReady: { color: colors.textBright },
});
