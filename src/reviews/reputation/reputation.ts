// The reputation listing: one kind of a member's items (badges, trophies or flags) from the REST
// server, mapped for the screen, counted by kind and grouped by who gave them.
import { apiRequest } from '../../lib/api';
import { supabase } from '../../lib/supabase';
import { BADGE_MASTER, DELETED_PEBBLER_NAME, FLAG_MASTER } from '../../lib/vocabularies';
import type { IconName } from '../../platform/icons';

export type ReputationType = 'badges' | 'trophies' | 'flags';
/**
 * The runtime twin of the union above, needed because types vanish when the code runs.
 * `fetchReputation` checks against it, so a new type must be added in both places.
 */
export const REPUTATION_TYPES: readonly ReputationType[] = ['badges', 'trophies', 'flags'];

/**
 * Used both for the counts an opener passes in and for those `reputationFigures` derives from
 * entries. Derived ones reuse the label as their id.
 */
export interface ReputationTypeCount {
  id: string;
  label: string;
  emoji: string;
  count: number;
}

/**
 * The server's shape, taken on by a cast and not checked field by field. `type` here is the kind
 * of item, such as `kind` or `gold`, not a `ReputationType`.
 */
export interface RawReputationEntry {
  id: string;
  type: string;
  reason?: string;
  createdAt: string;
  source: string;
  reviewer?: { id: string; displayName?: string; avatarUrl?: string };
}

/**
 * The mapped shape: optional texts have become plain strings, but `reviewer` stays absent when
 * nobody gave the item, and the grouping relies on that.
 */
export interface ReputationEntry {
  id: string;
  label: string;
  emoji: string;
  reason: string;
  createdAt: string;
  source: string;
  reviewer?: { id: string; displayName: string; avatarUrl: string };
}

export interface ReputationDetailParams {
  type: ReputationType;
  items?: ReputationTypeCount[];
  totalCount?: number;
  entries?: ReputationEntry[];
  userId?: string;
}

export interface ReputationTypeConfig {
  accent: string;
  icon: IconName;
  title: string;
  chipHeading: string;
  emptyText: string;
  secondLabel: string;
}

/**
 * `Record` over the union makes the compiler demand an entry for each type. `secondLabel` captions
 * a second figure beside the total.
 */
export const REPUTATION_CONFIG: Record<ReputationType, ReputationTypeConfig> = {
  badges: {
    accent: '#a78bfa',
    icon: 'ribbon',
    title: 'Badges',
    chipHeading: 'Badge Types',
    emptyText: 'No badges yet — earn them through reviews.',
    secondLabel: 'People',
  },
  trophies: {
    accent: '#f59e0b',
    icon: 'trophy',
    title: 'Trophies',
    chipHeading: 'Trophy Types',
    emptyText: 'No trophies yet — rank in the top 12 to earn one.',
    secondLabel: 'Weeks',
  },
  flags: {
    accent: '#ef4444',
    icon: 'flag',
    title: 'Flags',
    chipHeading: 'Flag Types',
    emptyText: 'No flags — clean record.',
    secondLabel: 'Active',
  },
};

/** The label of an item that no member gave. */
export function sourceLabel(type: ReputationType, source: string): string {
  if (type === 'trophies') return 'Pebbleton AI';
  // Any source other than `system` reads as a community flag, including values not known here.
  return source === 'system' ? 'AI Flag' : 'Community Flag';
}

/**
 * Turns broken or empty text into `null` instead of throwing, so the caller can still report the
 * HTTP status. The truthiness test is needed because `typeof null` is also `object`.
 */
function parseBody(text: string): { entries?: unknown; error?: unknown } | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object'
      ? (parsed as { entries?: unknown; error?: unknown })
      : null;
  } catch {
    return null;
  }
}

/** Only the three listings are ever asked for, each path segment encoded. */
export async function fetchReputation(
  userId: string,
  type: ReputationType,
): Promise<RawReputationEntry[]> {
  // Runs before the session is read, so a wrong type costs no request.
  if (!REPUTATION_TYPES.includes(type)) throw new Error(`Unknown reputation type`);
  const { data } = await supabase.auth.getSession();
  // A missing session does not stop the call; the request still goes out, with an empty token.
  const token = data.session?.access_token ?? '';
  const response = await apiRequest(
    `/reputation/${encodeURIComponent(userId)}/${encodeURIComponent(type)}`,
    { headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } },
  );
  // Read as text, not with `json()`, so that an error page that isn't JSON still ends in the
  // status message below.
  const text = await response.text();
  const body = parseBody(text);
  // A successful answer without an `entries` array counts as an empty list, so callers can't tell
  // it from a member with no items.
  if (response.ok)
    return Array.isArray(body?.entries) ? (body.entries as RawReputationEntry[]) : [];
  // The server's own message wins if it is a non-empty string; otherwise a 500 gives "Reputation
  // fetch failed (500)".
  throw new Error(
    typeof body?.error === 'string' && body.error
      ? body.error
      : `Reputation fetch failed (${response.status})`,
  );
}

/**
 * Trophies have no table, so they always get `null` and keep their raw kind as the label.
 * `Partial` makes the compiler treat a lookup as possibly undefined, which forces the check for
 * unknown kinds.
 */
