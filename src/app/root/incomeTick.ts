// The daily SP income: the REST server deposits what the member's badges earned today and the
// app shows whatever it answers. Collected at sign-in, at every start and token refresh, at every
// return to the foreground and just after each UTC midnight.
import { warn } from '../../lib/log';
import { apiRequest } from '../../lib/api';
import type { InfoToast } from '../../ui/toastTypes';
import { INCOME_TICK_AFTER_MIDNIGHT_MS } from './constants';

export interface IncomeAnswer {
  deposited: number;
  badgeCount: number;
}

export function incomeToast({ deposited, badgeCount }: IncomeAnswer): InfoToast | null {
  if (!(deposited > 0)) return null;
  return {
    message: `+${deposited.toFixed(2)} SP daily income`,
    subtitle: `From ${badgeCount} badge${badgeCount === 1 ? '' : 's'} · see you tomorrow`,
    icon: 'ribbon',
    iconColor: '#a78bfa',
  };
}

/** Time from `now` to 00:00:05 UTC of the next UTC calendar day. */
export function msUntilNextIncomeTick(now: number): number {
  const today = new Date(now);
  const nextMidnight = Date.UTC(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + 1,
  );
  return nextMidnight + INCOME_TICK_AFTER_MIDNIGHT_MS - now;
}

/** Collects the income and shows it; a refusal ends silently, a failure is logged. */
export async function runIncomeTick(
  accessToken: string,
  show: (toast: InfoToast) => void,
): Promise<void> {
  try {
    const response = await apiRequest('/profile/activity-tick', {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    });
    if (!response.ok) return;
    const answer = (await response.json()) as IncomeAnswer;
    const toast = incomeToast(answer);
    if (toast) show(toast);
  } catch (error) {
    warn('App', 'activity-tick failed:', error);
  }
}
