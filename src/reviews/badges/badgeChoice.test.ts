/*
 * Pins the pure badge rules as tables of input and outcome, with no screen involved.
 */
import { computeOptimisticFinalSp, offeredBadges, toggleSelect } from './badgeChoice';

test('offered badges leave out those given before and ids that are no badge', () => {
  expect(offeredBadges(['kind', 'nope', 'honest', 'punctual'], ['honest'])).toEqual([
    'kind',
    'punctual',
  ]);
  expect(offeredBadges(undefined, undefined)).toEqual([]);
});

// The edges matter here: 2.97 SP pays for exactly three badges, the limit is reported even with 10
// SP, and deselecting works with none.
test.each([
  [[], 'kind', 1.5, { kind: 'changed', selected: ['kind'] }],
  [['kind'], 'honest', 1.5, { kind: 'broke' }],
  [['kind', 'honest'], 'fair', 2.97, { kind: 'changed', selected: ['kind', 'honest', 'fair'] }],
  [['kind', 'honest', 'fair'], 'calm', 10, { kind: 'max' }],
  [['kind'], 'kind', 0, { kind: 'changed', selected: [] }],
])('with %p selected, tapping %p at %p SP gives %o', (selected, id, sp, outcome) => {
  expect(toggleSelect(selected, id, sp)).toEqual(outcome);
});

// Unreadable input counts as 0, and 1.005 must round up despite its binary form.
test.each([
  [1.2, 2, 1.99],
  [1, 1, 1.33],
  ['x', 'y', 0],
  [1.005, 0, 1.01],
])('%p SP with %p boosts shows %p', (sp, boost, expected) => {
  expect(computeOptimisticFinalSp(sp, boost)).toBe(expected);
});
