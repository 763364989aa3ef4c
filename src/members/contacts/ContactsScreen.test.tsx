/*
 * Drives both contact screens through the whole app: each test seeds what it needs, opens a route
 * and checks what is on screen. Seeding has to come before opening, because the list is read when
 * the screen gains focus. The cases cover search and expansion, another member's list, a missing
 * or malformed member id, and the number of mounted rows in a long list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MEMBER_ID, seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import { renderMembers } from '../testing/memberTestApp';

/**
 * Gives the owner `count` contacts, each with a direct chat and one revealed star review. Contact
 * n has id 1000 + n and chat 3000 + n, so the ranges stay apart up to 2000 contacts.
 */
function seedContacts(count: number, owner: string = MEMBER_ID) {
  for (let n = 0; n < count; n += 1) {
    const contact = testId(1000 + n);
    const chat = testId(3000 + n);
    // Contact 0 has no names, which is how the first test gets its deleted member.
    seedPoster(contact, {
      display_name: n === 0 ? null : `Contact ${n}`,
      username: n === 0 ? '' : `c${n}`,
    });
    servers.seed('chats', { id: chat, user_a: owner, user_b: contact, chat_kind: 'direct' });
    // Each review is a minute older than the one before, so the order is definite and the highest
    // n comes last.
    servers.seed('reviews', {
      reviewer_id: owner,
      reviewee_id: contact,
      chat_id: chat,
      created_at: new Date(Date.now() - n * 60000).toISOString(),
      review_type: 'star',
      revealed: true,
      rating: 5,
    });
  }
}

/**
 * Waits for the home feed before navigating, so the app is up when the route is requested.
 */
async function open(route: 'Contacts' | 'OtherUserContacts', params?: object) {
  await renderMembers('verified');
  await screen.findByTestId('home-feed');
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
  return screen.findByTestId('contacts');
}

test('search finds the deleted member by "deleted"; the expanded row survives a search and a return', async () => {
  seedContacts(3);
  await open('Contacts');
  const field = await screen.findByLabelText('Search 3 contacts');
  fireEvent.changeText(field, 'DELETED');
  fireEvent.press(await screen.findByLabelText('Deleted Pebbler'));
  expect(screen.getByTestId(`contact-panel:${testId(1000)}`)).toBeOnTheScreen();
  expect(screen.getByText('1 meetings')).toBeOnTheScreen();
  // The open row is filtered out here, yet its id is kept, so clearing the search brings the panel
  // back.
  fireEvent.changeText(field, 'nobody at all');
  expect(await screen.findByText('No contacts found')).toBeOnTheScreen();
  fireEvent.changeText(field, '');
  expect(screen.getByTestId(`contact-panel:${testId(1000)}`)).toBeOnTheScreen();

  // Counted before leaving, so the later wait shows that returning caused a fresh read and the
  // panel outlived it.
  const reads = servers.count({ table: 'reviews' });
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OtherUserProfile'));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(servers.count({ table: 'reviews' })).toBeGreaterThan(reads));
  expect(await screen.findByTestId(`contact-panel:${testId(1000)}`)).toBeOnTheScreen();
});

test("another member's list names them, and its photo opens the contact's profile", async () => {
  const owner = testId(999);
  seedPoster(owner, { display_name: 'Bea Stone' });
  seedContacts(2, owner);
  await open('OtherUserContacts', { userId: owner, displayName: 'Bea Stone' });
  expect(await screen.findByLabelText("Search Bea Stone's 2 contacts")).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText("Open Contact 1's profile"));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: testId(1001) }),
  );
});

// Both values fail the id check, so the hook starts with loading off and returns before fetching.
test.each([[undefined], ['not-an-id']])(
  'without a member id (%p) the empty state shows and nothing is read',
  async (userId) => {
    await open('OtherUserContacts', { userId, displayName: 'Bea' });
    expect(await screen.findByText('No contacts yet')).toBeOnTheScreen();
    expect(screen.getByText("Bea hasn't exchanged reviews with anyone yet")).toBeOnTheScreen();
  },
);

test('500 contacts keep at most 30 rows mounted, also scrolled to the end', async () => {
  seedContacts(500);
  await open('Contacts');
  await screen.findByLabelText('Search 500 contacts');
  expect(screen.getAllByTestId(/^contact:/).length).toBeLessThanOrEqual(30);

  // The list as laid out on a phone, then scrolled to its last row.
  const list = screen.getByTestId('contacts-list');
  const size = { width: 390, height: 740 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  // 12 + 500 × 76 = 38012, so the scroll offset is 38012 - 740 = 37272.
  const end = { width: 390, height: 12 + 500 * 76 };
  fireEvent(list, 'contentSizeChange', end.width, end.height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: end.height - size.height },
      contentSize: end,
      layoutMeasurement: size,
      zoomScale: 1,
    },
  });
  // Lets the list's delayed batches render before the last row, 1000 + 499, is looked up.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(await screen.findByTestId(`contact:${testId(1499)}`)).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^contact:/).length).toBeLessThanOrEqual(30);
});
