// A member's presence beside an avatar, from their availability setting and last-active time.

export type Presence = 'active' | 'away' | 'off';

/** The dot colour of each presence; "off" draws no dot. */
export const PRESENCE_COLORS: Readonly<Record<Presence, string | null>> = Object.freeze({
  active: '#22c55e',
  away: '#F59E0B',
  off: null,
});

/** Active within this long of the last activity, inclusive. */
export const ACTIVE_WINDOW_MS = 1800000;

/**
 * "off" when the member switched availability off; otherwise "active" when seen within the
 * window, else "away". A stored "away" is not consulted: recent activity shows as "active".
 */
export function getPresence(
  availability: string | null | undefined,
  lastActiveAt: string | null | undefined,
): Presence {
  if (!availability || availability === 'off') return 'off';
  if (!lastActiveAt) return 'away';
  const seen = Date.parse(lastActiveAt);
  if (Number.isNaN(seen)) return 'away';
  return Date.now() - seen <= ACTIVE_WINDOW_MS ? 'active' : 'away';
}
