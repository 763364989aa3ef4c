// One kind of a member's reputation (badges, trophies or flags): counts by kind, a filter by
// kind, and each giver's items together, with items no member gave after them.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';
import {
  DELETED_PEBBLER_NAME,
  REPUTATION_CONFIG,
  REPUTATION_TYPES,
  fetchReputation,
  reputationFigures,
  sourceLabel,
  timeAgo,
  toReputationEntry,
  type ReputationDetailParams,
  type ReputationEntry,
  type ReputationType,
} from './reputation';

/**
 * The two navigation calls this screen makes. Route names are plain strings here, so the compiler
 * does not check that 'Stats' exists.
 */
type Navigate = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * Used both for entries grouped under a giver and for those without one. `accent` must be a
 * six-digit hex colour, because two more digits are appended as its opacity: `55` is about a third
 * for the border and `22` about 13% for the fill.
 */
function EntryLine({ entry, accent }: { entry: ReputationEntry; accent: string }): ReactElement {
  return (
    <View style={styles.entry}>
      <Text style={styles.reason}>{`"${entry.reason}"`}</Text>
      <View style={[styles.tag, { borderColor: `${accent}55`, backgroundColor: `${accent}22` }]}>
        <Text style={[styles.tagText, { color: accent }]}>{`${entry.emoji} ${entry.label}`}</Text>
      </View>
    </View>
  );
}

/**
 * Entries come either ready-made in the route params or from one fetch per member and type.
 * `reputationFigures` turns them, together with the chosen filter, into the total, the kinds, the
 * groups by giver and the unattributed rest, and the markup below only draws that result.
 */
