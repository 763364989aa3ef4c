// The daily SP income: once per UTC day a member's badges earn a little SP, paid into the
// balance with one `sp_ledger` row. Every other tick that day answers nothing deposited.
import type { ApiContext, Servers } from '..';

/** What one badge earns a day. */
export const DAILY_INCOME_PER_BADGE_SP = 0.05;
export const DAILY_INCOME_SOURCE = 'badge_income';

type Db = ApiContext['db'];

const money = (value: number) => Math.round(value * 1e6) / 1e6;
const utcDay = (time: number) => new Date(time).toISOString().slice(0, 10);

export interface IncomeAnswer {
  deposited: number;
  badgeCount: number;
}

export function collectDailyIncome(db: Db, memberId: string, now: number): IncomeAnswer {
  const badgeCount = db.rows('user_badges', { user_id: memberId }).length;
  const today = utcDay(now);
  const paidToday = db.find(
    'sp_ledger',
    (row) =>
      row.user_id === memberId &&
      row.source_type === DAILY_INCOME_SOURCE &&
      utcDay(Date.parse(String(row.created_at))) === today,
  );
  const profile = db.find('profiles', { id: memberId });
  if (paidToday || !profile || badgeCount === 0) return { deposited: 0, badgeCount };

  const deposited = money(badgeCount * DAILY_INCOME_PER_BADGE_SP);
  db.transaction(() => {
    db.update(
      'profiles',
      { id: memberId },
      { sp_balance: money(Number(profile.sp_balance ?? 0) + deposited) },
    );
    db.insert('sp_ledger', {
      user_id: memberId,
      amount: deposited,
      direction: 'granted',
      source_type: DAILY_INCOME_SOURCE,
      description: `Daily income from ${badgeCount} badge${badgeCount === 1 ? '' : 's'}`,
      created_at: new Date(now).toISOString(),
    });
  });
  return { deposited, badgeCount };
}

export function installDailyIncome(servers: Servers): void {
  servers.api('POST', '/profile/activity-tick', (_req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    return { body: collectDailyIncome(ctx.db, ctx.user.id, Date.now()) };
  });
}
