/*
 * Seeds a full community against a fixed clock and checks the ledger and profile rows it leaves
 * for Ada and Ben.
 */
import { Servers } from '..';
import { putSeedMedia, seedCommunity } from '.';
import { memberId } from './members';

const NOW = Date.parse('2026-06-15T16:00:00.000Z');
const DAY_MS = 86_400_000;

test("Ada's ledger runs past a read's row cap over two years, Ben's spans today, yesterday and before", () => {
  const servers = new Servers();
  putSeedMedia(servers);
  seedCommunity(servers, NOW);
  const ada = servers.rows('sp_ledger', { user_id: memberId('ada') });
  // With more rows than one read returns, a reader of this history has to page.
  expect(ada.length).toBeGreaterThan(servers.maxRows);
  const times = ada.map((row) => Date.parse(String(row.created_at)));
  expect(NOW - Math.min(...times)).toBeGreaterThan(700 * DAY_MS);
  expect(new Set(ada.map((row) => row.source_type)).size).toBeGreaterThanOrEqual(8);
  expect(new Set(ada.map((row) => row.direction))).toEqual(
    new Set(['granted', 'earned', 'spent', 'sent']),
  );

  // Whole days of age, rounded down: a row 45 minutes old gives 0, one a day and 30 minutes old
  // gives 1.
  const benAges = servers
    .rows('sp_ledger', { user_id: memberId('ben') })
    .map((row) => Math.floor((NOW - Date.parse(String(row.created_at))) / DAY_MS));
  expect(benAges).toEqual(expect.arrayContaining([0, 1, 10]));

  const needs = servers.find('profiles', { id: memberId('ada') })?.what_you_need as string[];
  // The difference is 1 when a single key is stored twice.
  expect(needs.length - new Set(needs).size).toBe(1);
});
