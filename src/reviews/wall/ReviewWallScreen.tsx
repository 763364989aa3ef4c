// The review wall: the reviews written in the member's area by group, with a filter sheet and a
// comment sheet per review. No source feeds it yet, so it shows its empty state.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { ReviewCard } from '../card/ReviewCard';
import { CommentSheet } from '../comments/CommentSheet';
import { WallFilterSheet } from './WallFilterSheet';
import {
  DEFAULT_WALL_FILTERS,
  WALL_ENTRIES,
  WALL_GROUPS,
  activeTags,
  wallActiveCount,
  type WallEntry,
  type WallFilters,
} from './wallFilters';
import { HEADER_BAR, HEADER_TITLE, ROUND_BUTTON } from '../chromeStyles';

/**
 * Types just the two calls this screen makes. Route names are plain strings here, so the compiler
 * checks neither 'UserReviews' nor its params.
 */
type Navigate = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * The nested Text elements flow as one sentence while the name and the trophy keep their own
 * colours. The joining words are string expressions because JSX would trim their spaces at the
 * line ends.
 */
function ActivityCard(): ReactElement {
  return (
    <View style={styles.activity}>
      <View style={styles.trophy}>
        <Icon name="trophy" size={18} color="#ffffff" />
      </View>
      <View style={styles.flex}>
        <Text style={styles.activityText}>
          <Text style={styles.bold}>Maya R.</Text>
          {' earned '}
          <Text style={styles.gold}>Gold Trophy</Text>
          {' in Tech Help'}
        </Text>
        <Text style={styles.muted}>3h ago</Text>
      </View>
    </View>
  );
}

/**
 * Holds the state for the whole wall: the chosen group, the expanded cards, the applied filters
 * and which sheet is open. The two sheets report back through callbacks, and the filter sheet
 * keeps its unfinished edits to itself.
 */
