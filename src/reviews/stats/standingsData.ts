// The weekly standings' fixed tables. The standings have no data source yet: the board is empty
// and the member's own rank is zeros; places, counts and zones are fixed texts.

export interface StatsParams {
  /**
   * Both are optional: the screen can be opened with no params at all.
   */
  isOwnProfile?: boolean;
  displayName?: string;
}

/**
 * The key shared by the scope table, the screen's state and its map of wider scopes; a new id
 * needs a row in STATS_SCOPES.
 */
export type ScopeId = 'country' | 'zone' | 'global';

/**
 * Listed in tab order. The place is printed twice, beside the member count and in the board's
 * title, and members is finished text, not a number to calculate with.
 */
export const STATS_SCOPES: readonly {
  id: ScopeId;
  label: string;
  place: string;
  members: string;
}[] = [
  { id: 'country', label: 'Country', place: 'United States', members: '284,710 pebblers' },
  { id: 'zone', label: 'Zone', place: 'Zone 5 — Americas North', members: '1,247,300 pebblers' },
  { id: 'global', label: 'Global', place: 'Global', members: '8,412,000 pebblers' },
];

export type BadgeGroupId = 'character' | 'social' | 'work_trade' | 'creativity_drive' | 'intellect';

/**
 * The id is what the screen stores and looks up, so it must be unique: a search by id stops at the
 * first match. Only badge rows carry a group, and only the default row has a description.
 */
export interface StatsCategory {
  id: string;
  label: string;
  emoji: string;
  type: 'default' | 'special' | 'badge';
  group?: BadgeGroupId;
  description?: string;
}

const special = (id: string, label: string, emoji: string): StatsCategory => ({
  id,
  label,
  emoji,
  type: 'special',
});
/**
 * Each row is id, label, emoji, in that order. All three are strings, so the compiler would not
 * notice two of them swapped.
 */
const badges = (group: BadgeGroupId, rows: [string, string, string][]): StatsCategory[] =>
  rows.map(([id, label, emoji]) => ({ id, label, emoji, type: 'badge', group }));

/**
 * One default, 11 specials and 33 badges (9 + 9 + 9 + 3 + 3) make 45, a split the tests pin, so
 * adding a row means updating them. Emojis repeat, as with Property and Hospitable, and cannot
 * serve as keys.
 */
export const STATS_CATEGORIES: readonly StatsCategory[] = [
  {
    id: 'star_power',
    label: 'Zezo Rurud',
    emoji: '⭐',
    type: 'default',
    description: 'SP earned this week',
  },
  special('highest_tipper', 'Highest Tipper', '💰'),
  special('highest_promoter', 'Highest Promoter', '📣'),
  special('highest_badge_collector', 'Highest Badge Collector', '🏅'),
  special('highest_reviews_given', 'Highest Reviews Given', '📝'),
  special('highest_badge_rewarder', 'Highest Badge Rewarder', '🏆'),
  special('highest_quests_completed', 'Highest Quests Completed', '🎮'),
  special('cat_activities', 'Activities', '⚡'),
  special('cat_assists', 'Assists', '🤲'),
  special('cat_goods', 'Goods', '📦'),
  special('cat_rentals', 'Rentals', '🔑'),
  special('cat_property', 'Property', '🏡'),
  ...badges('character', [
    ['kind', 'Kind', '❤️'],
    ['honest', 'Honest', '📖'],
    ['humble', 'Humble', '🌱'],
    ['loyal', 'Loyal', '🛡️'],
    ['respectful', 'Respectful', '🙏'],
    ['generous', 'Generous', '🎁'],
    ['patient', 'Patient', '⏳'],
    ['optimistic', 'Optimistic', '🌅'],
    ['brave', 'Brave', '🦁'],
  ]),
  ...badges('social', [
    ['empathic', 'Empathic', '🤝'],
    ['diplomatic', 'Diplomatic', '🕊️'],
    ['positive', 'Positive', '☀️'],
    ['friendly', 'Friendly', '👋'],
    ['inclusive', 'Inclusive', '🌍'],
    ['supportive', 'Supportive', '💪'],
    ['jovial', 'Jovial', '😄'],
    ['articulate', 'Articulate', '🗣️'],
    ['hospitable', 'Hospitable', '🏡'],
  ]),
  ...badges('work_trade', [
    ['fair', 'Fair', '⚖️'],
    ['reliable', 'Reliable', '⚓'],
    ['punctual', 'Punctual', '⏰'],
    ['organized', 'Organized', '📋'],
    ['skilled', 'Skilled', '🔧'],
    ['helpful', 'Helpful', '🤲'],
    ['transparent', 'Transparent', '🔍'],
    ['resilient', 'Resilient', '💎'],
    ['strategic', 'Strategic', '🎯'],
  ]),
  ...badges('creativity_drive', [
    ['creative', 'Creative', '🎨'],
    ['innovative', 'Innovative', '🚀'],
    ['ambitious', 'Ambitious', '🔥'],
  ]),
  ...badges('intellect', [
    ['wise', 'Wise', '🦉'],
    ['curious', 'Curious', '🔭'],
    ['clever', 'Clever', '🧠'],
  ]),
];

/**
 * One heading for each BadgeGroupId, joined to the badges by id. The type rejects a misspelt id
 * but does not notice a group left out of this list.
 */
