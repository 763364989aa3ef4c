/*
 * Runs the app's income tick against the local backend paths and checks a payment where it shows:
 * the toast, the profile balance and the ledger. Setup signs in a fresh member holding 1 SP and no
 * badges, so a test adds badges before ticking if it expects income.
 */
import { servers, signIn } from '../../test/server';
import { runIncomeTick } from '../../src/app/root/incomeTick';
import type { InfoToast } from '../../src/ui/toastTypes';
import { installLocalPaths } from '.';

let memberId: string;
let token: string;
let toasts: InfoToast[];

beforeEach(async () => {
  installLocalPaths(servers);
  const member = servers.addUser({ email: 'ada@example.com' });
  memberId = member.id;
  servers.seed('profiles', { id: memberId, username: 'ada', sp_balance: 1 });
  token = (await signIn(member)).access_token;
  toasts = [];
});

const tick = () => runIncomeTick(token, (toast) => void toasts.push(toast));
const balance = () => Number(servers.find('profiles', { id: memberId })?.sp_balance);
const income = () => servers.rows('sp_ledger', { user_id: memberId, source_type: 'badge_income' });

function giveBadges(count: number) {
  for (let i = 0; i < count; i++) {
    servers.seed('user_badges', { user_id: memberId, badge_type: `badge-${i}`, given_by: 'ben' });
  }
}

test('the badges pay once per UTC day, into the balance and the ledger', async () => {
  jest.setSystemTime(new Date('2026-03-01T23:30:00Z'));
  giveBadges(3);

  await tick();
  // The first tick's ledger row carries today's UTC date, so this one deposits 0 and adds no
  // toast.
  await tick();

  expect(toasts).toEqual([expect.objectContaining({ message: '+0.15 SP daily income' })]);
  // 3 badges at 0.05 make 0.15; the backend rounds to six decimals, which lets exact equality
  // hold.
  expect(balance()).toBe(1.15);
  expect(income()).toEqual([
    expect.objectContaining({
      amount: 0.15,
      direction: 'granted',
      description: 'Daily income from 3 badges',
    }),
  ]);

  // Only about 30 minutes later, but past midnight UTC: the limit follows the calendar day, not 24
  // hours.
  jest.setSystemTime(new Date('2026-03-02T00:00:05Z'));
  await tick();

  expect(balance()).toBe(1.3);
  expect(income()).toHaveLength(2);
});

test('a member without badges earns nothing and gets no ledger row', async () => {
  await tick();

  expect(toasts).toEqual([]);
  expect(balance()).toBe(1);
  expect(income()).toEqual([]);
});
