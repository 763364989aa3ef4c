/*
 * Checks the seven-day face trust in two steps: the pure validity rule first, then the stored
 * record, which is read through a fake encrypted store and either kept or deleted. Both get a
 * fixed time, so the results don't depend on the clock.
 */
import { secureStoreFake } from '../../../test/fakes/secureStore';
import {
  FACE_TRUST_KEY,
  FACE_TRUST_TTL_MS,
  isFaceTrustValid,
  readStoredFaceTrust,
} from './faceTrust';

const NOW = Date.UTC(2026, 0, 10, 12);

describe('face trust', () => {
  // The limit is exclusive: an age of 604800000 ms fails, while 604799999 ms passes.
  test.each([
    ['the same address, a minute old', 'ada@example.com', 60000, true],
    ['another address', 'bob@example.com', 60000, false],
    ['a record exactly seven days old', 'ada@example.com', FACE_TRUST_TTL_MS, false],
    ['a record a moment short of seven days', 'ada@example.com', FACE_TRUST_TTL_MS - 1, true],
  ])('%s: valid is %s', (_case, email, age, valid) => {
    const trust = { email: 'ada@example.com', timestamp: NOW - age };
    expect(isFaceTrustValid(trust, email, NOW)).toBe(valid);
  });

  // The two flags are whether the read returns a record and whether the entry is still stored
  // afterwards.
  test.each([
    [
      'a valid record is held and stays stored',
      { email: 'ada@example.com', timestamp: NOW - 1000 },
      true,
      true,
    ],
    [
      'an expired record is deleted',
      { email: 'ada@example.com', timestamp: NOW - FACE_TRUST_TTL_MS },
      false,
      false,
    ],
    ['a record without an address is deleted', { email: '', timestamp: NOW - 1000 }, false, false],
    [
      'a record with a zero time is deleted',
      { email: 'ada@example.com', timestamp: 0 },
      false,
      false,
    ],
  ])('%s', async (_case, record, held, stillStored) => {
    secureStoreFake.items.set(FACE_TRUST_KEY, JSON.stringify(record));
    const trust = await readStoredFaceTrust(NOW);
    expect(trust !== null).toBe(held);
    expect(secureStoreFake.items.has(FACE_TRUST_KEY)).toBe(stillStored);
  });

  // Unlike an expired or incomplete record, unparsable text returns before the delete is reached.
  test('a text that does not parse is ignored and left stored', async () => {
    secureStoreFake.items.set(FACE_TRUST_KEY, '{not json');
    expect(await readStoredFaceTrust(NOW)).toBeNull();
    expect(secureStoreFake.items.get(FACE_TRUST_KEY)).toBe('{not json');
  });
});
