/*
 * Runs the member search as a guest against the test server with two seeded members. Each test
 * opens the home feed first and then navigates to the search, typing or pressing as a user would.
 * Both end by checking that the feed was fetched only once, so the search has to reuse the feed's
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedPoster, testId } from '../../../test/postScreens';
import { servers } from '../../../test/server';
import { navigationRef } from '../../session/navigationRef';
import { renderMembers } from '../testing/memberTestApp';

const [A, B] = [testId(601), testId(602)];

async function openSearch() {
  await renderMembers('guest');
  // Waiting for the feed makes sure the navigator is mounted before navigate is called on its ref.
  await screen.findByTestId('home-feed');
  act(() => navigationRef.navigate('ZovozerEearch'));
  return screen.findByTestId('member-search');
}

// The word Springfield sits in the first member's address but in the second one's profession, so
// one query can show that both fields are searched.
beforeEach(() => {
  seedPoster(A, {
    display_name: 'Ivy North',
    address: '12 Elm Street, Springfield, IL 62704, USA',
    availability: 'active',
    created_at: '2026-01-02T00:00:00Z',
  });
  seedPoster(B, {
    display_name: 'Jon Vale',
    availability: 'off',
    profession: 'Springfield baker',
    created_at: '2026-01-01T00:00:00Z',
  });
});

test('rows show and match the public place only: a street finds nobody', async () => {
  await openSearch();
  expect(await screen.findByText('Springfield, IL')).toBeOnTheScreen();
  expect(screen.queryByText(/Elm Street/)).toBeNull();
  const field = screen.getByLabelText('Search Zovozere...');
  // The street is in the seeded address, so 0 results proves that matching uses the shortened
  // place. The capitals rule out a miss by case only if the lower-case 'springfield' below finds
  // its rows, which it does.
  fireEvent.changeText(field, 'ELM STREET');
  expect(await screen.findByText('0 results')).toBeOnTheScreen();
  expect(screen.getByText('No Zovozere found')).toBeOnTheScreen();
  fireEvent.changeText(field, 'springfield');
  expect(await screen.findByText('2 results')).toBeOnTheScreen();
  fireEvent.changeText(field, 'ivy');
  expect(await screen.findByText('1 result')).toBeOnTheScreen();
  expect(servers.count({ rpc: 'fetch_pebbler_feed' })).toBe(1);
});

test('"Online" is the shared filter and a row goes back like the back button', async () => {
  await openSearch();
  await screen.findByTestId(`search-row:${B}`);
  fireEvent.press(screen.getByRole('tab', { name: 'Online' }));
  // The second member is seeded as 'off' and so drops out, while the active one stays.
  expect(screen.queryByTestId(`search-row:${B}`)).toBeNull();
  expect(screen.getByTestId(`search-row:${A}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`search-row:${A}`));
  await waitFor(() => expect(screen.queryByTestId('member-search')).toBeNull());
  expect(servers.count({ rpc: 'fetch_pebbler_feed' })).toBe(1);
});