function metaFor(type: ReputationType, kind: string): { label: string; emoji: string } | null {
  const table: Partial<Record<string, { label: string; emoji: string }>> =
    type === 'badges' ? BADGE_MASTER : type === 'flags' ? FLAG_MASTER : {};
  const known = table[kind];
  return known ? { label: known.label, emoji: known.emoji } : null;
}

/**
 * The display name falls back with `||` because the server may send an empty name, which `??`
 * would let through.
 */
export function toReputationEntry(raw: RawReputationEntry, type: ReputationType): ReputationEntry {
  const meta = metaFor(type, raw.type);
  return {
    id: raw.id,
    createdAt: raw.createdAt,
    source: raw.source,
    label: meta?.label ?? raw.type,
    emoji: meta?.emoji ?? '•',
    reason: raw.reason ?? '',
    ...(raw.reviewer
      ? {
          reviewer: {
            id: raw.reviewer.id,
            displayName: raw.reviewer.displayName || 'Pebbler',
            avatarUrl: raw.reviewer.avatarUrl ?? '',
          },
        }
      : {}),
  };
}

/**
 * One giver with their items. `latest` is the newest `createdAt` among them and decides the order
 * of the groups.
 */
export interface ReviewerGroup {
  reviewer: NonNullable<ReputationEntry['reviewer']>;
  entries: ReputationEntry[];
  latest: string;
}

/**
 * `kinds`, `total` and `secondCount` describe the whole listing, while `groups` and `unattributed`
 * follow the selected kind.
 */
export interface ReputationFigures {
  kinds: ReputationTypeCount[];
  total: number;
  secondCount: number;
  groups: ReviewerGroup[];
  unattributed: ReputationEntry[];
}

/**
 * `entries` being `null` means not loaded, which differs from an empty array: with a `totalCount`
 * of 5, `null` gives a total of 5 and `[]` gives 0. `selected` is compared with entry labels, so
 * it must be a label, not a raw kind.
 */
export function reputationFigures(
  type: ReputationType,
  entries: ReputationEntry[] | null,
  items: ReputationTypeCount[],
  totalCount: number,
  selected: string | null,
): ReputationFigures {
  const list = entries ?? [];
  let kinds: ReputationTypeCount[];
  // Counts from the opener take precedence even after the entries have loaded. The copy keeps
  // `sort` from reordering the caller's array.
  if (items.length > 0) kinds = [...items].sort((a, b) => b.count - a.count);
  else {
    // Keyed by label, so two raw kinds sharing a label are counted as one, in line with the filter
    // below.
    const byLabel = new Map<string, ReputationTypeCount>();
    for (const entry of list) {
      const kind = byLabel.get(entry.label);
      if (kind) kind.count += 1;
      else
        byLabel.set(entry.label, {
          id: entry.label,
          label: entry.label,
          emoji: entry.emoji,
          count: 1,
        });
    }
    // A stable sort keeps kinds of equal count in the order first met.
    kinds = [...byLabel.values()].sort((a, b) => b.count - a.count);
  }
  const total = entries ? list.length : totalCount;
  // Badges count distinct givers, so two badges from one member add 1, and the figure is 0 until
  // entries load. The other types repeat the total.
  const secondCount =
    type === 'badges'
      ? new Set(list.filter((entry) => entry.reviewer).map((entry) => entry.reviewer!.id)).size
      : total;
  const filtered = selected ? list.filter((entry) => entry.label === selected) : list;
  const groups = new Map<string, ReviewerGroup>();
  if (type !== 'trophies') {
    for (const entry of filtered) {
      if (!entry.reviewer) continue;
      const group = groups.get(entry.reviewer.id);
      if (group) {
        group.entries.push(entry);
        // Timestamps are compared as text, which matches time order only while they share one ISO
        // format and zone.
        if (entry.createdAt > group.latest) group.latest = entry.createdAt;
      } else {
        groups.set(entry.reviewer.id, {
          reviewer: entry.reviewer,
          entries: [entry],
          latest: entry.createdAt,
        });
      }
    }
  }
  // Both lists run newest first. Sorting `unattributed` in place is harmless to the caller because
  // `filter` has already made a new array.
  return {
    kinds,
    total,
    secondCount,
    groups: [...groups.values()].sort((a, b) =>
      a.latest < b.latest ? 1 : a.latest > b.latest ? -1 : 0,
    ),
    unattributed: filtered
      .filter((entry) => !entry.reviewer)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0)),
  };
}

/** The reputation screen's age of an item. */
export function timeAgo(iso: string, now: number = Date.now()): string {
  // An unparsable date gives `NaN`, which the finite check turns into an empty text.
  const age = now - Date.parse(iso);
  if (!Number.isFinite(age)) return '';
  if (age <= 0) return 'just now';
  // Each unit is floored from the one before, so 100 minutes reads "1h ago" and 13 days "1w ago".
  // Weeks are the largest unit: 400 days reads "57w ago".
  const minutes = Math.floor(age / 60000);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${Math.floor(days / 7)}w ago`;
}

export { DELETED_PEBBLER_NAME };
