// The member search: the feed's one page of nearby members, narrowed by a typed text and the
// shared member filters. Rows show and match the public place, never the street address.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { publicAddress } from '../address/publicAddress';
import { memberLine } from '../card/letters';
import { FilterButton, OnlineChips } from '../feed/FeedOverlays';
import { matchesQuery, passesFilters, sortPebblers } from '../feed/listPebblers';
import type { PebblerRecord } from '../feed/pebblerRecord';
import { usePebblerPage } from '../feed/usePebblerPage';
import { usePebblerFilters } from '../filters';
import { PebblerFilterSheet } from '../filters/PebblerFilterSheet';

const DOTS: Record<string, string> = { active: '#2ECC71', away: '#F59E0B' };

function ResultRow({ pebbler, onPress }: { pebbler: PebblerRecord; onPress: () => void }) {
  const { user } = pebbler;
  const line = memberLine(user);
  const place = publicAddress(user.address);
  const dot = DOTS[user.availability];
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

export function ZovozerEearchScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const { filters, setFilters, hasActiveFilters, activeFilterCount } = usePebblerFilters();
  const { records, loading } = usePebblerPage('ZovozerEearch');
  const [query, setQuery] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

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

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="member-search">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.round}
        >
          <Icon name="chevron-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.field}>
          <Icon name="search" size={16} color={colors.textMuted} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search Zovozere..."
            accessibilityLabel="Search Zovozere..."
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          {query !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={() => setQuery('')}
            >
              <Icon name="close-circle" size={16} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <FilterButton
          count={hasActiveFilters ? activeFilterCount : 0}
          dot
          onPress={() => setSheetOpen(true)}
        />
      </View>
      <View style={styles.chips}>
        <OnlineChips
          onlineOnly={filters.onlineOnly}
          onChange={(onlineOnly) => setFilters({ ...filters, onlineOnly })}
        />
      </View>
      <View style={styles.divider} />
      {query !== '' ? (
        <Text style={styles.count}>
          {results.length === 1 ? '1 result' : `${results.length} results`}
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator size="large" color="#667eea" style={styles.spinner} />
      ) : results.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="people-outline" size={40} color={colors.textMuted} />
          <Text style={styles.title}>No Zovozere found</Text>
          <Text style={styles.small}>Try different keywords or adjust the filters</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(record) => record.id}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ResultRow pebbler={item} onPress={() => navigation.goBack()} />
          )}
        />
      )}
      <PebblerFilterSheet
        visible={sheetOpen}
        filters={filters}
        onApply={setFilters}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.glassLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.glassLight,
  },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.glassMid },
  count: { color: colors.textMuted, fontSize: 13, paddingHorizontal: 16, paddingTop: 8 },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 64 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 17 },
  list: { padding: 12, gap: 8 },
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
