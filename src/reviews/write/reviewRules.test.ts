/*
 * Checks the rules behind the Submit button, the pronoun and the boost levels by calling the pure
 * functions directly, mostly through tables of input and expected answer.
 */
import { boostLevelsFor, canSubmit, effectiveBoost, pronounOf } from './reviewRules';

const base = {
  rating: 4,
  text: '1234567890',
  revieweeId: 'ben',
  videoFlagged: false,
  anyAttachmentFlagged: false,
};

test.each([
  [{}, true],
  [{ text: ' 123456789 ' }, false],
  [{ text: '  1234567890  ' }, true],
  [{ rating: 0 }, false],
  [{ revieweeId: '' }, false],
  [{ videoFlagged: true }, false],
  [{ anyAttachmentFlagged: true }, false],
])('Submit with %o enabled: %p', (patch, enabled) => {
  // The base state is valid, so each patch tests one rule alone. ' 123456789 ' has 11 characters
  // but only 9 after trimming, one short of the minimum.
  expect(canSubmit({ ...base, ...patch })).toBe(enabled);
});

test.each([
  ['Female', 'her'],
  [' M ', 'him'],
  ['woman', 'her'],
  [null, 'them'],
  ['other', 'them'],
])('gender %p gives %p', (gender, pronoun) => {
  expect(pronounOf(gender)).toBe(pronoun);
});

test('boost levels follow the balance and count only at five stars', () => {
  expect(boostLevelsFor(2)).toEqual([0, 1, 2]);
  expect(boostLevelsFor(0)).toEqual([0]);
  expect(effectiveBoost(4, 2)).toBe(0);
  expect(effectiveBoost(5, 2)).toBe(2);
});
