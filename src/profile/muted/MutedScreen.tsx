// The members the member muted, searchable, each unmuted after a question. The list lives only
// on this screen: it opens empty and nothing loads or stores it.
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { shownMuted, type MutedMember } from './mutedFilter';

/**
 * Marks what belongs to muting: the icon of the info card and the unmute cross of each row. The
 * translucent rgba(251,113,133) fills in the styles are this same colour, so they change together.
 */
const ROSE = '#fb7185';
/**
 * Widens the press area by 10 points on each side without changing the layout: the 20-point unmute
 * icon reacts over 40 by 40.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type MutedScreenProps = { initialList?: readonly MutedMember[] };

/**
 * Both defaults matter: the outer one lets the function be called with no props at all, the inner
 * one covers props without a list.
 */
export function MutedScreen({ initialList = [] }: MutedScreenProps = {}): ReactElement {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  // initialList is read on the first render only; a different list passed later does not replace
  // the one held here. Removals build a new array, so the caller's array stays unchanged.
  const [list, setList] = useState<readonly MutedMember[]>(initialList);
  // The full list and the search text are kept apart and the visible rows derived from them, so
  // clearing the search brings back the rows it hid. The memo depends on setList receiving a new
  // array; changing the old one in place would leave stale rows on screen.
  const shown = useMemo(() => shownMuted(list, search), [list, search]);

  // Only asks the question; the list changes when the second button is pressed. The name serves
  // the text alone and the id decides what is removed, so two members with the same name are not
  // mixed up.
  const handleUnmute = (memberId: string, name: string) => {
    showAlert({
      title: 'Unmute',
      description: `Unmute ${name}?`,
      icon: 'volume-high-outline',
      primary: { label: 'Cancel' },
      secondary: {
        label: 'Unmute',
        // Works on the list as it is when the button is pressed, not as it was when the alert
        // opened, so another removal in between is not undone. From ids a, b and c, unmuting b
        // leaves a and c in their order; an id that is already gone changes nothing.
        onPress: () => setList((current) => current.filter((member) => member.id !== memberId)),
      },
    });
  };

  // The header counts the full list, not the search result: with five muted and two matching, it
  // still reads "5 muted". Member ids serve as row keys and must be unique. Letting handled taps
  // through the keyboard means an unmute press works at once while the search field has focus,
  // instead of only closing the keyboard. The clear button appears for any text, even blanks, but
  // the empty state trims first, so a search of spaces over an empty list reads "No muted people"
  // and not "No matches".
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="muted"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={SLOP}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="arrow-back" size={20} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Muted
        </Text>
        <Text style={styles.count}>{`${list.length} muted`}</Text>
      </View>
      <View style={styles.info}>
        <View style={styles.infoIcon}>
          <Icon name="volume-mute-outline" size={20} color={ROSE} />
        </View>
        <View style={styles.infoTexts}>
          <Text style={styles.infoTitle}>Muted Neighbors</Text>
          <Text style={styles.infoText}>
            People you&apos;ve muted won&apos;t appear in your feed. They won&apos;t know
            they&apos;re muted. If they message you, it goes straight to Junk — no notification.
            They can still find you via email or QR code.
          </Text>
        </View>
      </View>
      <View style={styles.search}>
        <Icon name="search" size={16} color={colors.textMuted} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search muted people..."
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Search muted people"
          returnKeyType="search"
          style={styles.input}
        />
        {search.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch('')}
          >
            <Icon name="close-circle" size={18} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(member) => member.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <View
            style={[styles.row, index > 0 ? styles.divided : null]}
            testID={`muted-row:${item.id}`}
          >
            <Image
              source={{ uri: item.avatar }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.name}>{item.name}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Unmute ${item.name}`}
              hitSlop={SLOP}
              onPress={() => handleUnmute(item.id, item.name)}
            >
              <Icon name="close" size={20} color={ROSE} />
            </Pressable>
          </View>
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="volume-high-outline" size={44} color={colors.textFaint} />
            <Text style={styles.emptyText}>{search.trim() ? 'No matches' : 'No muted people'}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The flex: 1 entries decide who yields space: the title pushes the count to the right edge, the
 * name pushes the unmute icon there, and infoTexts makes the long explanation wrap inside its
 * card. The divided style draws its line on top of a row and is applied from the second row on, so
 * lines appear between rows and not above the first. Round shapes use half the side as radius, 18
 * of 36 and 26 of 52, so size and radius have to change together. The avatar's background fills
 * the circle while its picture has not loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.glassStrong,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
  },
  count: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  info: {
    flexDirection: 'row',
    gap: 12,
    margin: 16,
    padding: 14,
    borderRadius: radii.card,
    backgroundColor: 'rgba(251,113,133,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(251,113,133,0.18)',
  },
  infoIcon: {
    width: 36,
    height: 36,
    borderRadius: radii.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(251,113,133,0.15)',
  },
  infoTexts: { flex: 1, gap: 4 },
  infoTitle: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  infoText: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
    lineHeight: 17,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: radii.chip,
    backgroundColor: colors.glassMid,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.glassStrong },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.glassMid },
  name: { flex: 1, color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 15 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 60 },
  emptyText: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 14 },
});
