/*
 * Drives the invite, muted and notification settings screens through rendered text, roles and test
 * ids, the way a member would use them. Tests that need a signed-in member or navigation go
 * through openRoute, while the others render a screen directly. Clipboard and share calls land in
 * shared fakes whose recorded lists are compared whole, so an extra call fails a test as surely as
 * a missing one. Steps inside a test build on each other, so their order matters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { clipboardFake } from '../../test/fakes/clipboard';
import { shareFake } from '../../test/fakes/share';
import { renderScreen } from '../../test/render';
import { servers } from '../../test/server';
import { MEMBER_ID, openRoute } from '../ai/testing/openRoute';
import { SHARE_LINK_SITE } from '../lib/settings';
import { AlertHost } from '../ui/alerts';
import { MutedScreen } from './muted/MutedScreen';
import { formatTime } from './notifications/notificationPrefs';

/**
 * Puts an alert host beside the screen, because the unmute confirmation has to be drawn somewhere
 * when the screen is rendered without the full app around it.
 */
function WithAlerts({ children }: { children: ReactNode }): ReactElement {
  return (
    <>
      {children}
      <AlertHost />
    </>
  );
}

describe('invite friends', () => {
  test('copy puts the link on the clipboard each time; share offers it; a dismissal shows nothing', async () => {
    await openRoute('InviteFriends');
    const link = `${SHARE_LINK_SITE}/invite/${MEMBER_ID}`;
    expect(await screen.findByText(link)).toBeOnTheScreen();
    // Two rounds show that a second copy works like the first. Pressing OK closes the alert, so
    // the next round has to raise a new one to pass.
    for (let n = 0; n < 2; n += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
      expect(await screen.findByText('Invite link copied to clipboard.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('OK'));
    }
    expect(clipboardFake.copies).toEqual([link, link]);
    // Set before the press, since the fake's answer has to be in place when the share call is
    // made.
    shareFake.answer = 'dismissed';
    fireEvent.press(screen.getByRole('button', { name: 'Share Invite Link' }));
    expect(shareFake.shared).toEqual([
      { message: `Join me on Pebbleton! ${link}`, url: link, title: 'Invite to Pebbleton' },
    ]);
    // A string query matches the whole text, so this looks for a label reading exactly 'Copied',
    // not for the longer clipboard alert.
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('0/33')).toBeOnTheScreen();
  });

  test('signed out, the bare site shows with the icon, and neither control does anything', async () => {
    // Rendered directly instead of through openRoute, so no member id reaches the link and it
    // stays at the bare site.
    renderScreen((await import('./invite/InviteFriendsScreen')).InviteFriendsScreen);
    expect(screen.getByTestId('invite-link')).toHaveTextContent(SHARE_LINK_SITE);
    expect(screen.getByTestId('invite-qr-placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share Invite Link' }));
    // The test above records two copies and one share, so these empty lists also rely on the fakes
    // being reset between tests.
    expect(clipboardFake.copies).toEqual([]);
    expect(shareFake.shared).toEqual([]);
  });
});

