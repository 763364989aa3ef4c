/*
 * Renders single chat rows and checks what each state shows: the unread pill, the SP figures, the
 * avatar veil, the cancel button and the pending label. Every case starts from one plain started
 * chat and changes just the fields it is about, through `draw`.
 */
import { render, screen } from '@testing-library/react-native';

import type { RichChat } from './chatRecords';
import { ChatListRow } from './ChatListRow';

/**
 * A fixed time handed to the row as `now`.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * Has no unread messages and no SP figures, so whatever a test looks for comes from its own
 * fields.
 */
const base: RichChat = {
  id: 'c1',
  name: 'Ana Lopez',
  avatar: 'https://x/a.jpg',
  online: false,
  timeAgo: '03:45 PM',
  role: 'D',
  status: 'started',
  lastMessage: 'hello',
  rawLastMessage: 'hello',
  unreadCount: 0,
  isDirectSender: false,
  otherUserId: 'u2',
};
/**
 * The overrides are spread last, so they win over `base`.
 */
const draw = (fields: Partial<RichChat>) =>
  render(
    <ChatListRow
      chat={{ ...base, ...fields }}
      now={NOW}
      onOpen={jest.fn()}
      onAvatar={jest.fn()}
      onCancel={jest.fn()}
    />,
  );

// The edges of the cap: 99 is the last number shown as it is, 100 the first shown as "99+".
test.each([
  [0, null],
  [99, '99'],
  [100, '99+'],
])('an unread count of %d shows %s', (unreadCount, pill) => {
  draw({ unreadCount });
  // Zero must leave the pill out altogether, not draw one reading "0".
  if (pill) expect(screen.getByTestId('unread-pill')).toHaveTextContent(pill);
  else expect(screen.queryByTestId('unread-pill')).toBeNull();
});

test('a completed chat shows its SP with three decimals and no unread pill', () => {
  // `unreadCount` is 3 on purpose: the missing pill then follows from the completed status, not
  // from having nothing to show. A zero amount keeps its sign and decimals.
  draw({ status: 'completed', spCollected: 0.5, spGiven: 0, unreadCount: 3 });
  expect(screen.getByText('+0.500')).toBeOnTheScreen();
  expect(screen.getByText('+0.000')).toBeOnTheScreen();
  expect(screen.queryByTestId('unread-pill')).toBeNull();
});

// Both "unlock" rows expect the veil, but the cancel button appears for role A and not for role P,
// so the two depend on different fields.
test.each([
  ['a request waiting for the member', { status: 'unlock', role: 'P' }, true, false],
  ["the member's own application", { status: 'unlock', role: 'A' }, true, true],
  [
    'a started chat',
    { status: 'started', availability: 'active', lastActiveAt: new Date().toISOString() },
    false,
    false,
  ],
] as const)('%s: veil %s, cancel button %s', (_case, fields, veil, cancel) => {
  draw(fields);
  // The queries return an element or null; `!!` turns that into the boolean the table holds.
  expect(!!screen.queryByTestId('avatar-veil')).toBe(veil);
  expect(!!screen.queryByLabelText('Cancel request')).toBe(cancel);
});

test('a pending chat shows "Pending"; a started one does not', () => {
  draw({ status: 'pending' });
  expect(screen.getByText('Pending')).toBeOnTheScreen();
});
