/*
 * Checks how one ledger row becomes a display record: the type comes from the source or, failing
 * that, from the stored sign, while the direction alone decides the sign of the amount.
 */
import { ledgerToTransaction, type SpLedgerEntry } from './spHistory';

/**
 * The time is built as 10:00 local and turned back into a local day by the code under test, so the
 * expected date key holds in whichever time zone the tests run.
 */
const entry = (fields: Partial<SpLedgerEntry>): SpLedgerEntry => ({
  id: 'e1',
  user_id: 'm',
  amount: 1,
  direction: 'granted',
  source_type: 'face_verification',
  description: 'Row',
  created_at: new Date(2026, 5, 16, 10).toISOString(),
  ...fields,
});

test.each([
  ['the welcome grant', { amount: 33 }, 'welcome_bonus', 33],
  [
    'a "sent" row',
    { direction: 'sent', amount: 0.11, source_type: 'direct_message' },
    'sent',
    -0.11,
  ],
  ['a negative grant', { amount: -2, source_type: 'transfer' }, 'received', 2],
  [
    'an unknown source spent above 0',
    { direction: 'spent', amount: 3, source_type: 'ghost_restore' },
    'received',
    -3,
  ],
  ['an unknown source of 0', { amount: 0, source_type: null }, 'sent', 0],
  [
    'a meet-now reward',
    { direction: 'earned', amount: '1.5', source_type: 'meet_now' },
    'golive_quest',
    1.5,
  ],
] as const)('%s maps to %s with amount %d', (_name, fields, type, amount) => {
  const record = ledgerToTransaction(entry(fields as Partial<SpLedgerEntry>));
  expect(record).toMatchObject({ type, amount, title: 'Row', dateKey: '2026-06-16' });
});
