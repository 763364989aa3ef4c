// The body both contact screens share: the search row over a virtualised list of contacts, one
// of which may be expanded (it stays expanded through reloads and searches).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import type { ContactRecord } from '../../lib/contacts/types';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import { Icon } from '../../platform/icons';
import { SearchField } from '../../ui/search/SearchField';
import { colors, fontFamilies } from '../../ui/theme';
import {
  CONTACT_LIST_PADDING,
  CONTACT_ROW_GAP,
  contactRowLayout,
  EXPANDED_ROW_ESTIMATE,
} from './contactLayout';
import { ContactRow } from './ContactRow';
import { matchesContact } from './contactStyles';
import { useContactList } from './useContactList';

/**
 * Holds the three pieces of state the screen needs: the search text, the id of the expanded row
 * and that row's measured height. Contacts come from useContactList, are filtered into `shown`,
 * and the position of the expanded row in `shown` feeds the layout callback. The rows own no
 * state; they report presses and heights back here.
 */
export function ContactList({
  navigation,
  memberId,
  otherName,
}: {
  navigation: NavigationProp<ParamListBase>;
  memberId: string | undefined;
  /** Another member's list names them; the own list does not. */
  otherName?: string;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const { session } = useAuth();
  // Ownership is decided by whether a name was passed, not by comparing ids, so any defined
  // otherName selects the other-member texts, press behaviour and log tag.
  const own = otherName === undefined;
  const { contacts, loading } = useContactList(memberId, own ? 'Contacts' : 'OtherUserContacts');
  const [search, setSearch] = useState('');
  // An id rather than an index, because filtering and reloading can move a row. It is not cleared
  // when the row drops out of `shown`, so the row opens again once it is back.
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const shown = useMemo(
    () => contacts.filter((c) => matchesContact(c, search)),
    [contacts, search],
  );

  // One height serves whichever row is open. When another row is opened, the last measured height
  // stands in until that row reports its own.
  const [expandedHeight, setExpandedHeight] = useState(EXPANDED_ROW_ESTIMATE);
  // Looked up in `shown`, since the list numbers its rows after filtering. With no row open, or
  // the open one filtered out, this is -1 and contactRowLayout treats each row as collapsed.
  const expandedIndex = expandedId ? shown.findIndex((c) => c.id === expandedId) : -1;
  // Gets a new identity when the open row or its height changes, because both shift the rows
  // below. With row 3 open at 300, row 4 starts at 12 + 4 × 76 + (300 - 68) = 548.
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ContactRecord> | null | undefined, index: number) =>
      contactRowLayout(index, expandedIndex, expandedHeight),
    [expandedIndex, expandedHeight],
  );
  // A height of zero is dropped: stored, it would give the rows below an offset 68 points too
  // small and place them over the open row.
  const measureExpanded = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setExpandedHeight(height);
  }, []);

  // Pressing the open row closes it, and pressing another replaces the id, so at most one row is
  // open. The updater form reads the current id without a dependency, which keeps the callback
  // stable for the memoised rows.
  const toggle = useCallback(
    (id: string) => setExpandedId((current) => (current === id ? null : id)),
    [],
  );
  // Availability is handed over only from another member's list. The session argument is null
  // unless both the user id and the access token are present.
  const openProfile = useCallback(
    (contact: ContactRecord) =>
      void navigateToOtherProfile(
        navigation,
        {
          userId: contact.id,
          displayName: contact.name,
          username: contact.username,
          avatar: contact.avatar,
          ...(own ? {} : { availability: contact.availability }),
        },
        session?.user.id && session.access_token
          ? { userId: session.user.id, accessToken: session.access_token }
          : null,
      ),
    [navigation, session, own],
  );
  const openReviews = useCallback(
    (contact: ContactRecord) =>
      navigation.navigate('UserReviews', {
        userId: contact.id,
        displayName: contact.name,
        avatar: contact.avatar,
      }),
    [navigation],
  );

  // Counts the full list, not the matches, so the number stays put while typing. The same text is
  // the field's accessibility label.
  const placeholder = own
    ? `Search ${contacts.length} contacts`
    : `Search ${otherName}'s ${contacts.length} contacts`;
  // Trimmed as in matchesContact, so a search of spaces filters nothing and an empty list then
  // reads as having no contacts rather than no matches.
  const blank = search.trim() === '';

  // A reload swaps the list for the spinner, which unmounts the rows; the expanded id and the
  // search survive because they live in this component.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="contacts">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.round}
        >
          <Icon name="chevron-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <SearchField
          query={search}
          onQuery={setSearch}
          placeholder={placeholder}
          label={placeholder}
        />
      </View>
      <View style={styles.divider} />
      {loading ? (
        <ActivityIndicator size="large" color="#667eea" style={styles.spinner} />
      ) : shown.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="people-outline" size={40} color={colors.textMuted} />
          <Text style={styles.title}>{blank ? 'No contacts yet' : 'No contacts found'}</Text>
          <Text style={styles.line}>
            {!blank
              ? 'Try a different name'
              : own
                ? 'People you exchange reviews with will appear here'
                : `${otherName} hasn't exchanged reviews with anyone yet`}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="contacts-list"
          data={shown}
          keyExtractor={(contact) => contact.id}
          extraData={`${expandedId}:${expandedHeight}`}
          contentContainerStyle={styles.list}
          // Rows are placed from their known heights rather than measured, and a short window
          // stays mounted (a screenful and half a screen either side), so a long list keeps few
          // rows mounted however fast it is scrolled. The first rows are never unmounted: they
          // are one screenful, no more.
          getItemLayout={getItemLayout}
          initialNumToRender={9}
          maxToRenderPerBatch={6}
          windowSize={2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ContactRow
              contact={item}
              expanded={item.id === expandedId}
              onToggle={toggle}
              onProfile={openProfile}
              onReviews={own ? openReviews : undefined}
              avatarOpensProfile={!own}
              onExpandedLayout={measureExpanded}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The list's padding and gap must be the constants contactRowLayout calculates with, or rows would
 * be drawn away from the offsets the list expects.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.glassMid },
  spinner: { marginTop: 48 },
  list: { padding: CONTACT_LIST_PADDING, gap: CONTACT_ROW_GAP },
  empty: { alignItems: 'center', gap: 8, paddingTop: 64, paddingHorizontal: 32 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 17 },
  line: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
