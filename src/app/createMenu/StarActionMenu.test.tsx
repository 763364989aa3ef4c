/*
 * Checks the create menu's rows, the handlers they call, the balance needed for "Meet Now" and the
 * dimmed area. Each handler prop records its own name in one shared list, so a row wired to the
 * wrong handler, or calling two, shows up in the comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarActionMenu, type StarActionMenuProps } from './StarActionMenu';

/**
 * Overrides are spread last, so a key passed as undefined replaces the default too; the case
 * without a balance relies on this.
 */
function renderMenu(overrides: Partial<StarActionMenuProps> = {}) {
  const picked: string[] = [];
  const record = (name: string) => () => void picked.push(name);
  const props: StarActionMenuProps = {
    visible: true,
    onClose: record('close'),
    onCreatePost: record('post'),
    onAIPost: record('aiPost'),
    onHumanPost: record('humanPost'),
    onChatPebbleton: record('chat'),
    onLiveQuest: record('live'),
    onAIQuest: record('aiQuest'),
    spBalance: 5,
    ...overrides,
  };
  const view = render(<StarActionMenu {...props} />);
  return { ...view, picked, props };
}

test('draws nothing while closed', () => {
  renderMenu({ visible: false });
  expect(screen.queryByTestId('create-menu')).toBeNull();
});

test('lists the four entries, top to bottom, with their subtitles', () => {
  renderMenu();
  const labels = ['Create Post', 'Meet Now', 'AI Quest', 'Pebbleton AI'];
  const subtitles = [
    'Anything for Zovozere to connect',
    'Meet a Pebbler instantly',
    'Coming Soon',
    'Ask Pebbleton for anything',
  ];
  for (const text of [...labels, ...subtitles]) expect(screen.getByText(text)).toBeOnTheScreen();
  // Buttons without a testID are left out. The query returns rows in tree order, so the exact
  // comparison also pins their order from top to bottom.
  const rows = screen.getAllByRole('button').filter((row) => row.props.testID !== undefined);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'create-menu-post',
    'create-menu-live',
    'create-menu-aiquest',
    'create-menu-chat',
  ]);
});

test.each([
  ['Create Post', 'post'],
  ['Meet Now', 'live'],
  ['Pebbleton AI', 'chat'],
])('"%s" calls its handler once, and the menu stays for the shell to close', (label, handler) => {
  const { picked } = renderMenu();
  fireEvent.press(screen.getByText(label));
  // No 'close' follows the handler's name: the menu doesn't ask to be closed after a pick.
  expect(picked).toEqual([handler]);
  expect(screen.getByTestId('create-menu')).toBeOnTheScreen();
});

test('"AI Quest" is always disabled and calls nothing', () => {
  const { picked } = renderMenu();
  expect(screen.getByTestId('create-menu-aiquest')).toBeDisabled();
  fireEvent.press(screen.getByText('AI Quest'));
  expect(picked).toEqual([]);
});

// The limit is inclusive: 0.65 falls short of 0.66 and disables the entry, while exactly 0.66 is
// enough. The shortfall text shows two decimals, so 0 reads 0.00. An undefined balance counts as
// unknown, not as zero, and leaves the entry enabled.
test.each([
  [0.65, false, 'Need 0.66 SP (you have 0.65)'],
  [0, false, 'Need 0.66 SP (you have 0.00)'],
  [0.66, true, 'Meet a Pebbler instantly'],
  [12, true, 'Meet a Pebbler instantly'],
  [undefined, true, 'Meet a Pebbler instantly'],
])('with a balance of %s SP "Meet Now" is enabled: %s ("%s")', (spBalance, enabled, subtitle) => {
  const { picked } = renderMenu({ spBalance });
  expect(screen.getByText(subtitle)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Meet Now'));
  expect(picked).toEqual(enabled ? ['live'] : []);
});

test('a tap on the dimmed area closes the menu; a tap on the card does nothing', () => {
  const { picked } = renderMenu();
  // The card is pressed first, while the list is still empty, so a press that reached the
  // backdrop's handler would show up as 'close'.
  fireEvent.press(screen.getByTestId('create-menu-card'));
  expect(picked).toEqual([]);
  fireEvent.press(screen.getByTestId('create-menu-backdrop'));
  expect(picked).toEqual(['close']);
});

test('the dimmed area ends at the top of the tab bar', () => {
  renderMenu();
  // Stopping 70 points above the bottom leaves the tab bar's strip undimmed, and taps there don't
  // land on the backdrop.
  expect(screen.getByTestId('create-menu-backdrop')).toHaveStyle({ top: 0, bottom: 70 });
});
