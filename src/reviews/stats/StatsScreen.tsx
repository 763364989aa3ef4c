// The weekly standings: "The 12" of a scope by a category, the member's own place, and the
// Happiness Index. Nothing feeds the board yet: it reads nothing and asks nothing.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { useBottomSheet } from '../../ui/useBottomSheet';
import { CategorySheet } from './CategorySheet';
import { HappinessIndex } from './HappinessIndex';
import {
  STATS_CATEGORIES,
  STATS_SCOPES,
  daysLeft,
  generateLeaderboard,
  getUserRank,
  trendText,
  type ScopeId,
} from './standingsData';
import { HEADER_BAR, HEADER_TITLE, ROUND_BUTTON } from '../chromeStyles';

/**
 * Shared by the selected tab, the category's name in the selector and the trophy, so a change here
 * recolours all three.
 */
const YELLOW = '#eab308';
/**
 * Indexed by rank - 1: rank 1 takes '#eab308' and rank 3 takes '#cd7f32'. The rows draw a medal up
 * to rank 3, so this list needs an entry for each of those ranks, and ranks must start at 1.
 */
const MEDALS = ['#eab308', '#94a3b8', '#cd7f32'];
/**
 * The next scope up from each scope, with the button that leads there. Country goes to zone and
 * zone to global; 'global' has no entry, which is why the record is partial and why the button
 * disappears there.
 */
const WIDER: Partial<
  Record<ScopeId, { to: ScopeId; icon: 'globe-outline' | 'earth'; text: string }>
> = {
  country: { to: 'zone', icon: 'globe-outline', text: 'See your Zone ranking' },
  zone: { to: 'global', icon: 'earth', text: 'See your Global ranking' },
};

/**
 * Holds the chosen scope, the chosen category and the two overlays' visibility, and derives
 * everything else on each render. The scope tabs and the "See your…" button write the same scope
 * state, so the place line, the board title and the next button change together whichever was
 * pressed.
 */
