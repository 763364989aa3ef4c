// Post search: the same page of nearby posts as the feed, narrowed on the phone by typed text,
// the intent chips and the shared post filters. Nothing typed is sent to a server.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../app/AuthContext';
import { warn } from '../../lib/log';
import { fetchFeedPosts } from '../../lib/posts';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { dbPostToSearchVideo, type PostVideo } from '../card/postVideo';
import { listPosts, matchesSearchText } from '../feed/postList';
import { POST_INTENTS, PostFilterSheet, usePostFilters } from '../filters';
import { countActiveFilters } from '../filters/countActiveFilters';
import { getIntentConfig, resultCountText } from './intentConfig';
import { SearchRow } from './SearchRow';

export { getIntentConfig } from './intentConfig';

type Props = NativeStackScreenProps<ParamListBase, 'PostSearch'>;

export function PostSearchScreen({ navigation }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  const { session, userLocation } = useAuth();
  const { filters, setFilters } = usePostFilters();
  const [query, setQuery] = useState('');
  const [records, setRecords] = useState<PostVideo[]>([]);
  const [loading, setLoading] = useState(true);
  const [filterOpen, setFilterOpen] = useState(false);
  const viewerId = session?.user.id;
  const latitude = userLocation?.coords.latitude || 0;
  const longitude = userLocation?.coords.longitude || 0;

  useEffect(() => {
    let current = true;
    // Loading turns on for each new position or member, before the page is fetched.
    Promise.resolve()
      .then(() => current && setLoading(true))
      .then(() => fetchFeedPosts(latitude, longitude, viewerId))
      .then((rows) => {
        if (current) setRecords(rows.map(dbPostToSearchVideo));
      })
      .catch((error: unknown) => warn('PostSearch', 'fetchFeedPosts ERROR:', error))
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [latitude, longitude, viewerId]);

  const listed = useMemo(
    () =>
      listPosts(
        records.filter((video) => matchesSearchText(video, query)),
        filters,
      ),
    [records, query, filters],
  );
  const filtered = countActiveFilters(filters) > 0;

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="post-search">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={10}
        >
          <Icon name="chevron-back" size={26} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.field}>
          <Icon name="search" size={16} color={colors.textMuted} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search posts..."
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Search posts"
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          {query ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={() => setQuery('')}
            >
              <Text style={styles.clear}>×</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filtered ? 'Filters, active' : 'Filters'}
          onPress={() => setFilterOpen(true)}
          style={[styles.filter, filtered && styles.filterOn]}
        >
          <Icon name="options" size={18} color={filtered ? '#ffffff' : colors.textBody} />
          {filtered ? <View style={styles.redDot} /> : null}
        </Pressable>
      </View>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Intent">
        {POST_INTENTS.map((intent) => {
          const active = filters.intent === intent;
          const config =
            intent === 'All' ? null : getIntentConfig(intent === 'Both' ? 'Offer+Request' : intent);
          return (
            <Pressable
              key={intent}
              accessibilityRole="radio"
              aria-checked={active}
              onPress={() => setFilters({ ...filters, intent })}
              style={[styles.chip, active && styles.chipOn]}
            >
              {config ? (
                <Icon name={config.icon} size={13} color={active ? '#ffffff' : config.color} />
              ) : null}
              <Text style={styles.chipText}>{intent}</Text>
            </Pressable>
          );
        })}
      </View>
      {query ? <Text style={styles.count}>{resultCountText(listed.length)}</Text> : null}
      {loading ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} />
      ) : listed.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="search" size={36} color={colors.textMuted} />
          <Text style={styles.emptyTitle}>No posts found</Text>
          <Text style={styles.emptyText}>Try different keywords or change the filter</Text>
        </View>
      ) : (
        <FlatList
          data={listed}
          keyExtractor={(video) => video.id}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <SearchRow
              video={item}
              onOpen={() => navigation.navigate('ViewPost', { postId: item.id })}
            />
          )}
        />
      )}
      <PostFilterSheet
        visible={filterOpen}
        filters={filters}
        onApply={setFilters}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 42,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  clear: { color: colors.textBody, fontSize: 20, paddingHorizontal: 4 },
  filter: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: colors.primaryFill },
  redDot: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: colors.red,
  },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  chipOn: { backgroundColor: colors.primaryFill },
  chipText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  count: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.medium,
    fontSize: 13,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', gap: 8, marginTop: 64, paddingHorizontal: 24 },
  emptyTitle: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  emptyText: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
});