export const STATS_BADGE_GROUPS: readonly { id: BadgeGroupId; label: string; emoji: string }[] = [
  { id: 'character', label: 'CHARACTER', emoji: '👑' },
  { id: 'social', label: 'SOCIAL', emoji: '💜' },
  { id: 'work_trade', label: 'WORK & TRADE', emoji: '✏️' },
  { id: 'creativity_drive', label: 'CREATIVITY & DRIVE', emoji: '💡' },
  { id: 'intellect', label: 'INTELLECT', emoji: '🧪' },
];

/**
 * The rating is on the scale zoneBarPercent expects, and change is a signed percentage that
 * changeText can format.
 */
export interface HappinessZone {
  rank: number;
  name: string;
  icon: string;
  color: string;
  rating: number;
  change: number;
  tag?: string;
}

/**
 * Written in rank order with ratings falling from 96.4 to 86.1; rank is typed by hand, so a
 * changed rating may mean moving and renumbering rows. The row tagged 'You' repeats the place name
 * of the 'zone' scope, and the two must be renamed together.
 */
export const HAPPINESS_ZONES: readonly HappinessZone[] = [
  {
    rank: 1,
    name: 'Zone 1 — Northern Europe',
    icon: '🇪🇺',
    color: '#60a5fa',
    rating: 96.4,
    change: 1.2,
    tag: 'Happiest',
  },
  {
    rank: 2,
    name: 'Zone 2 — Western Europe',
    icon: '🏰',
    color: '#818cf8',
    rating: 94.8,
    change: 0.4,
  },
  { rank: 3, name: 'Zone 3 — Oceania', icon: '🌊', color: '#34d399', rating: 93.7, change: 1.8 },
  { rank: 4, name: 'Zone 4 — East Asia', icon: '🏯', color: '#f87171', rating: 93.1, change: 0.7 },
  {
    rank: 5,
    name: 'Zone 5 — Americas North',
    icon: '🗽',
    color: '#a78bfa',
    rating: 92.3,
    change: -0.2,
    tag: 'You',
  },
  { rank: 6, name: 'Zone 6 — South Asia', icon: '🕌', color: '#fb7185', rating: 91.6, change: 2.1 },
  {
    rank: 7,
    name: 'Zone 7 — Southeast Asia',
    icon: '🌴',
    color: '#38bdf8',
    rating: 91,
    change: 0.9,
  },
  {
    rank: 8,
    name: 'Zone 8 — Middle East',
    icon: '🌙',
    color: '#fbbf24',
    rating: 90.2,
    change: 0.3,
  },
  {
    rank: 9,
    name: 'Zone 9 — Americas South',
    icon: '🌎',
    color: '#4ade80',
    rating: 89.4,
    change: 1.5,
  },
  {
    rank: 10,
    name: 'Zone 10 — Eastern Europe',
    icon: '🏔️',
    color: '#fb923c',
    rating: 88.7,
    change: -0.1,
  },
  {
    rank: 11,
    name: 'Zone 11 — Northern Africa',
    icon: '🏜️',
    color: '#94a3b8',
    rating: 87.9,
    change: 0.6,
  },
  {
    rank: 12,
    name: 'Zone 12 — Sub-Saharan Africa',
    icon: '🌍',
    color: '#f472b6',
    rating: 86.1,
    change: 3.2,
    tag: 'Rising',
  },
];

/**
 * The rank is a number because the screen compares it with 3 and uses it as the row key; both
 * scores are ready-made text, printed as given.
 */
export interface LeaderboardEntry {
  rank: number;
  avatar: string;
  displayName: string;
  location: string;
  weekScore: string;
  totalScore: string;
}

export interface UserRank {
  rank: number;
  total: number;
  percentile: number;
  trend: number;
  spThisWeek: string;
}

/** The board: no source feeds it yet. */
export function generateLeaderboard(): LeaderboardEntry[] {
  return [];
}

/**
 * The plus sign is part of spThisWeek, since the screen adds none of its own.
 */
export function getUserRank(): UserRank {
  return { rank: 0, total: 0, percentile: 0, trend: 0, spThisWeek: '+0' };
}

/** Days to the Friday reset by the local weekday alone: all of Friday reads 0. */
export function daysLeft(date: Date): number {
  const weekday = date.getDay();
  // Saturday is day 6, and 5 - 6 would give -1, so it is set to 6 by hand. The other days subtract
  // directly: Sunday (0) gives 5, Thursday (4) gives 1.
  return weekday === 6 ? 6 : 5 - weekday;
}

/**
 * Stretches ratings from 80 to 100 over the whole bar, so that close ratings look different: 86.1
 * gives 30.5 and 96.4 gives 82. There is no clamping: a rating below 80 comes out negative and one
 * above 100 exceeds 100.
 */
export function zoneBarPercent(rating: number): number {
  return ((rating - 80) / 20) * 100;
}

/**
 * Only the plus has to be added, as a negative number prints its own minus: 1.2 gives "+1.2%",
 * -0.2 gives "-0.2%" and 0 gives "+0%".
 */
export function changeText(change: number): string {
  return `${change >= 0 ? '+' : ''}${change}%`;
}

/**
 * The arrow carries the sign, hence the absolute value: -3 gives "↓3 this week". Zero points up,
 * matching the >= 0 test by which the screen picks the colour.
 */
export function trendText(trend: number): string {
  return `${trend >= 0 ? '↑' : '↓'}${Math.abs(trend)} this week`;
}