export function ReviewWallScreen(): ReactElement {
  const navigation = useNavigation<Navigate>();
  // 'all' is a special key that skips the category match below; another value must equal an
  // entry's category exactly.
  const [group, setGroup] = useState('all');
  // Holds entry ids, not list positions, so a card stays expanded when another group is chosen and
  // the list changes.
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  // One value both opens the comment sheet and tells it which review to show. Null means closed,
  // so the two can't disagree.
  const [commentsFor, setCommentsFor] = useState<WallEntry | null>(null);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [filters, setFilters] = useState<WallFilters>(DEFAULT_WALL_FILTERS);
  // Counted from the applied filters, not the sheet's draft, so the badge and the tags stay still
  // until Apply.
  const count = wallActiveCount(filters);
  const tags = activeTags(filters);
  const shown =
    group === 'all' ? WALL_ENTRIES : WALL_ENTRIES.filter((entry) => entry.category === group);

  // The expanded set must stay in the dependencies: FlatList redraws its rows when a prop changes,
  // and a tap changes neither the data nor anything else it receives. Without it a tapped card
  // would keep its old line limit. The state setters are stable, so they can be left out.
  const renderItem = useCallback(
    ({ item }: { item: WallEntry }) =>
      item.category === '_activity' ? (
        <ActivityCard />
      ) : (
        <Pressable
          accessible={false}
          onPress={() =>
            setExpanded((now) => {
              // Copied because React compares state by identity; changing the old set in place and
              // returning it would cause no redraw.
              const next = new Set(now);
              // With {a} expanded, a tap on b gives {a, b}, and a tap on a then gives {b}. Several
              // cards can be open at once.
              if (next.has(item.id)) next.delete(item.id);
              else next.add(item.id);
              return next;
            })
          }
          style={styles.item}
        >
          <ReviewCard
            record={item}
            truncateLines={expanded.has(item.id) ? undefined : 3}
            onCommentPress={() => setCommentsFor(item)}
            onAvatarPress={() =>
              navigation.navigate('UserReviews', {
                userId: item.reviewer.username,
                displayName: item.reviewer.displayName,
                avatar: item.reviewer.avatar,
              })
            }
          />
        </Pressable>
      ),
    [expanded, navigation],
  );

  // The badge and the tag row share the test count > 0, so they appear and vanish together. The
  // plain View around the horizontal ScrollView keeps the pill row as tall as its content; a
  // ScrollView grows by default and would take height from the list. Both sheets stay in the tree
  // and are shown through their visible prop.
  return (
    <SafeAreaView style={styles.screen} testID="review-wall">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.round}
          onPress={() => navigation.goBack()}
        >
          <Icon name="arrow-back" size={20} color="#ffffff" />
        </Pressable>
        <View style={styles.titleRow}>
          <Icon name="newspaper-outline" size={18} color="#ffffff" />
          <Text style={styles.title} accessibilityRole="header">
            Review Wall
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filters"
          style={styles.round}
          onPress={() => setFiltersOpen(true)}
        >
          <Icon name="options-outline" size={20} color="#ffffff" />
          {count > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{count}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {count > 0 ? (
        <View style={styles.tags} testID="wall-active-filters">
          {tags.map((tag) => (
            <View key={tag.text} style={styles.tag}>
              <Icon name={tag.icon} size={11} color={tag.color} />
              <Text style={styles.tagText}>{tag.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
        >
          {WALL_GROUPS.map((pill) => {
            // Selection is derived from the group key instead of being stored per pill, so
            // choosing one pill releases the last.
            const on = pill.key === group;
            // The suffixes 22 and 55 add an alpha byte to the pill's colour, about 13% and 33%
            // opacity. This works only while the colours in WALL_GROUPS are six-digit hex; a named
            // or rgba colour would give an invalid string.
            return (
              <Pressable
                key={pill.key}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setGroup(pill.key)}
                style={[
                  styles.pill,
                  on
                    ? { backgroundColor: `${pill.color}22`, borderColor: `${pill.color}55` }
                    : null,
                ]}
              >
                <Icon
                  name={pill.icon}
                  size={14}
                  color={on ? pill.color : 'rgba(255,255,255,0.6)'}
                />
                <Text style={[styles.pillText, on ? { color: pill.color } : null]}>
                  {pill.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(entry) => entry.id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Icon name="document-text-outline" size={40} color="rgba(255,255,255,0.3)" />
            <Text style={styles.emptyTitle}>No reviews nearby</Text>
            <Text style={styles.muted}>Reviews from your area will appear here</Text>
          </View>
        }
      />
      <CommentSheet
        visible={commentsFor !== null}
        review={commentsFor}
        onClose={() => setCommentsFor(null)}
      />
      <WallFilterSheet
        visible={filtersOpen}
        filters={filters}
        onApply={setFilters}
        onClose={() => setFiltersOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The badge is placed against the round button and overhangs its corner by 2. Its minimum width
 * equals its height, so one digit gives a circle and a longer count stretches it sideways. The
 * list content has flexGrow so that it fills the height even with few rows or none. Cards and
 * activity rows each carry their own bottom margin of 12, since the list sets no gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a0a12' },
  header: { ...HEADER_BAR, justifyContent: 'space-between' },
  round: ROUND_BUTTON,
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: HEADER_TITLE,
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#b91c1c',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16, paddingBottom: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  tagText: { color: '#ffffff', fontSize: 11 },
  pills: { gap: 8, paddingHorizontal: 16, paddingBottom: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
  },
  pillText: { color: 'rgba(255,255,255,0.7)', fontSize: 13, fontWeight: '600' },
  list: { paddingHorizontal: 16, paddingBottom: 40, flexGrow: 1 },
  item: { marginBottom: 12 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 60 },
  emptyTitle: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  muted: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.05)',
    marginBottom: 12,
  },
  trophy: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: '#f59e0b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  activityText: { color: 'rgba(255,255,255,0.85)' },
  bold: { fontWeight: '700', color: '#ffffff' },
  gold: { color: '#f59e0b', fontWeight: '600' },
});
