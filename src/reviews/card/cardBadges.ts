// Which badges a card shows, and what its sheets list.
import { BADGE_MASTER, FLAG_MASTER } from '../../lib/vocabularies';
import type { ReviewCardBadge, ReviewCardRecord } from '../reviewCardRecord';

/** The record's badges, else its positive tags read as badge ids. */
export function badgeListOf(record: ReviewCardRecord): ReviewCardBadge[] {
  if (record.badges && record.badges.length > 0) return record.badges;
  return (record.positiveTags ?? []).map((tag) => ({
    badge_type: tag.toLowerCase(),
    was_edited: false,
  }));
}

export interface SheetEntry {
  id: string;
  emoji: string;
  label: string;
  desc: string;
  reason: string;
}

/** The entries of the badge sheet ("badge") or the flag sheet; unknown ids are left out. */
export function sheetEntriesOf(record: ReviewCardRecord, kind: string): SheetEntry[] {
  const table: Partial<Record<string, { emoji: string; label: string; desc: string }>> =
    kind === 'badge' ? BADGE_MASTER : FLAG_MASTER;
  const source =
    kind === 'badge'
      ? badgeListOf(record).map((badge) => ({ id: badge.badge_type, reason: badge.reason }))
      : (record.flags ?? []).map((flag) => ({ id: flag.flag_type, reason: flag.reason }));
  return source.flatMap(({ id, reason }) => {
    const known = table[id];
    return known
      ? [
          {
            id,
            emoji: known.emoji,
            label: known.label,
            desc: known.desc,
            reason: (reason ?? '').trim(),
          },
        ]
      : [];
  });
}