export function StatsScreen(): ReactElement {
  const navigation = useNavigation();
  // Typed as ScopeId, so only the ids of the scope table can be stored here.
  const [scopeId, setScopeId] = useState<ScopeId>('country');
  // A plain string, unlike the scope: the compiler does not check that it names a real category.
  // The starting id is the table's single 'default' row.
  const [categoryId, setCategoryId] = useState('star_power');
  // Independent of the category sheet's state: the header's globe button sets it, and the index's
  // own close callback clears it.
  const [happiness, setHappiness] = useState(false);
  // One hook instance drives the sheet: the selector calls open, while visible and offset are
  // handed down to CategorySheet.
  const sheet = useBottomSheet();
  // The assertion holds because each ScopeId has a row in STATS_SCOPES. A scope added to the type
  // without a row would leave this undefined, and reading scope.place would throw during render.
  const scope = STATS_SCOPES.find((s) => s.id === scopeId)!;
  // The assertion relies on the sheet handing back ids taken from STATS_CATEGORIES; an unknown id
  // would make category.emoji throw on the next render.
  const category = STATS_CATEGORIES.find((c) => c.id === categoryId)!;
  // Takes neither scope nor category, so switching either changes the headings and not the rows.
  // With an empty list the map draws nothing, and the dots and the member's own row still follow.
  const board = generateLeaderboard();
  // With a rank of zeros the row reads "Top 0%" and "↑0 this week", the trend in green because
  // zero counts as rising.
  const me = getUserRank();
  // Undefined at 'global', which the conditional near the end of the scroll view turns into no
  // button.
  const wider = WIDER[scopeId];

  // Board rows are keyed by rank, so two entries must not share one. The divider is left off the
  // last row: with 12 entries, indexes 0 to 10 get it. The days-left badge reads the device clock
  // during render, so it moves on only when something renders the screen again. The sheet and the
  // index sit outside the ScrollView so that they do not scroll with the board.
  return (
    <SafeAreaView style={styles.screen} testID="stats-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.round}
          onPress={() => navigation.goBack()}
        >
          <Icon name="chevron-back" size={20} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Stats
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Happiness Index"
          style={styles.round}
          onPress={() => setHappiness(true)}
        >
          <Icon name="globe-outline" size={20} color="#ffffff" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {STATS_SCOPES.map((s) => (
            <Pressable
              key={s.id}
              accessibilityRole="tab"
              accessibilityState={{ selected: s.id === scopeId }}
              onPress={() => setScopeId(s.id)}
              style={[styles.tab, s.id === scopeId ? styles.tabOn : null]}
            >
              <Text style={[styles.tabText, s.id === scopeId ? styles.tabTextOn : null]}>
                {s.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.line}>
          <Icon name="location-outline" size={14} color="rgba(255,255,255,0.6)" />
          <Text style={styles.muted}>{`${scope.place} · ${scope.members}`}</Text>
        </View>
        <View style={styles.line}>
          <Icon name="time-outline" size={14} color="rgba(255,255,255,0.6)" />
          <Text style={styles.muted}>Weekly Board · Resets Friday 12 PM</Text>
          <Text style={styles.left}>{`${daysLeft(new Date())}d left`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose the ranking"
          style={styles.selector}
          onPress={sheet.open}
        >
          <Text style={styles.selectorText}>
            {`${category.emoji} `}
            <Text style={{ color: YELLOW }}>{category.label}</Text>
            {' ranking'}
          </Text>
          <Icon name="chevron-down" size={18} color="#ffffff" />
        </Pressable>
        <View style={styles.line}>
          <Icon name="trophy" size={16} color={YELLOW} />
          <Text style={styles.boardTitle}>{`The 12 · ${scope.place}`}</Text>
        </View>
        <View style={styles.board}>
          {board.map((entry, index) => (
            <View
              key={entry.rank}
              style={[styles.entry, index < board.length - 1 ? styles.divided : null]}
            >
              <View>
                <Icon name="person-circle" size={36} color="rgba(255,255,255,0.5)" />
                {entry.rank <= 3 ? (
                  <View style={[styles.medal, { backgroundColor: MEDALS[entry.rank - 1] }]} />
                ) : null}
              </View>
              <View style={styles.flex}>
                <Text style={styles.name}>{entry.displayName}</Text>
                <Text style={styles.muted}>{entry.location}</Text>
              </View>
              <View style={styles.scores}>
                <Text style={styles.name}>{`⚡ ${entry.weekScore}`}</Text>
                <Text style={styles.muted}>{entry.totalScore}</Text>
              </View>
            </View>
          ))}
          <Text style={styles.dots}>···</Text>
          <View style={styles.entry} testID="stats-own-row">
            <Text style={styles.name}>{me.rank.toLocaleString()}</Text>
            <Icon name="person-circle" size={36} color="rgba(255,255,255,0.5)" />
            <View style={styles.flex}>
              <View style={styles.line}>
                <Text style={styles.name}>You</Text>
                <Text style={styles.topBadge}>{`Top ${me.percentile}%`}</Text>
              </View>
              <Text style={styles.muted}>Greenwood Heights, Brooklyn</Text>
              <Text style={styles.muted}>
                {`⚡ ${me.spThisWeek} SP this week · `}
                <Text style={{ color: me.trend >= 0 ? '#4ade80' : '#f87171' }}>
                  {trendText(me.trend)}
                </Text>
              </Text>
            </View>
            <View style={styles.scores}>
              <Text style={styles.name}>⚡ +3.1k</Text>
              <Text style={styles.muted}>53.3k total</Text>
            </View>
          </View>
        </View>
        {wider ? (
          <Pressable
            accessibilityRole="button"
            style={styles.wider}
            onPress={() => setScopeId(wider.to)}
          >
            <Icon name={wider.icon} size={16} color="#a5b4fc" />
            <Text style={[styles.name, styles.flex]}>{wider.text}</Text>
            <Icon name="chevron-forward" size={16} color="#a5b4fc" />
          </Pressable>
        ) : null}
      </ScrollView>
      <CategorySheet
        visible={sheet.visible}
        offset={sheet.offset}
        selected={categoryId}
        onPick={(id) => {
          // Only a pick changes the category: closing through onClose leaves the former choice in
          // place. Picking the current category again changes nothing and still closes the sheet.
          setCategoryId(id);
          sheet.close();
        }}
        onClose={() => sheet.close()}
      />
      <HappinessIndex visible={happiness} onClose={() => setHappiness(false)} />
    </SafeAreaView>
  );
}

/**
 * Order matters where styles are combined: the header spreads HEADER_BAR first so that its own
 * justifyContent wins, and a selected tab lists tabOn after tab. The medal is placed absolutely
 * against the View that wraps the avatar, at its lower right corner, and its radius of 5 is half
 * its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a0a12' },
  header: { ...HEADER_BAR, justifyContent: 'space-between' },
  round: ROUND_BUTTON,
  title: HEADER_TITLE,
  body: { padding: 16, gap: 12, paddingBottom: 40 },
  tabs: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  tabOn: { backgroundColor: YELLOW },
  tabText: { color: '#ffffff', fontWeight: '600' },
  tabTextOn: { color: '#1a1a2e' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  left: {
    color: '#4ade80',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(74,222,128,0.15)',
  },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  selectorText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  boardTitle: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  board: { borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.04)', padding: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  divided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.1)',
  },
  medal: { position: 'absolute', right: 0, bottom: 0, width: 10, height: 10, borderRadius: 5 },
  flex: { flex: 1 },
  name: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  scores: { alignItems: 'flex-end' },
  dots: { color: 'rgba(255,255,255,0.5)', textAlign: 'center' },
  topBadge: {
    color: '#a78bfa',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(167,139,250,0.15)',
  },
  wider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
});
