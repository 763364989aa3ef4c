/*
 * Drives both wallet history screens through the app's real routes against a fake server. The
 * ledger tests seed rows first and then open the route, because the screen reads when it opens.
 * They then check what the member sees, such as counts, totals and empty wording, and also the
 * requests that reached the server. Between them they cover paging, failure with retry, filtering,
 * the state after reopening and the menu's fade.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import { MEMBER_ID, openRoute } from '../../ai/testing/openRoute';
import { FADE_IN_MS } from '../../ui/useFadeIn';

const DAY = 86_400_000;
/**
 * Writes n in hex into the last group of a UUID, padded to twelve digits, so each row gets a
 * distinct, well-formed id: row 10 ends in 00000000000a.
 */
const ledgerId = (n: number) => `0000aaaa-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/** `count` rows over the last days: odd rows earn 1.25, even rows spend 0.5. */
function seedLedger(count: number) {
  // One start time serves all rows, so their dates differ by whole days only. Rows 1 and 2 get
  // today, rows 3 to 5 yesterday, and so on with three rows a day.
  const start = Date.now();
  for (let n = 1; n <= count; n += 1) {
    servers.seed('sp_ledger', {
      id: ledgerId(n),
      user_id: MEMBER_ID,
      amount: n % 2 ? 1.25 : 0.5,
      direction: n % 2 ? 'earned' : 'spent',
      source_type: n % 2 ? 'review_received' : 'post_created',
      description: `Row ${n}`,
      created_at: new Date(start - Math.floor(n / 3) * DAY).toISOString(),
    });
  }
}

/**
 * Returns the column's whole label, such as "Net +0.00". The search stays inside the summary
 * because the chips repeat words like "Spent".
 */
const summaryValue = (label: string) =>
  within(screen.getByTestId('history-summary')).getByLabelText(new RegExp(`^${label} `)).props
    .accessibilityLabel as string;

test('a ledger longer than the row cap is read whole, page by page, and mounts few rows', async () => {
  // The server hands out at most 400 rows per answer, so 1500 rows cannot arrive in one read.
  servers.maxRows = 400;
  seedLedger(1500);
  await openRoute('SPHistory');
  expect(await screen.findByText('1500 transactions')).toBeOnTheScreen();
  // 750 × 1.25 in, 750 × 0.5 out.
  expect(summaryValue('Earned')).toBe('Earned +937.50');
  expect(summaryValue('Spent')).toBe('Spent -375.00');
  expect(summaryValue('Net')).toBe('Net +562.50');
  // Four capped pages and the empty one that ends the read.
  const reads = servers.requests({ table: 'sp_ledger' });
  // The offset moves on by the rows received: three full pages reach 1200, the next brings 300,
  // and the read at 1500 comes back empty.
  expect(reads.map((r) => r.query.offset)).toEqual(['0', '400', '800', '1200', '1500']);
  // All 1500 rows are in the list's data, but the list mounts only those near the visible window.
  expect(screen.getAllByTestId(/^history-row:/).length).toBeLessThanOrEqual(60);

  fireEvent.press(screen.getByRole('button', { name: 'Spent' }));
  expect(screen.getByText('750 transactions')).toBeOnTheScreen();
  // The chip narrows the list, not the totals, so Earned keeps its value under "Spent".
  expect(summaryValue('Earned')).toBe('Earned +937.50');

  fireEvent.press(screen.getByRole('button', { name: 'Period: All Time' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Today' }));
  // Rows 1 and 2 are today; row 2 is spent.
  expect(screen.getByText('1 transactions')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Period: Today' })).toBeOnTheScreen();
});

test("a failed load says so and retries; a retry's answer fills the list", async () => {
  seedLedger(2);
  // The fault meets the first read only; the retry below succeeds without it being lifted.
  servers.fail({ table: 'sp_ledger' }, { status: 400, body: { message: 'boom' } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openRoute('SPHistory');
  expect(await screen.findByText("Couldn't load history")).toBeOnTheScreen();
  // A failure must not pass for an empty ledger.
  expect(screen.queryByText('No transactions')).toBeNull();
  expect(warn).toHaveBeenCalledWith('[SPHistory] load failed:', 'boom');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('2 transactions')).toBeOnTheScreen();
  expect(screen.getByText('Row 1')).toBeOnTheScreen();
});

// With no rows the sums still print as +0.00, and the wording follows the chip.
test('an empty ledger shows the empty state by chip; reopening starts from All Time and All', async () => {
  await openRoute('SPHistory');
  expect(await screen.findByText('No SP activity yet')).toBeOnTheScreen();
  expect(summaryValue('Net')).toBe('Net +0.00');
  expect(screen.getByText('0 transactions')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Earned' }));
  expect(screen.getByText('No SP earned yet')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Going back unmounted the screen, so this visit starts with fresh state. Had the "Earned" chip
  // survived, the text would be "No SP earned yet".
  act(() => (navigationRef.navigate as (name: string) => void)('SPHistory'));
  expect(await screen.findByText('No SP activity yet')).toBeOnTheScreen();
});

test('the Cash history reads nothing and words its empty state by chip', async () => {
  await openRoute('CPHistory');
  expect(await screen.findByText('No CP activity yet')).toBeOnTheScreen();
  expect(summaryValue('Received')).toBe('Received +0.00');
  fireEvent.press(screen.getByRole('button', { name: 'Received' }));
  expect(screen.getByText('No CP received yet')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Spent' }));
  expect(screen.getByText('No CP spent yet')).toBeOnTheScreen();
  // The Cash list is a constant, so opening the screen and switching chips sends no ledger
  // request.
  expect(servers.count({ table: 'sp_ledger' })).toBe(0);
});

test('the period menu fades in over the screen', async () => {
  // The JS driver (the browser's) lets the test watch the fade; the native one runs off-thread.
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  seedLedger(3);
  await openRoute('SPHistory');
  await screen.findByText('3 transactions');
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('period-menu-layer').props.style).opacity;

  fireEvent.press(screen.getByRole('button', { name: 'Period: All Time' }));
  // Timers are faked, so no time passes after the press and the layer is still at its starting
  // opacity.
  expect(opacity()).toBe(0);
  act(() => jest.advanceTimersByTime(FADE_IN_MS));
  expect(opacity()).toBe(1);
  fireEvent.press(screen.getByRole('menuitem', { name: 'This Week' }));
  // Picking removes the layer in the same step, with no fade-out to wait for.
  expect(screen.queryByTestId('period-menu-layer')).toBeNull();
  expect(screen.getByRole('button', { name: 'Period: This Week' })).toBeOnTheScreen();
  // Puts the real platform value back so that the web setting does not reach later tests.
  platform.restore();
});
