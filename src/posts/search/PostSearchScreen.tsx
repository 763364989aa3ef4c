// Post search: the same page of nearby posts as the feed, narrowed on the phone by typed text,
// the intent chips and the shared post filters. Nothing typed is sent to a server.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { warn } from '../../lib/log';
import { fetchFeedPosts } from '../../lib/posts';
import { Icon } from '../../platform/icons';
import { SearchHeader, SearchResults, type SearchEmptyState } from '../../ui/search';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { dbPostToSearchVideo, type PostVideo } from '../card/postVideo';
import { listPosts, matchesSearchText } from '../feed/postList';
import { POST_INTENTS, PostFilterSheet, usePostFilters } from '../filters';
import { countActiveFilters } from '../filters/countActiveFilters';
import { getIntentConfig } from './intentConfig';
import { SearchRow } from './SearchRow';

export { getIntentConfig } from './intentConfig';

/**
 * One constant object serves the empty state on every render, so the results list gets the same
 * reference each time.
 */
const EMPTY: SearchEmptyState = {
  icon: 'search',
  title: 'No posts found',
  line: 'Try different keywords or change the filter',
};

/**
 * With the base param list the compiler checks neither route names nor params, so the `ViewPost`
 * name and its `postId` key below must be kept in step with the receiving screen by hand.
 */
type Props = NativeStackScreenProps<ParamListBase, 'PostSearch'>;

/**
 * Keeps the fetched page in `records` and derives the visible list from it, so typing, chips and
 * the sheet re-filter in memory, while a change of position or member starts a new fetch. The
 * chips and the sheet write the same `filters` object, which is why a choice made in one shows in
 * the other.
 */
export function PostSearchScreen({ navigation }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  const { session, userLocation } = useAuth();
  const { filters, setFilters } = usePostFilters();
  const [query, setQuery] = useState('');
  const [records, setRecords] = useState<PostVideo[]>([]);
  const [loading, setLoading] = useState(true);
  const [filterOpen, setFilterOpen] = useState(false);
  const viewerId = session?.user.id;
  // A missing position becomes 0, so the fetch has numbers from the first render. When a position
  // arrives, the changed values restart the effect below.
  const latitude = userLocation?.coords.latitude || 0;
  const longitude = userLocation?.coords.longitude || 0;

  // Each run owns its `current` flag. Without it, a slow answer for an old position could
  // overwrite the rows of a newer one. A failed fetch is logged and leaves the earlier `records`
  // in place.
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
        // An outdated run must not end the loading state, because the newer run may still be
        // waiting for its page.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [latitude, longitude, viewerId]);

  // The text match runs first and `listPosts` then applies the shared filters to what is left.
  // `query` is a dependency here and not of the effect above, so a keystroke costs no request.
  const listed = useMemo(
    () =>
      listPosts(
        records.filter((video) => matchesSearchText(video, query)),
        filters,
      ),
    [records, query, filters],
  );
  // Drives the button's spoken label, its fill, the icon colour and the red dot together, so they
  // cannot disagree.
  const filtered = countActiveFilters(filters) > 0;

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="post-search">
      <SearchHeader
        query={query}
        onQuery={setQuery}
        placeholder="Search posts..."
        label="Search posts"
        onBack={() => navigation.goBack()}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={filtered ? 'Filters, active' : 'Filters'}
            onPress={() => setFilterOpen(true)}
            style={[styles.filter, filtered && styles.filterOn]}
          >
            <Icon name="options" size={18} color={filtered ? '#ffffff' : colors.textBody} />
            {filtered ? <View style={styles.redDot} /> : null}
          </Pressable>
        }
      />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Intent">
        {POST_INTENTS.map((intent) => {
          // Compared with the shared filter and not with local state, so a chip follows a change
          // that came from the filter sheet.
          const active = filters.intent === intent;
          // `All` gets no icon. `Both` is looked up as `Offer+Request`, which matches neither
          // named case in `getIntentConfig` and so takes its final return: the purple swap icon.
          const config =
            intent === 'All' ? null : getIntentConfig(intent === 'Both' ? 'Offer+Request' : intent);
          // A press replaces `intent` alone; the spread keeps the other filters, which would
          // otherwise be lost.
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
      <SearchResults
        query={query}
        loading={loading}
        results={listed}
        keyOf={(video) => video.id}
        renderItem={({ item }) => (
          <SearchRow
            video={item}
            onOpen={() => navigation.navigate('ViewPost', { postId: item.id })}
          />
        )}
        empty={EMPTY}
      />
      <PostFilterSheet
        visible={filterOpen}
        filters={filters}
        onApply={setFilters}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
}

/**
 * The filter button is a circle because its radius, 21, is half of its 42 side. The dot is
 * positioned absolutely inside it, so showing it does not move the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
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
});
