/*
 * Exercises the welcome grant from end to end against fake profiles and sp_ledger tables. A grant
 * looks for an earlier ledger row, inserts its own, raises the stored balance, then updates the
 * held row and shows the toast. The tests stop it at different steps and check that the ledger,
 * the balance and the toast count agree on how far it got.
 */
import { servers } from '../../../test/server';
import { grantWelcomeSP } from './grantWelcomeSP';
import type { DbProfile, HeldProfile } from './types';

const ana = '00000000-0000-4000-8000-00000000000a';

/**
 * Seeds the member with the given balance and builds the dependencies around one box, where tests
 * can see the row last set and how many toasts were shown.
 */
function setUp(balance: number) {
  servers.seed('profiles', { id: ana, username: 'ana', sp_balance: balance });
  const box = { row: servers.find('profiles', { id: ana }) as DbProfile | null, toasts: 0 };
  const held: HeldProfile = {
    memberId: () => ana,
    get: () => box.row,
    set: (row) => {
      box.row = row;
    },
  };
  const deps = { held, showWelcomeToast: () => (box.toasts += 1) };
  return { box, deps };
}

/**
 * Reads the table anew on each call, so it shows the stored balance and not the held one.
 */
const balance = () => Number(servers.find('profiles', { id: ana })?.sp_balance);
const ledger = () => servers.rows('sp_ledger', { user_id: ana });

test('writes the welcome row, adds 33 to the balance held, and shows the toast', async () => {
  const { box, deps } = setUp(12.5);

  expect(await grantWelcomeSP(ana, deps)).toBe(true);

  expect(ledger()).toEqual([
    expect.objectContaining({
      user_id: ana,
      amount: 33,
      direction: 'granted',
      source_type: 'face_verification',
      description: 'Welcome to Pebbleton — 33 Zezo Rurud',
    }),
  ]);
  expect(balance()).toBe(45.5);
  expect(box.row?.sp_balance).toBe(45.5);
  expect(box.toasts).toBe(1);
});

// Either source type counts as an earlier grant. The ledger stays at the one seeded row, and the
// balance at 5.
test.each(['face_verification', 'ghost_restore'])(
  'a member with a "%s" ledger row gets nothing',
  async (source_type) => {
    const { box, deps } = setUp(5);
    servers.seed('sp_ledger', { user_id: ana, amount: 33, direction: 'granted', source_type });

    expect(await grantWelcomeSP(ana, deps)).toBe(false);

    expect(ledger()).toHaveLength(1);
    expect(balance()).toBe(5);
    expect(box.toasts).toBe(0);
  },
);

// The first call's ledger row is what stops the second, so the balance ends at 33 and not 66.
test('a second grant yields no second row and no second toast', async () => {
  const { box, deps } = setUp(0);
  expect(await grantWelcomeSP(ana, deps)).toBe(true);
  expect(await grantWelcomeSP(ana, deps)).toBe(false);
  expect(ledger()).toHaveLength(1);
  expect(balance()).toBe(33);
  expect(box.toasts).toBe(1);
});

test('a refused welcome row is logged and ends the grant', async () => {
  const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { box, deps } = setUp(5);
  // The look-up finds nothing, so the insert is attempted and refused with PostgreSQL's
  // unique-violation code. The balance is only touched after a successful insert, so it stays 5.
  servers.fail(
    { table: 'sp_ledger', method: 'POST' },
    { status: 409, body: { message: 'duplicate key value', code: '23505' } },
  );

  expect(await grantWelcomeSP(ana, deps)).toBe(false);

  expect(warnSpy).toHaveBeenCalledWith(
    '[grantWelcomeSP] Already granted or conflict: duplicate key value',
  );
  expect(balance()).toBe(5);
  expect(box.toasts).toBe(0);
  warnSpy.mockRestore();
});

test('a deposit that lands between the balance read and the write is kept', async () => {
  const { box, deps } = setUp(10);
  // Holds the balance write after 10 has been read. The stored balance then moves to 10.5, so the
  // write guarded by 10 matches no row; the next attempt reads 10.5 and stores 43.5. An unguarded
  // write would have stored 43 and lost the 0.5.
  const write = servers.hang({ table: 'profiles', method: 'PATCH' });

  const granting = grantWelcomeSP(ana, deps);
  while (servers.count({ table: 'profiles', method: 'PATCH' }) === 0) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  servers.update('profiles', { id: ana }, { sp_balance: 10.5 }); // the daily income
  write.release();

  expect(await granting).toBe(true);
  expect(balance()).toBe(43.5);
  expect(box.row?.sp_balance).toBe(43.5);
});
