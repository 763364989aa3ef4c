// What a member's face carries from one account to the next, shown where an account is deleted
// or a deleted account's record is restored.
import type { IconName } from '../../platform/icons';

export type FaceLedgerKey =
  'sp' | 'cp' | 'badges' | 'trophies' | 'flags' | 'tokens' | 'reviewsIn' | 'reviewsOut';

export type FaceLedgerStat = {
  key: FaceLedgerKey;
  icon: IconName;
  /** Hex colour of the icon and of its faint tint. */
  color: string;
  label: string;
  /** What survives deletion; kept with the record, not shown. */
  preservedDetail: string;
};

export const FACE_LEDGER_STATS: readonly FaceLedgerStat[] = Object.freeze([
  {
    key: 'sp',
    icon: 'star',
    color: '#CEFBFE',
    label: 'Zezo Rurud',
    preservedDetail: 'Every earn, spend, and transfer — since day one.',
  },
  {
    key: 'cp',
    icon: 'cash',
    color: '#4CAF50',
    label: 'Zari Veded',
    preservedDetail: 'Every credit and payout.',
  },
  {
    key: 'badges',
    icon: 'ribbon',
    color: '#e056a0',
    label: 'Badges',
    preservedDetail: 'Every badge — with giver, date, tag, and the review it came from.',
  },
  {
    key: 'trophies',
    icon: 'trophy',
    color: '#ffd700',
    label: 'Trophies',
    preservedDetail: "Every week's kingdom rank.",
  },
  {
    key: 'flags',
    icon: 'flag',
    color: '#ff6b6b',
    label: 'Flags',
    preservedDetail: 'Community flags and their context.',
  },
  {
    key: 'tokens',
    icon: 'shield-checkmark',
    color: '#38bdf8',
    label: 'Tokens',
    preservedDetail: 'Rehabilitation tokens and other instruments.',
  },
  {
    key: 'reviewsIn',
    icon: 'chatbubble-ellipses',
    color: '#667eea',
    label: 'Reviews received',
    preservedDetail:
      'Full video, text, transcript, rating, tags — every review others wrote about you.',
  },
  {
    key: 'reviewsOut',
    icon: 'create',
    color: '#48c6a8',
    label: 'Reviews given',
    preservedDetail:
      'Your authored reviews. On deletion, your name is replaced with \"Deleted Pebbler\" — the content stays for the community, authorship is anonymized.',
  },
]);

export const FACE_VECTOR_CALLOUT =
  'Your face fingerprint stays in our recognition system to prevent fraud across accounts (GDPR Art. 6(1)(f) — legitimate interest for community safety).';

/** Shown in place of a member whose profile has no display name any more. */
export const DELETED_PEBBLER_NAME = 'Deleted Pebbler';
