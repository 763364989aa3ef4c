/*
 * Drives the chats screen through what a member sees and presses, and checks the result on the
 * screen, in the stored rows and in the number of requests made. Each test seeds its chats first,
 * because openList signs in, mounts the screen and waits for the first load. Later changes to the
 * test servers then stand for events that arrive while the list is open. Request counts are
 * compared with a figure taken just before the action, so the opening load does not blur them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { servers } from '../../../test/server';
import { renderScreen } from '../../../test/render';
import { BadgeProvider, useBadges } from '../badges';
import { ANA, channelsJoined, id, ME, settle, signedInMember } from '../testing/chatFixtures';
import { ChatsScreen } from './ChatsScreen';

/**
 * Puts the badge context on the screen as text, because the provider draws no number of its own
 * that a test could read.
 */
function BadgeReadout(): ReactElement {
  // Converted to a string, so the test compares with '2' and not with the number 2.
  return <Text testID="badge">{String(useBadges().unreadChatCount)}</Text>;
}

/**
 * Call it after seeding: the screen asks for page one as soon as it mounts. The readout is a
 * sibling of the screen under the same BadgeProvider, so it shows the total the screen writes.
 */
async function openList() {
  const { Wrapper } = await signedInMember();
  function WithBadge({ children }: { children: ReactNode }): ReactElement {
    return (
      <Wrapper>
        <BadgeProvider>
          {children}
          <BadgeReadout />
        </BadgeProvider>
      </Wrapper>
    );
  }
  // The two extra routes are the places a row can lead to, which lets a test read currentRoute
  // after a press.
  const view = renderScreen(ChatsScreen, {
    name: 'Chats',
    wrapper: WithBadge,
    routes: ['ChatRoom', 'OtherUserProfile'],
  });
  // Waits for the first load, so the tests can use the synchronous getBy queries straight away.
  await settle();
  return view;
}

/**
 * Adds chats with ids from id(101) up, by default direct contacts started by ME. The result of
 * fields is spread last and so wins over the defaults.
 */
function seedChats(count: number, fields: (n: number) => object = () => ({})) {
  for (let n = 1; n <= count; n++) {
    // The time falls as n grows: chat 1 gets second 99 and chat 31 second 69, so "message 1" is
    // the newest and the highest number comes last in the list.
    servers.seed('chats', {
      id: id(100 + n),
      user_a: ME,
      user_b: ANA,
      user_a_role: 'direct',
      user_b_role: 'direct',
      status: 'started',
      initiated_by: ME,
      last_message: `message ${n}`,
      last_message_at: new Date(Date.UTC(2030, 0, 1, 0, 0, 100 - n)).toISOString(),
      ...fields(n),
    });
  }
}

test('the first page shows its chats, tab counts and writes the unread total', async () => {
  seedChats(3, (n) => (n === 3 ? { status: 'completed' } : {}));
  // Both messages are in one chat, so a badge of 2 shows that messages are counted, not chats.
  servers.seed('messages', [
    { chat_id: id(101), sender_id: ANA, text: 'one' },
    { chat_id: id(101), sender_id: ANA, text: 'two' },
  ]);
  await openList();

  expect(screen.getByText('message 1')).toBeOnTheScreen();
  expect(screen.getByText('Active 2')).toBeOnTheScreen();
  expect(screen.getByText('Completed 1')).toBeOnTheScreen();
  expect(screen.getByTestId('badge').props.children).toBe('2');
  // One request covers the list and its tab counts; a second load on opening would fail here.
  expect(servers.count({ table: 'chats' })).toBe(1);
});

test('a row opens the room with its summary', async () => {
  seedChats(1);
  const view = await openList();
  fireEvent.press(screen.getByLabelText('Chat with Ana Lopez'));
  // The seed has role 'direct' and ME as initiator, which has to reach the room as role D with
  // isDirectSender true.
  expect(view.currentRoute()).toMatchObject({
    name: 'ChatRoom',
    params: {
      chatId: id(101),
      chatMeta: expect.objectContaining({ name: 'Ana Lopez', role: 'D', isDirectSender: true }),
    },
  });
});

test('new messages reload page one, at most one load running and one queued', async () => {
  seedChats(1);
  await openList();
  // Inserts made before the realtime channels are joined could go unnoticed, and the count below
  // would then be wrong.
  await channelsJoined();
  const before = servers.count({ table: 'chats' });
  for (let n = 0; n < 20; n++)
    servers.insert('messages', { chat_id: id(101), sender_id: ANA, text: `burst ${n}` });
  await settle(60);
  // Twenty inserts give two loads: one that runs at once and one queued behind it, which stands
  // for all the rest.
  expect(servers.count({ table: 'chats' }) - before).toBe(2);
});

test('a search that empties the shown list asks for the next page', async () => {
  // One more than a page of 30, so the oldest chat, "message 31", is not loaded at first and the
  // search finds nothing until page two arrives.
  seedChats(31);
  await openList();
  fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.changeText(screen.getByLabelText('Search chats'), 'message 31');
  await settle();
  expect(await screen.findByText('message 31')).toBeOnTheScreen();
  // The tab counts ignore the search text: 31 chats are loaded although only one is shown.
  expect(screen.getByText('Active 31')).toBeOnTheScreen();
});

describe('cancelling an own request', () => {
  test('removes the chat after the dialog', async () => {
    // The applicant role takes the application wording; the other test keeps the seeded 'direct'
    // roles and gets the contact wording.
    seedChats(1, () => ({ status: 'unlock', user_a_role: 'applicant', user_b_role: 'poster' }));
    await openList();
    fireEvent.press(screen.getByLabelText('Cancel request'));
    expect(
      screen.getByText('Remove this application? The post will reappear in the Post feed.'),
    ).toBeOnTheScreen();
    // Found by role and name because the dialog's title has the same text as its button, and a
    // search by text alone would match both.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Application' }));
    await settle();
    expect(servers.rows('chats')).toHaveLength(0);
    expect(screen.getByText('No chats here')).toBeOnTheScreen();
  });

  test('an answered request keeps its row, says "Error" and reloads page one', async () => {
    seedChats(1, () => ({ status: 'unlock' }));
    await openList();
    // Changes the chat behind the screen's back, so the row still offers the cancel button while
    // the stored request is already answered.
    servers.update('chats', { id: id(101) }, { status: 'started' });
    // Counts reads only, so a write to the same table by the cancellation does not change the
    // figure.
    const before = servers.count({ table: 'chats', method: 'GET' });
    fireEvent.press(screen.getByLabelText('Cancel request'));
    expect(
      screen.getByText(
        'Cancel your direct contact with Ana? They will reappear in the Pebbler feed.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel Contact'));
    await settle();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('message 1')).toBeOnTheScreen();
    // The reload starts after the error is shown and may still be on its way, hence the wait.
    await waitFor(() => expect(servers.count({ table: 'chats', method: 'GET' })).toBe(before + 1));
  });
});
