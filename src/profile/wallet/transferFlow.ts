// The state of one wallet page (Zezo Rurud, Cash or Booster) and its steps.
import type { RecipientPick } from './recipients';

export type FlowKind = 'sp' | 'cp' | 'booster';
export type FlowStep = 'main' | 'qr' | 'amount' | 'how_it_works';
export type FlowStatus = 'idle' | 'sending' | 'sent';

export interface FlowState {
  visible: boolean;
  /**
   * A plain string, because the modes differ by kind: 'request' for each of them, 'send' for sp
   * and cp, 'use' for cp, 'give' for booster.
   */
  mode: string;
  step: FlowStep;
  query: string;
  results: RecipientPick[];
  recipient: RecipientPick | null;
  /**
   * The typed digits, not a number, so unfinished input such as "." or "12." can be held.
   */
  amount: string;
  status: FlowStatus;
}

export function initialFlow(kind: FlowKind): FlowState {
  return {
    visible: false,
    mode: kind === 'booster' ? 'give' : 'send',
    step: 'main',
    query: '',
    results: [],
    recipient: null,
    amount: '',
    status: 'idle',
  };
}

/** A fresh page in `mode`; Cash's "use" starts on the scanner. */
export function openedFlow(kind: FlowKind, mode: string): FlowState {
  return {
    ...initialFlow(kind),
    visible: true,
    mode,
    step: kind === 'cp' && mode === 'use' ? 'qr' : 'main',
  };
}

/**
 * Clearing the amount keeps digits typed for one person from carrying over to the next. The query
 * and results are left alone; `pick` clears those.
 */
export function withRecipient(state: FlowState, recipient: RecipientPick): FlowState {
  return { ...state, recipient, step: 'amount', amount: '', status: 'idle' };
}

/** Where the back control leads: null closes the page. */
export function backFrom(kind: FlowKind, state: FlowState): FlowState | null {
  if (state.step === 'qr') {
    // This page was opened on the scanner, so there is no main step behind it to return to.
    if (kind === 'cp' && state.mode === 'use') return null;
    return { ...state, step: 'main' };
  }
  // The sp page falls through to null and closes from its amount step. The others go back with
  // status 'idle', so a cancelled send does not linger.
  if (state.step === 'amount' && kind !== 'sp') return { ...state, step: 'main', status: 'idle' };
  return null;
}

export function flowTitle(kind: FlowKind, state: FlowState): string {
  // Tested before the step, so the title is the same on the scanner and the amount step.
  if (kind === 'cp' && state.mode === 'use') return 'Pay Vendor';
  if (state.step === 'how_it_works')
    return kind === 'cp' ? 'How Cash Works' : 'How Zezo Rurud Works';
  if (state.step === 'qr') return 'QR Code';
  if (kind === 'sp') return state.mode === 'request' ? 'Request Zezo Rurud' : 'Send Zezo Rurud';
  if (kind === 'cp') return state.mode === 'request' ? 'Request Cash' : 'Send Cash';
  return state.mode === 'request' ? 'Request Boosters' : 'Give Boosters';
}

/** The sent view's title and line. */
export function sentTexts(
  kind: FlowKind,
  mode: string,
  n: string,
  name: string,
): { title: string; line: string } {
  const request = mode === 'request';
  if (kind === 'sp')
    return request
      ? { title: 'Request Sent!', line: `Requested ${n} SP from ${name}` }
      : { title: 'SP Sent!', line: `${n} SP sent to ${name}` };
  if (kind === 'cp')
    return request
      ? { title: 'Request Sent!', line: `Requested ${n} CP from ${name}` }
      : { title: 'Cash Sent!', line: `${n} CP sent to ${name}` };
  // Compared as text, which works because the booster keypad refuses a leading zero: one is "1",
  // never "01". "0" takes the plural.
  const unit = n === '1' ? 'booster' : 'boosters';
  return request
    ? { title: 'Request Sent!', line: `Requested ${n} ${unit} from ${name}` }
    : { title: 'Boosters Given!', line: `${n} ${unit} given to ${name}` };
}