export function ReputationDetailScreen(): ReactElement {
  const navigation = useNavigation<Navigate>();
  // The cast checks nothing at run time, so the type, the user id and the total are each tested or
  // converted before use.
  const params = (useRoute().params ?? {}) as Partial<ReputationDetailParams>;
  // A missing or unknown type falls back to badges, so the config lookup below only gets a listed
  // type.
  const type: ReputationType = REPUTATION_TYPES.includes(params.type as ReputationType)
    ? (params.type as ReputationType)
    : 'badges';
  const config = REPUTATION_CONFIG[type];
  const userId = params.userId;
  // Entries passed by the caller replace the fetch entirely. An empty array counts as passed too,
  // since it is truthy, and leads to the empty state without a request.
  const given = params.entries;
  // Mirrors the guard at the top of the effect. Change the two together: if this were true while
  // the effect returned early, the spinner would never end.
  const willLoad = !given && isId(userId);
  // Null until the first load has settled. The key stored with the entries tells which member and
  // type they belong to.
  const [loaded, setLoaded] = useState<{ key: string; entries: ReputationEntry[] } | null>(null);
  // The label of the kind to filter by, or null for all of them.
  const [selected, setSelected] = useState<string | null>(null);
  // Ids of the givers whose groups are open. Several can be open at once.
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  // Changes with the member or the type, so entries loaded for one view are not taken for those of
  // another.
  const key = `${userId}|${type}`;

  useEffect(() => {
    if (given || !isId(userId)) return;
    // Cleared by the cleanup, so an answer for a previous member or type, or one that comes after
    // the screen has closed, is ignored.
    let live = true;
    // The raw entries are converted inside the `then` handler, so a failure in the conversion ends
    // in the same `catch` as a failed request.
    fetchReputation(userId, type)
      .then(
        (raw) =>
          live && setLoaded({ key, entries: raw.map((entry) => toReputationEntry(entry, type)) }),
      )
      .catch((error: unknown) => {
        warn('[ReputationDetail] fetch failed:', (error as Error)?.message);
        // A failure is stored as an empty list under the current key. That ends the spinner and
        // shows the empty state; nothing is tried again until the effect's inputs change.
        if (live) setLoaded({ key, entries: [] });
      });
    return () => {
      live = false;
    };
  }, [given, userId, type, key]);

  // Null means "not there yet" and an empty array means "loaded, none found". When the type
  // changes, the old entries no longer match the key, so this turns null at once and badges are
  // not shown under the trophies heading.
  const entries = given ?? (loaded?.key === key ? loaded.entries : null);
  // With no entries and no valid user id nothing will be fetched, so `willLoad` keeps the spinner
  // off and the empty state appears.
  const loading = willLoad && entries === null;
  // Without the memo a missing `items` would be a new empty array on each render, and the figures
  // below would be computed again each time.
  const items = useMemo(() => params.items ?? [], [params.items]);
  // `totalCount` may be missing or not a number: `Number` then gives NaN, which `|| 0` turns into
  // 0, while a string such as "12" becomes 12. Entries are passed as null while they load, so the
  // function has to cope with `items` and the total alone.
  const figures = useMemo(
    () => reputationFigures(type, entries, items, Number(params.totalCount) || 0, selected),
    [type, entries, items, params.totalCount, selected],
  );
  // Only decides between the entries and the empty state. It is not filtered by kind, so choosing
  // a chip does not by itself bring up the empty message.
  const list = entries ?? [];

  // The sticky index counts the ScrollView's children: 0 is the summary and 1 the chips section.
  // That section is left out when there are no kinds, so the index list must be empty then, or
  // whatever followed the summary would be pinned instead. Pressing the selected chip again clears
  // the filter, just like "All".
  return (
    <SafeAreaView style={styles.screen} testID="reputation-detail">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        >
          <Icon name="chevron-back" size={26} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {config.title}
        </Text>
      </View>
      <ScrollView
        stickyHeaderIndices={figures.kinds.length > 0 ? [1] : []}
        contentContainerStyle={styles.body}
      >
        <View
          style={[
            styles.summary,
            { borderColor: `${config.accent}55`, backgroundColor: `${config.accent}22` },
          ]}
        >
          <Icon name={config.icon} size={28} color={config.accent} />
          <Text style={styles.total}>{figures.total.toLocaleString()}</Text>
          <View style={styles.counts}>
            <View style={styles.countBox}>
              <Text style={styles.countValue}>{figures.kinds.length}</Text>
              <Text style={styles.countLabel}>TYPES</Text>
            </View>
            <View style={styles.countBox}>
              <Text style={styles.countValue}>{figures.secondCount}</Text>
              <Text style={styles.countLabel}>{config.secondLabel.toUpperCase()}</Text>
            </View>
          </View>
        </View>
        {figures.kinds.length > 0 ? (
          <View style={styles.chipsSection}>
            <Text style={styles.chipHeading}>{config.chipHeading.toUpperCase()}</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: selected === null }}
                onPress={() => setSelected(null)}
                style={[
                  styles.chip,
                  selected === null
                    ? { backgroundColor: `${config.accent}22`, borderColor: config.accent }
                    : null,
                ]}
              >
                <Text style={styles.chipText}>{`All ${figures.total}`}</Text>
              </Pressable>
              {figures.kinds.map((kind) => (
                <Pressable
                  key={kind.label}
                  accessibilityRole="button"
                  accessibilityState={{ selected: selected === kind.label }}
                  onPress={() => setSelected((now) => (now === kind.label ? null : kind.label))}
                  style={[
                    styles.chip,
                    selected === kind.label
                      ? { backgroundColor: `${config.accent}22`, borderColor: config.accent }
                      : null,
                  ]}
                >
                  <Text
                    style={styles.chipText}
                  >{`${kind.emoji} ${kind.label} ×${kind.count}`}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.divider} />
          </View>
        ) : null}
        {loading ? (
          <ActivityIndicator color={config.accent} style={styles.spinner} />
        ) : list.length > 0 ? (
          <View style={styles.recent}>
            <Text style={styles.chipHeading}>RECENT</Text>
            {figures.groups.map((group) => {
              // Looked up by giver and not by position, so a group stays open when the filter
              // changes which groups are listed.
              const open = expanded.has(group.reviewer.id);
              // A closed group shows its first three entries, in the order the figures give them.
              const shown = open ? group.entries : group.entries.slice(0, 3);
              // Five entries leave 2, shown as "+2 more"; three or fewer leave zero or less and
              // draw no button. It counts from the full group and not from `shown`, so the button
              // remains as "Show less" once the group is open.
              const more = group.entries.length - 3;
              // Stands in for an empty display name in the heading and in the photo's
              // accessibility label. The button text uses "them" instead.
              const name = group.reviewer.displayName || DELETED_PEBBLER_NAME;
              // The giver's id serves as the React key, the test id and the entry in `expanded`,
              // so there must be one group for each giver. From the second entry on, each has a
              // thin line above it.
              return (
                <View
                  key={group.reviewer.id}
                  style={styles.group}
                  testID={`reputation-group:${group.reviewer.id}`}
                >
                  <View style={styles.groupHead}>
                    {group.reviewer.avatarUrl ? (
                      <Image
                        source={{ uri: group.reviewer.avatarUrl }}
                        style={[styles.photo, { borderColor: config.accent }]}
                        accessibilityLabel={name}
                      />
                    ) : (
                      <View
                        style={[styles.photo, styles.iconCircle, { borderColor: config.accent }]}
                      >
                        <Icon name="person" size={16} color="rgba(255,255,255,0.6)" />
                      </View>
                    )}
                    <Text style={styles.name}>{name}</Text>
                    <Text style={styles.time}>{`· ${timeAgo(group.latest)}`}</Text>
                  </View>
                  {shown.map((entry, index) => (
                    <View key={entry.id} style={index > 0 ? styles.separated : null}>
                      <EntryLine entry={entry} accent={config.accent} />
                    </View>
                  ))}
                  {more > 0 ? (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() =>
                        setExpanded((now) => {
                          // React skips the update when the updater returns the same object, so
                          // the Set is copied before it is changed.
                          const next = new Set(now);
                          if (next.has(group.reviewer.id)) next.delete(group.reviewer.id);
                          else next.add(group.reviewer.id);
                          return next;
                        })
                      }
                      style={styles.morePill}
                    >
                      <Text style={styles.moreText}>
                        {open
                          ? 'Show less'
                          : `+${more} more from ${group.reviewer.displayName || 'them'}`}
                      </Text>
                      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={14} color="#ffffff" />
                    </Pressable>
                  ) : null}
                </View>
              );
            })}
            {figures.unattributed.map((entry) => (
              <View key={entry.id} style={styles.group}>
                <View style={styles.groupHead}>
                  <View style={[styles.photo, styles.iconCircle, { borderColor: config.accent }]}>
                    <Icon name={config.icon} size={16} color={config.accent} />
                  </View>
                  <Text style={styles.name}>{sourceLabel(type, entry.source)}</Text>
                  <Text style={styles.time}>{`· ${timeAgo(entry.createdAt)}`}</Text>
                </View>
                <EntryLine entry={entry} accent={config.accent} />
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.empty}>
            <Icon name={config.icon} size={56} color="rgba(255,255,255,0.15)" />
            <Text style={styles.emptyText}>{config.emptyText}</Text>
          </View>
        )}
        {type === 'trophies' ? (
          <Pressable
            accessibilityRole="button"
            style={styles.statsRow}
            onPress={() => navigation.navigate('Stats', { isOwnProfile: true })}
          >
            <Text style={styles.name}>Stats & Leaderboards</Text>
            <Text style={styles.time}>View full rankings</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Accent colours are applied inline because they depend on the type. `chipsSection` repeats the
 * screen's background so that entries scrolling under the pinned chips do not show through.
 * `iconCircle` is laid over `photo`, so a placeholder has the same size and ring as a real
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  body: { padding: 16, gap: 16, paddingBottom: 40 },
  summary: { alignItems: 'center', gap: 6, padding: 18, borderRadius: 18, borderWidth: 1 },
  total: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
  counts: { flexDirection: 'row', gap: 30 },
  countBox: { alignItems: 'center' },
  countValue: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  countLabel: { color: 'rgba(255,255,255,0.6)', fontSize: 11, letterSpacing: 1 },
  chipsSection: { backgroundColor: colors.bg, paddingVertical: 6, gap: 8 },
  chipHeading: {
    color: 'rgba(255,255,255,0.6)',
    fontSize: 12,
    letterSpacing: 1,
    fontWeight: '600',
  },
  chips: { gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  chipText: { color: '#ffffff', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.15)' },
  spinner: { marginTop: 20 },
  recent: { gap: 12 },
  group: { gap: 8, padding: 12, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.04)' },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { width: 32, height: 32, borderRadius: 16, borderWidth: 2 },
  iconCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  name: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  time: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
  entry: { gap: 6 },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.12)',
    paddingTop: 8,
  },
  reason: { color: 'rgba(255,255,255,0.8)', fontStyle: 'italic', fontSize: 13 },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
  },
  tagText: { fontSize: 12, fontWeight: '600' },
  morePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  moreText: { color: '#ffffff', fontSize: 12 },
  empty: { alignItems: 'center', gap: 12, paddingTop: 30 },
  emptyText: { color: 'rgba(255,255,255,0.6)', textAlign: 'center' },
  statsRow: { padding: 14, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.05)', gap: 4 },
});
