/*
 * Checks the pure rules behind the post-is-live screen with tables of inputs and results, without
 * rendering anything. The cap feeds the suggested count in the first table, as it does on the
 * screen; the others cover money, times, face circles and the push's topic on their own.
 */
import {
  affordablePings,
  faceCircles,
  formatTimeUntil,
  limitLine,
  pingCap,
  primaryTagOf,
  suggestedCount,
  costText,
} from './liveRules';

/**
 * A fixed clock passed in as now, so the results do not depend on when the tests run.
 */
const NOW = Date.parse('2026-12-30T12:00:00Z');

// The row without a remaining value falls back to the standard allowance. The last row shows that
// the suggestion stays at 1 even when the cap is 0.
test.each([
  // eligible, balance, remaining, cap, suggested
  [5, 0.33, 33, 3, 3],
  [2, 10, 33, 2, 2],
  [40, 1, 5, 5, 3],
  [1, 10, undefined, 1, 1],
  [10, 0.66, 33, 6, 3],
  [10, 0.1, 33, 0, 1],
])(
  'eligible %p, balance %p, %p left: cap %p, suggested %p',
  (eligible, balance, remaining, cap, suggested) => {
    const usage = remaining === undefined ? ({} as never) : { remaining };
    expect(pingCap(eligible, balance, usage)).toBe(cap);
    expect(suggestedCount(eligible, cap)).toBe(suggested);
  },
);

test.each([
  [0.33, 3],
  [0.66, 6],
  [0.99, 9],
  [1.1, 10],
  [0.1, 0],
  [null, 0],
])('a balance of %p affords %p pings in whole cents', (balance, pings) => {
  expect(affordablePings(balance)).toBe(pings);
});

// Parts of a minute are dropped: 59 minutes 30 seconds read "59m".
test.each([
  [2 * 3600_000 + 5 * 60_000, '2h 5m'],
  [59 * 60_000 + 30_000, '59m'],
  [20_000, '0m'],
  [-1000, 'soon'],
])('%p ms ahead reads %p', (ms, text) => {
  expect(formatTimeUntil(new Date(NOW + ms), NOW)).toBe(text);
});

test('the limit line without a renewal time', () => {
  expect(limitLine({ remaining: 0 })).toBe(
    'Your ping limit has been reached. Resets in a few hours',
  );
});

// A lone face measures 48; otherwise the sizes repeat 36, 40, 44.
test.each([
  [1, [48], null],
  [4, [36, 40, 44, 36], null],
  [15, [36, 40, 44, 36, 40, 44, 36, 40, 44, 36, 40, 44], '+3 more'],
  [0, [], null],
])('%p eligible draw circles %j', (eligible, diameters, more) => {
  const faces = faceCircles(eligible);
  expect(faces.circles.map((c) => c.diameter)).toEqual(diameters);
  expect(faces.circles.filter((c) => c.glow).length).toBe(Math.min(2, diameters.length));
  expect(faces.more).toBe(more);
});

test.each([
  [['social::general'], 'general'],
  [['plain'], 'plain'],
  [[], 'something'],
  [undefined, 'something'],
])('tags %j send the topic %p', (tags, topic) => {
  expect(primaryTagOf(tags as never)).toBe(topic);
  expect(costText(3)).toBe('0.33');
});