describe('muted list', () => {
  const list = [
    { id: 'm1', name: 'lena park', avatar: '' },
    { id: 'm2', name: 'OMAR DIAZ', avatar: '' },
  ];

  test('opens empty; a visible search says "No matches", a blank one does not', () => {
    renderScreen(MutedScreen as never);
    expect(screen.getByText('0 muted')).toBeOnTheScreen();
    expect(screen.getByText('No muted people')).toBeOnTheScreen();
    const field = screen.getByLabelText('Search muted people');
    // Three spaces count as text for the clear button but not as a search, so the empty-list
    // message stays until 'x' is typed.
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
    expect(screen.getByText('No muted people')).toBeOnTheScreen();
    fireEvent.changeText(field, 'x');
    expect(screen.getByText('No matches')).toBeOnTheScreen();
  });

  test('search ignores case; Cancel keeps the entry, Unmute removes it while a search narrows', () => {
    // The arrow component exists only to pass initialList in, as renderScreen takes a component
    // and not an element.
    renderScreen((() => <MutedScreen initialList={list} />) as never, { wrapper: WithAlerts });
    const field = screen.getByLabelText('Search muted people');
    // Upper-case input finds a lower-case name, and the next search does the reverse, so both
    // sides of the comparison must ignore case.
    fireEvent.changeText(field, 'LENA');
    expect(screen.getByText('lena park')).toBeOnTheScreen();
    fireEvent.changeText(field, 'omar');
    expect(screen.getByText('OMAR DIAZ')).toBeOnTheScreen();
    expect(screen.queryByText('lena park')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Unmute OMAR DIAZ' }));
    expect(screen.getByText('Unmute OMAR DIAZ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // The search shows one person here, yet the count reads 2: it covers the whole list, not the
    // matches.
    expect(screen.getByText('2 muted')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Unmute OMAR DIAZ' }));
    fireEvent.press(within(screen.getByTestId('alert-secondary')).getByText('Unmute'));
    expect(screen.getByText('1 muted')).toBeOnTheScreen();
    // Lena is still muted but does not match 'omar', so the text is about the search and not about
    // an empty list.
    expect(screen.getByText('No matches')).toBeOnTheScreen();
  });
});

describe('notification settings', () => {
  // Midnight and noon are the edges of the 12-hour clock, both shown as 12. The last case shows
  // that minutes are dropped, not rounded: 22:45 reads 10:00 PM.
  test.each([
    ['00:00', '12:00 AM'],
    ['07:00', '7:00 AM'],
    ['12:00', '12:00 PM'],
    ['22:45', '10:00 PM'],
  ])('%s reads %s', (time, label) => {
    expect(formatTime(time)).toBe(label);
  });

  // Queries afresh on each call, so a state read after a press is the current one.
  const switchOf = (name: string) => screen.getByRole('switch', { name });

  test('master off dims and turns off every row, keeping values; hour lists open one at a time', async () => {
    await openRoute('NotificationSettings');
    await screen.findByTestId('notification-settings');
    // Turns this one off first, so that the later check can tell a kept value from a default.
    fireEvent.press(switchOf('New Message'));
    fireEvent.press(switchOf('Quiet Hours'));
    fireEvent.press(screen.getByRole('button', { name: 'From 10:00 PM' }));
    expect(screen.getByTestId('hour-list-start')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'To 7:00 AM' }));
    expect(screen.queryByTestId('hour-list-start')).toBeNull();
    expect(screen.getByTestId('hour-list-end')).toBeOnTheScreen();

    fireEvent.press(switchOf('Push Notifications'));
    expect(screen.getByText('All notifications disabled')).toBeOnTheScreen();
    expect(
      screen.getByText('Turn on Push Notifications to customize individual alerts'),
    ).toBeOnTheScreen();
    // This row was never pressed. It reads off only because the master switch is off, and it reads
    // on again further down.
    expect(switchOf('Trophy Award').props.accessibilityState).toEqual({
      checked: false,
      disabled: true,
    });
    expect(screen.queryByTestId('hour-list-end')).toBeNull();

    fireEvent.press(switchOf('Push Notifications'));
    expect(switchOf('New Message').props.accessibilityState.checked).toBe(false);
    expect(switchOf('Trophy Award').props.accessibilityState.checked).toBe(true);
    // The open list shows again with the master switch.
    fireEvent.press(within(screen.getByTestId('hour-list-end')).getByText('5:00 AM'));
    // The button's own label carries the chosen hour, so the change from 7:00 AM to 5:00 AM is
    // visible in its name.
    expect(screen.getByRole('button', { name: 'To 5:00 AM' })).toBeOnTheScreen();
    expect(servers.unknownRequests()).toEqual([]);
  });
});
