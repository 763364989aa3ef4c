// The two explanation pages of the wallet.
export interface ExplainCard {
  emoji: string;
  title: string;
  /**
   * Plain prose: the figures in it are part of the string and are not computed from any constant
   * here, so they have to be edited by hand when a rule changes.
   */
  text: string;
}

/**
 * The cards stand in reading order. The badge card states its rate and a worked result, 30 × 0.03
 * = 0.90 SP a day, so changing one figure means recalculating the other. `readonly` covers the
 * array, not the fields of its cards.
 */
export const SP_EXPLAINED: readonly ExplainCard[] = [
  {
    emoji: '⭐',
    title: 'What is Zezo Rurud?',
    text: 'SP is the reputation currency you earn. It cannot be bought: it comes from taking part, from badges, reviews and community activity, and it reflects what you give to your neighbourhood.',
  },
  {
    emoji: '🏅',
    title: 'Badge Income (Daily Salary)',
    text: 'Every badge you hold earns 0.03 SP a day automatically: 30 badges give 0.90 SP a day. Badges are given by other members and start paying the day after.',
  },
  {
    emoji: '📄',
    title: 'Review Income',
    text: 'A review left after a Help or a Request pays the reviewed member SP according to the quality of the review.',
  },
  {
    emoji: '🎯',
    title: 'Earning SP',
    text: 'Complete helps, receive reviews, earn badges and stay active. There is no shortcut.',
  },
  {
    emoji: '🔒',
    title: 'SP is Face-Bound',
    text: 'SP belongs to your face identity, not to an e-mail address or an account. It carries over if you delete your profile and register again, and it cannot be claimed twice.',
  },
];

/**
 * The two shares, 70% and 30%, make up the whole pool, so they have to change together. The
 * wallet-balance limit on vendor payments is stated in two cards, "How You Spend" and "Vendor
 * Payments"; an edit to one needs the same edit in the other.
 */
export const CASH_EXPLAINED: readonly ExplainCard[] = [
  {
    emoji: '💰',
    title: 'What is Cash?',
    text: 'Cash (CP) is a rewards currency, not a bank. All supporter and booster spending flows back to the community as Zari Veded, which members earn and spend within the loop.',
  },
  {
    emoji: '🏆',
    title: 'How You Earn',
    text: '70% of the pool goes to "Pot Pop", micro-rewards for everyday activity, and 30% to the weekly "Trophy Pool", shared by the top 12 in a category or area. Active members earn passively.',
  },
  {
    emoji: '🛒',
    title: 'How You Spend',
    text: 'Send Cash to neighbours, request it from friends, or pay vendors directly by QR code. Vendor payments are limited to your wallet balance.',
  },
  {
    emoji: '🔒',
    title: 'Closed Loop',
    text: 'Cash cannot be withdrawn. It moves only between members and verified vendors: no cash-out, no chargebacks, no middlemen.',
  },
  {
    emoji: '📱',
    title: 'Vendor Payments',
    text: "Pay a vendor by scanning the vendor's QR code. The amount is checked against your wallet and a payment it cannot cover is refused. Settlement is instant and free of fees.",
  },
];
