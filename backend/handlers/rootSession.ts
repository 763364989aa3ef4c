// REST paths the app root calls around a member's session: the push subscription id, the daily
// income, the sign-out notice and account deletion. Install in `beforeEach`:
//
//   const root = installRootSessionHandlers(servers, { income: { deposited: 0.5, badgeCount: 2 } });
//   root.income = { deposited: 0, badgeCount: 0 };
import type { Servers } from '..';

export interface IncomeAnswer {
  deposited: number;
  badgeCount: number;
}

export interface RootSessionFake {
  /** What the next income ticks answer. */
  income: IncomeAnswer;
  /** The answer of DELETE /account: 200 {success: true} unless set. */
  deletion: { status: number; body: unknown };
}

export function installRootSessionHandlers(
  servers: Servers,
  options: Partial<RootSessionFake> = {},
): RootSessionFake {
  const fake: RootSessionFake = {
    income: options.income ?? { deposited: 0, badgeCount: 0 },
    deletion: options.deletion ?? { status: 200, body: { success: true } },
  };
  const unauthorized = { status: 401, body: { error: 'Unauthorized' } };

  servers.api('POST', '/profile/player-id', (_req, ctx) =>
    ctx.user ? { body: { success: true } } : unauthorized,
  );
  servers.api('POST', '/profile/activity-tick', (_req, ctx) =>
    ctx.user ? { body: fake.income } : unauthorized,
  );
  servers.api('POST', '/auth/signout', () => ({ body: { success: true } }));
  servers.api('DELETE', '/account', (_req, ctx) =>
    ctx.user ? { status: fake.deletion.status, body: fake.deletion.body } : unauthorized,
  );
  return fake;
}
