// One list item per notice, its icon and category by type, and the age label.
import type { IconName } from '../../platform/icons';
import type { ActivityRow } from './activityData';

export type ActivityCategory = 'interactions' | 'reviews' | 'alerts';

/**
 * The optional fields are left out when the row has no value for them, so a test for presence is
 * enough.
 */
export interface ActivityItem {
  id: string;
  type: string;
  category: ActivityCategory;
  chatId?: string;
  user?: { name: string; avatar: string };
  action: string;
  detail?: string;
  time: string;
  unread: boolean;
}

type TypeLook = { icon: IconName; color: string; category: ActivityCategory };
/**
 * `as const` keeps the literal type, which the tab table and the type table need to match
 * `ActivityCategory`.
 */
const I = 'interactions' as const;
const R = 'reviews' as const;
const A = 'alerts' as const;

/**
 * Keyed by the row's `type`. The category decides which tab lists the notice, so moving an entry
 * to another category moves its notices to another tab.
 */
export const ACTIVITY_TYPES: Record<string, TypeLook> = {
  post_applied: { icon: 'person-add', color: '#667eea', category: I },
  post_accepted: { icon: 'checkmark-circle', color: '#22c55e', category: I },
  post_bookmarked: { icon: 'bookmark', color: '#CEFBFE', category: I },
  direct_chat_received: { icon: 'chatbubble', color: '#38bdf8', category: I },
  chat_started: { icon: 'chatbubble', color: '#667eea', category: I },
  calendar_received: { icon: 'calendar', color: '#667eea', category: I },
  calendar_response: { icon: 'calendar', color: '#22c55e', category: I },
  referral_joined: { icon: 'person-add', color: '#a78bfa', category: I },
  sp_gifted: { icon: 'gift', color: '#CEFBFE', category: I },
  cp_gifted: { icon: 'gift', color: '#4CAF50', category: I },
  review_received: { icon: 'star', color: '#CEFBFE', category: R },
  review_reminder: { icon: 'alarm', color: '#fb923c', category: R },
  flag_received: { icon: 'flag', color: '#ef4444', category: R },
  welcome_pebbleton: { icon: 'gift', color: '#CEFBFE', category: A },
  post_removed: { icon: 'close-circle', color: '#ef4444', category: A },
  post_expiry_warning: { icon: 'time', color: '#f59e0b', category: A },
  jury_invite: { icon: 'shield-checkmark', color: '#a78bfa', category: A },
  trophy_won: { icon: 'trophy', color: '#f59e0b', category: A },
  booster_earned: { icon: 'flash', color: '#f59e0b', category: A },
  meet_now_nearby_hint: { icon: 'people', color: '#a78bfa', category: A },
  sp_earned: { icon: 'star', color: '#CEFBFE', category: R },
  sp_granted: { icon: 'gift', color: '#CEFBFE', category: A },
  sp_awarded: { icon: 'star', color: '#CEFBFE', category: A },
  cp_received: { icon: 'cash', color: '#4CAF50', category: I },
  quest_matched: { icon: 'people', color: '#a78bfa', category: I },
};

/**
 * Its category is alerts, so a type the table does not know is still listed, under "Alerts" as
 * well as "All".
 */
export const UNKNOWN_TYPE: TypeLook = {
  icon: 'notifications',
  color: 'rgba(255,255,255,0.4)',
  category: A,
};

/**
 * The index type promises a value for any string, but a missing key gives undefined at run time;
 * the fallback covers that.
 */
export function lookOf(type: string): TypeLook {
  return ACTIVITY_TYPES[type] ?? UNKNOWN_TYPE;
}

/**
 * `as const` keeps the names as literals, from which the screen derives its tab type. The array
 * order is the order on screen.
 */
export const ACTIVITY_TABS = [
  { name: 'All', category: null },
  { name: 'Interactions', category: I },
  { name: 'Reviews', category: R },
  { name: 'Alerts', category: A },
] as const;

/**
 * Each unit is rounded down: 59 minutes give "59m ago", 60 give "1h ago", 1439 give "23h ago" and
 * 1440 give "1d ago". Days are the largest unit, so 45 days read "45d ago".
 */
export function ageLabel(createdAt: string, now: number): string {
  const minutes = Math.floor((now - Date.parse(createdAt)) / 60000);
  // Written as a negation so that NaN from an unreadable date lands here too; `minutes < 1` would
  // let it through to "NaNd ago". A time ahead of the device's clock gives a negative number and
  // also reads "just now".
  if (!(minutes >= 1)) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)}h ago`;
  return `${Math.floor(minutes / 1440)}d ago`;
}

/**
 * The age label is worked out once, here, so it stands still until the row is loaded again. `user`
 * needs both the actor's id and the joined profile; within it a missing name or picture becomes an
 * empty string.
 */
export function dbActivityToMock(row: ActivityRow, now = Date.now()): ActivityItem {
  return {
    id: row.id,
    type: row.type,
    category: lookOf(row.type).category,
    ...(row.chat_id ? { chatId: row.chat_id } : {}),
    ...(row.actor_id && row.actor
      ? { user: { name: row.actor.display_name ?? '', avatar: row.actor.avatar_url ?? '' } }
      : {}),
    action: row.title ?? '',
    ...(row.detail !== null && row.detail !== undefined ? { detail: row.detail } : {}),
    time: ageLabel(row.created_at, now),
    unread: row.read_at === null,
  };
}
