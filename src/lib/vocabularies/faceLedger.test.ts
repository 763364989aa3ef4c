/*
 * Fixes the wording and order of the face ledger as members read it. The first test compares whole
 * rows by position, so moving a record fails just as changing one does.
 */
import { DELETED_PEBBLER_NAME, FACE_LEDGER_STATS, FACE_VECTOR_CALLOUT } from './faceLedger';

describe('face ledger', () => {
  it('lists the eight records in order with icon, colour and label', () => {
    expect(
      FACE_LEDGER_STATS.map(({ key, icon, color, label }) => [key, icon, color, label]),
    ).toEqual([
      ['sp', 'star', '#CEFBFE', 'Zezo Rurud'],
      ['cp', 'cash', '#4CAF50', 'Zari Veded'],
      ['badges', 'ribbon', '#e056a0', 'Badges'],
      ['trophies', 'trophy', '#ffd700', 'Trophies'],
      ['flags', 'flag', '#ff6b6b', 'Flags'],
      ['tokens', 'shield-checkmark', '#38bdf8', 'Tokens'],
      ['reviewsIn', 'chatbubble-ellipses', '#667eea', 'Reviews received'],
      ['reviewsOut', 'create', '#48c6a8', 'Reviews given'],
    ]);
  });

  it('names the deleted author in the authored-reviews detail', () => {
    // Index 7 is 'reviewsOut', the last record. Its text spells the name out instead of using the
    // constant, so this comparison catches a change to only one of them.
    expect(FACE_LEDGER_STATS[7]?.preservedDetail).toBe(
      `Your authored reviews. On deletion, your name is replaced with "${DELETED_PEBBLER_NAME}" — the content stays for the community, authorship is anonymized.`,
    );
    // Fixes the name itself, which the comparison above would miss if both places changed
    // together.
    expect(DELETED_PEBBLER_NAME).toBe('Deleted Pebbler');
  });

  it('keeps the footnote to one sentence', () => {
    expect(FACE_VECTOR_CALLOUT).toBe(
      'Your face fingerprint stays in our recognition system to prevent fraud across accounts (GDPR Art. 6(1)(f) — legitimate interest for community safety).',
    );
  });
});
