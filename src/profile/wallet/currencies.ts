// The four wallet currencies: their look, their texts and the hub's action rows.
import type { IconName } from '../../platform/icons';
import { colors } from '../../ui/theme';

/**
 * These keys are not the flow names: 'cash' here goes with 'cp' in the steps, and 'token' has no
 * flow. A new key must be added to each Record over this type or it will not compile, but
 * CURRENCIES is an array and is not checked that way; without an entry there, the hub stays empty.
 */
export type CurrencyKey = 'sp' | 'cash' | 'booster' | 'token';

export interface Currency {
  key: CurrencyKey;
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Used at full strength for icons and balances and passed to `alpha` for the tinted backgrounds,
   * so it has to be a colour that `alpha` accepts.
   */
  color: string;
}

/**
 * The array order is the order of the cards in the tab. Keys must be unique, since they serve as
 * React keys and `find` stops at the first match.
 */
export const CURRENCIES: readonly Currency[] = [
  {
    key: 'sp',
    icon: 'star',
    title: 'Zezo Rurud',
    subtitle: 'Reputation currency',
    color: colors.cyan,
  },
  {
    key: 'cash',
    icon: 'wallet',
    title: 'Cash',
    subtitle: 'Community rewards',
    color: colors.green,
  },
  {
    key: 'booster',
    icon: 'flash',
    title: 'Booster',
    subtitle: 'Earned every 3 reviews',
    color: colors.amber,
  },
  {
    key: 'token',
    icon: 'ticket',
    title: 'Token',
    subtitle: 'Rehab instruments',
    color: colors.blue,
  },
];

/**
 * `flow` tells the variants apart, so `mode` exists just where a page needs one. `{ flow: 'cp',
 * mode: 'use' }` opens the Cash page on its scanner, while a 'route' step names a screen to
 * navigate to.
 */
export type HubStep =
  | { flow: 'sp'; mode: 'send' | 'request' }
  | { flow: 'sp-how' }
  | { flow: 'cp'; mode: 'send' | 'request' | 'use' }
  | { flow: 'cp-how' }
  | { flow: 'booster'; mode: 'give' | 'request' }
  | { flow: 'route'; route: 'SPHistory' | 'CPHistory' };

export interface HubAction {
  icon: IconName;
  /**
   * Also the row's React key, so it must be unique within one currency's list.
   */
  label: string;
  sub: string;
  /**
   * Plain data rather than a callback, which lets this table live outside the hooks; `runStep` in
   * `useWallet` turns it into a call.
   */
  step: HubStep;
}

/**
 * The Record type demands a list for each currency, even an empty one: token's `[]` makes the hub
 * map over nothing and needs no special case.
 */
export const HUB_ACTIONS: Record<CurrencyKey, readonly HubAction[]> = {
  sp: [
    {
      icon: 'paper-plane-outline',
      label: 'Send Zezo Rurud',
      sub: 'Transfer SP to another user',
      step: { flow: 'sp', mode: 'send' },
    },
    {
      icon: 'arrow-down-outline',
      label: 'Request Zezo Rurud',
      sub: 'Ask another user for SP',
      step: { flow: 'sp', mode: 'request' },
    },
    {
      icon: 'time-outline',
      label: 'View Full History',
      sub: 'All SP transactions',
      step: { flow: 'route', route: 'SPHistory' },
    },
    {
      icon: 'help-circle-outline',
      label: 'How Zezo Rurud Works',
      sub: 'Learn the reputation economy',
      step: { flow: 'sp-how' },
    },
  ],
  cash: [
    {
      icon: 'paper-plane-outline',
      label: 'Send Cash',
      sub: 'Transfer Cash to a neighbor',
      step: { flow: 'cp', mode: 'send' },
    },
    {
      icon: 'arrow-down-outline',
      label: 'Request Cash',
      sub: 'Ask a neighbor for Cash',
      step: { flow: 'cp', mode: 'request' },
    },
    {
      icon: 'qr-code-outline',
      label: 'Use Cash',
      sub: 'Pay a vendor via QR code',
      step: { flow: 'cp', mode: 'use' },
    },
    {
      icon: 'time-outline',
      label: 'View Full History',
      sub: 'All Cash transactions',
      step: { flow: 'route', route: 'CPHistory' },
    },
    {
      icon: 'help-circle-outline',
      label: 'How Cash Works',
      sub: 'Weekly pool & rewards',
      step: { flow: 'cp-how' },
    },
  ],
  booster: [
    {
      icon: 'paper-plane-outline',
      label: 'Give Boosters',
      sub: 'Gift boosters to another user',
      step: { flow: 'booster', mode: 'give' },
    },
    {
      icon: 'arrow-down-outline',
      label: 'Request Boosters',
      sub: 'Ask someone to send you boosters',
      step: { flow: 'booster', mode: 'request' },
    },
  ],
  token: [],
};
