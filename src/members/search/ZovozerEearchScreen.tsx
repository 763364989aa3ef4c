// The member search: the feed's one page of nearby members, narrowed by a typed text and the
// shared member filters. Rows show and match the public place, never the street address.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { SearchHeader, SearchResults, type SearchEmptyState } from '../../ui/search';
import { colors, fontFamilies } from '../../ui/theme';
import { publicAddress } from '../address/publicAddress';
import { memberLine } from '../card/letters';
import { FilterButton, OnlineChips } from '../feed/FeedOverlays';
import { matchesQuery, passesFilters, sortPebblers } from '../feed/listPebblers';
import type { PebblerRecord } from '../feed/pebblerRecord';
import { usePebblerPage } from '../feed/usePebblerPage';
import { usePebblerFilters } from '../filters';
import { PebblerFilterSheet } from '../filters/PebblerFilterSheet';

/**
 * An availability without an entry, such as 'off', gives undefined, and the row then draws no dot.
 */
const DOTS: Record<string, string> = { active: '#2ECC71', away: '#F59E0B' };

/**
 * Lines without content are left out rather than drawn blank: the member line, the distance and
 * the place each appear only when there is something to show. The time is always there.
 */
function ResultRow({ pebbler, onPress }: { pebbler: PebblerRecord; onPress: () => void }) {
  const { user } = pebbler;
  const line = memberLine(user);
  // The same shortening is applied when the query is matched, so a row is never found by an
  // address part it doesn't show.
  const place = publicAddress(user.address);
  const dot = DOTS[user.availability];
  // An empty display name falls back to the username, which also becomes the label read by screen
  // readers.
  const name = user.displayName || user.username;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
      testID={`search-row:${pebbler.id}`}
    >
      <View>
        {user.avatar ? (
          <Image
            source={{ uri: user.avatar }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.avatar, styles.noAvatar]}>
            <Icon name="person" size={20} color={colors.textMuted} />
          </View>
        )}
        {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      </View>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {line ? (
          <Text style={styles.small} numberOfLines={1}>
            {line}
          </Text>
        ) : null}
        <Text style={styles.small} numberOfLines={1}>
          {pebbler.distance ? `${pebbler.timeAgo} · ${pebbler.distance}` : pebbler.timeAgo}
        </Text>
        {place ? (
          <View style={styles.inline}>
            <Icon name="location" size={12} color={colors.textMuted} />
            <Text style={styles.small} numberOfLines={1}>
              {place}
            </Text>
          </View>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * Records come from the shared page, pass the typed query and the filters, get sorted and reach
 * the result list. The header changes the query; the online chips and the filter sheet both write
 * to the same filters object, so a change in one shows in the other.
 */
export function ZovozerEearchScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // These filters come from a shared hook rather than local state, so what is set here isn't
  // private to this screen. The chips copy the whole object and replace onlineOnly alone; without
  // the copy the other choices would be lost.
  const { filters, setFilters, hasActiveFilters, activeFilterCount } = usePebblerFilters();
  // The query isn't passed to this hook: typing narrows the records already loaded and asks for
  // nothing more.
  const { records, loading } = usePebblerPage('ZovozerEearch');
  // Local, so the typed text is gone once the screen closes, unlike the filters.
  const [query, setQuery] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // A record must pass both the query and the filters. Filtering comes first, which leaves fewer
  // records to sort and hands the sort a new array, so the shared records keep their order. The
  // memo spares this work when only the sheet opens or closes.
  const results = useMemo(
    () =>
      sortPebblers(
        records.filter(
          (record) =>
            matchesQuery(record, publicAddress(record.user.address), query) &&
            passesFilters(record, filters),
        ),
        filters.sort,
      ),
    [records, query, filters],
  );

  // The top padding adds 8 to the safe-area inset, which keeps the header clear of a notch. The
  // filter button gets 0 unless some filter is active. Pressing a row runs the same goBack as the
  // header's back button, so it closes the search and doesn't pass on which member was pressed.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="member-search">
      <SearchHeader
        query={query}
        onQuery={setQuery}
        placeholder="Search Zovozere..."
        label="Search Zovozere..."
        onBack={() => navigation.goBack()}
        trailing={
          <FilterButton
            count={hasActiveFilters ? activeFilterCount : 0}
            dot
            onPress={() => setSheetOpen(true)}
          />
        }
      />
      <View style={styles.chips}>
        <OnlineChips
          onlineOnly={filters.onlineOnly}
          onChange={(onlineOnly) => setFilters({ ...filters, onlineOnly })}
        />
      </View>
      <View style={styles.divider} />
      <SearchResults
        query={query}
        loading={loading}
        results={results}
        keyOf={(record) => record.id}
        renderItem={({ item }) => <ResultRow pebbler={item} onPress={() => navigation.goBack()} />}
        empty={EMPTY}
      />
      <PebblerFilterSheet
        visible={sheetOpen}
        filters={filters}
        onApply={setFilters}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only while rendering,
 * after the module has been evaluated. Being a module constant, it is the same object on every
 * render.
 */
const EMPTY: SearchEmptyState = {
  icon: 'people-outline',
  title: 'No Zovozere found',
  line: 'Try different keywords or adjust the filters',
};

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle, and the dot does the
 * same with 5 and 10. The dot is placed absolutely in the view around the avatar, so it sits at
 * the picture's lower right corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.glassMid },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.glassLight,
  },
  grow: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  noAvatar: { backgroundColor: colors.glassStrong, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 10, height: 10, borderRadius: 5 },
  name: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  small: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 13 },
});
