/*
 * Checks the flag step's rules as plain function calls: what is listed and in which order, what a
 * tap on a flag changes, and how a saved text is judged.
 */
import { VALID_FLAG_IDS } from '../../lib/vocabularies';
import { listedFlags, saveFlagEdit, toggleFlag, type FlagState } from './flagChoice';

const empty: FlagState = { selected: [], reasons: {}, edited: new Set() };

test('suggested flags come first; given ones and unknown ids never show', () => {
  const list = listedFlags(['late', 'nope', 'unkind'], ['unkind']);
  expect(list.slice(0, 2)).toEqual(['late', 'dishonest']);
  expect(list).not.toContain('unkind');
  // 'nope' has no FLAG_MASTER entry and 'unkind' is already given, so 'late' and 31 other ids
  // remain.
  expect(list).toHaveLength(32);
  expect(listedFlags([], [...VALID_FLAG_IDS])).toEqual([]);
});

test('selecting fills the default reason; a fourth is refused', () => {
  const picked = toggleFlag(empty, 'unkind', 'Ben');
  expect(picked).toMatchObject({
    kind: 'changed',
    state: { reasons: { unkind: expect.stringMatching(/^Ben /) } },
  });
  // The ids need not be real flags, because the limit looks only at how many are selected.
  const three = { ...empty, selected: ['a', 'b', 'c'] };
  expect(toggleFlag(three, 'unkind', 'Ben')).toEqual({ kind: 'max' });
});

test.each([
  ['', false, false],
  ['bad', true, false],
  ['He was late and rude to me.', false, true],
])('saving %p: too short %p, edited %p', (text, tooShort, edited) => {
  const saved = saveFlagEdit(empty, 'late', text, {}, [], 'Ben');
  expect(saved.tooShort).toBe(tooShort);
  expect(saved.state.edited.has('late')).toBe(edited);
});
