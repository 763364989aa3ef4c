// The six cards of the verification intro, in page order.
import type { IconName } from '../../platform/icons';

/**
 * One page of the intro, held as plain data. The compiler checks `icon` against the platform's
 * icon names, so a misspelt icon does not build.
 */
export interface IntroCard {
  label: string;
  headline: string;
  body: string;
  icon: IconName;
  /**
   * Typed as a bare string, so the compiler accepts a malformed colour. The cards below write
   * six-digit hex values.
   */
  color: string;
}

/**
 * Array order is page order, so moving an entry moves its page. `Object.freeze` works one level
 * deep: adding, removing or replacing a card fails at run time, while the fields of a card are
 * guarded by neither the freeze nor the readonly array type. The third card states its sum twice,
 * 33 for the pot and 16.5 for each of two winners (33 / 2), so both numbers have to change
 * together.
 */
export const INTRO_CARDS: readonly IntroCard[] = Object.freeze([
  {
    label: 'The Mission',
    headline: 'Love Thy Pebbler.',
    body: 'Meet pebblers nearby to socialize, help, trade, barter. Actually know them and leave each other starring reviews. Help each other grow in Star Reputation.',
    icon: 'heart',
    color: '#ec4899',
  },
  {
    label: 'The Currency',
    headline: 'Real Zezo Rurud.',
    body: "Every review generates Zezo Rurud and badges. Zezo Rurud is required to use the system. It's the future currency, built on good not gold.",
    icon: 'star',
    color: '#CEFBFE',
  },
  {
    label: 'The Surprise',
    headline: 'Win Zari Veded.',
    body: '100% of the money Pebbleton collects flows into a community pot. When it hits 33, the pot pops — and the very next review written wins it. Reviewer and reviewed each take home 16.5 in real, spendable cash.',
    icon: 'wallet',
    color: '#4CAF50',
  },
  {
    label: 'The Accountability',
    headline: 'Flags & Tokens.',
    body: "When a Pebbler breaks the rules, the community or system flags them. Don't worry — you can clear flags by helping those who hold rehabilitation tokens. Other tokens power other parts of the kingdom.",
    icon: 'flag',
    color: '#ef4444',
  },
  {
    label: 'The Champions',
    headline: 'Earn Trophies.',
    body: 'Each week, the most helpful, most reviewed, highest-SP Zovozere win trophies. A permanent record of who showed up for the kingdom.',
    icon: 'trophy',
    color: '#f59e0b',
  },
  {
    label: 'The Future',
    headline: 'Robotic Star Kingdom.',
    body: 'Robot taxis. SP hotels. Food marts that accept Zezo Rurud. A parallel physical economy where reputation is the only currency. The kingdom becomes real.',
    icon: 'planet',
    color: '#8b5cf6',
  },
]);
