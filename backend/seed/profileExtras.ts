// What the profile's side screens read beyond the other seeders' rows: a long Zezo Rurud ledger
// for Ada (two years, more rows than a read answers, so the history has to page), a short one
// for Ben across today, yesterday and older days, and Ada's stored needs holding one key twice.
// Each member's extra rows net to zero, so the balances the other seeders settled stay as they are.
import type { Seeder } from './context';
import { DAY } from './clock';
import { seedId } from './ids';
import { memberId } from './members';

/** Pairs of rows (one in, one out) on Ada's long ledger. */
export const LONG_LEDGER_PAIRS = 650;
const FIRST_ID = 0x20000;
const TWO_YEARS_MIN = 730 * DAY;

const INFLOWS = [
  { source_type: 'review_received', direction: 'earned', description: 'Review from a neighbour' },
  { source_type: 'badge_income', direction: 'earned', description: 'Daily income from badges' },
  { source_type: 'transfer', direction: 'earned', description: 'Transfer received' },
  { source_type: 'meet_now', direction: 'earned', description: 'Meet Now reward' },
  { source_type: 'trophy_reward', direction: 'granted', description: 'Weekly trophy' },
] as const;

const OUTFLOWS = [
  { source_type: 'badge_given', direction: 'spent', description: 'Gave a badge' },
  { source_type: 'post_applied', direction: 'spent', description: 'Applied to a post' },
  { source_type: 'chat_unlock', direction: 'spent', description: 'Unlocked a request' },
  { source_type: 'direct_message', direction: 'sent', description: 'Sent a chat request' },
  {
    source_type: 'applicant_list_view',
    direction: 'spent',
    description: 'Viewed an applicant list',
  },
] as const;

export const seedProfileExtras: Seeder = ({ servers, clock }) => {
  let n = FIRST_ID;
  const entry = (
    user_id: string,
    row: { source_type: string; direction: string; description: string },
    amount: number,
    minutesAgo: number,
  ) =>
    servers.seed('sp_ledger', {
      id: seedId('ledger', n++),
      user_id,
      amount,
      ...row,
      source_id: null,
      created_at: clock.ago(minutesAgo),
    });

  const ada = memberId('ada');
  for (let pair = 0; pair < LONG_LEDGER_PAIRS; pair += 1) {
    // Amounts 0.11 to 2.09 SP; the pair's outflow follows its inflow by a few hours.
    const amount = Math.round((0.11 + (pair % 19) * 0.11) * 100) / 100;
    const at = Math.floor(((pair + 1) / (LONG_LEDGER_PAIRS + 1)) * TWO_YEARS_MIN);
    entry(ada, INFLOWS[pair % INFLOWS.length]!, amount, at + 240);
    entry(ada, OUTFLOWS[pair % OUTFLOWS.length]!, amount, at);
  }

  const ben = memberId('ben');
  entry(ben, INFLOWS[0], 1.5, 45);
  entry(ben, OUTFLOWS[0], 1.5, DAY + 30);
  entry(ben, INFLOWS[2], 0.5, 3 * DAY);
  entry(ben, OUTFLOWS[2], 0.5, 10 * DAY);

  const adaRow = servers.find('profiles', { id: ada });
  const needs = (adaRow?.what_you_need as string[] | undefined) ?? [];
  if (needs[0]) servers.update('profiles', { id: ada }, { what_you_need: [...needs, needs[0]] });
};
