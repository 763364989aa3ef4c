/*
 * Checks where date rows are placed among chat items, with the current time and the zone passed in
 * so the results do not depend on the machine. Lists are compared in a short form, with labels in
 * brackets and other items by id.
 */
import type { ChatItem } from './chatItems';
import { withDayHeaders } from './dayHeaders';

// Dec 31, 10:00 in Berlin and 01:00 in Los Angeles.
const NOW = new Date('2026-12-31T09:00:00Z');

/**
 * Without a time the sentAt key is left out rather than set to undefined.
 */
const text = (id: string, sentAt?: string): ChatItem => ({
  id,
  type: 'text',
  text: id,
  sender: 'them',
  time: '',
  ...(sentAt ? { sentAt } : {}),
});

const shown = (items: ChatItem[]) =>
  items.map((item) => (item.type === 'date' ? `[${item.label}]` : item.id));

/**
 * The middle two fall on different days by zone: 23:30 UTC on Dec 30 is already 00:30 on Dec 31 in
 * Berlin, and 06:00 UTC on Dec 31 is still 22:00 on Dec 30 in Los Angeles.
 */
const history = [
  text('dec24', '2026-12-24T18:00:00Z'),
  text('dec30-late', '2026-12-30T23:30:00Z'),
  text('dec31-early', '2026-12-31T06:00:00Z'),
  text('dec31', '2026-12-31T08:55:00Z'),
];

test.each([
  ['Europe/Berlin', ['[Dec 24]', 'dec24', '[Today]', 'dec30-late', 'dec31-early', 'dec31']],
  [
    'America/Los_Angeles',
    ['[Dec 24]', 'dec24', '[Yesterday]', 'dec30-late', 'dec31-early', '[Today]', 'dec31'],
  ],
  ['UTC', ['[Dec 24]', 'dec24', '[Yesterday]', 'dec30-late', '[Today]', 'dec31-early', 'dec31']],
])('messages over several days get one header per calendar day in %s', (zone, expected) => {
  expect(shown(withDayHeaders(history, NOW, zone))).toEqual(expected);
});

test('an item without a send time stays under the day before it; an empty list stays empty', () => {
  const review: ChatItem = { id: 'review-1', type: 'review_card', review: {} as never };
  expect(shown(withDayHeaders([history[0]!, review], NOW, 'UTC'))).toEqual([
    '[Dec 24]',
    'dec24',
    'review-1',
  ]);
  expect(withDayHeaders([], NOW, 'UTC')).toEqual([]);
});

test('a day is headed once even when a clock ran behind, so header ids stay unique', () => {
  const list = withDayHeaders(
    [
      text('a', '2026-12-31T08:00:00Z'),
      text('b', '2026-12-24T08:00:00Z'),
      text('c', '2026-12-31T08:30:00Z'),
    ],
    NOW,
    'UTC',
  );
  // The last item belongs to Dec 31, which was headed above the first, so it stays under Dec 24.
  expect(shown(list)).toEqual(['[Today]', 'a', '[Dec 24]', 'b', 'c']);
  expect(new Set(list.map((item) => item.id)).size).toBe(list.length);
});
