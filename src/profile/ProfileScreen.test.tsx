import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { testId } from '../../test/postScreens';
import { servers } from '../../test/server';
import { MEMBER_ID, renderOwnProfile } from './testing/ProfileScreenTestApp';

/**
 * Callers pass a pattern anchored at the start, so anything that follows the word in a tab's name
 * does not matter.
 */
const tab = (name: RegExp) => fireEvent.press(screen.getByRole('tab', { name }));

/**
 * `n` sets the id, the text and the age together: post 1 has the id `testId(501)` and is one
 * minute old, so a higher number means an older post. `patch` is spread last and can override any
 * of the defaults.
 */
function seedOwnPost(n: number, patch: Record<string, unknown> = {}) {
  servers.seed('posts', {
    id: testId(500 + n),
    user_id: MEMBER_ID,
    intent: 'offer',
    mode: 'video',
    description: `Post ${n}`,
    created_at: new Date(Date.now() - n * 60000).toISOString(),
    responses_count: 0,
    ...patch,
  });
}

// The profile's values are picked for their edge cases. An average of 0 with 3 stars reads "—
// (3)", status and gender shrink to initials, and of five languages three are named and two are
// counted.
test('the hero shows name, rating, facts, place and languages; the badge row opens the counted kinds', async () => {
  const reviewer = testId(700);
  // Three badges of two kinds. `mystery_kind` has no known label, so the detail screen is expected
  // to get the raw name and a medal, beside "Kind" with a count of 2.
  servers.seed('user_badges', [
    { id: testId(701), user_id: MEMBER_ID, badge_type: 'kind', given_by: reviewer },
    { id: testId(702), user_id: MEMBER_ID, badge_type: 'kind', given_by: reviewer },
    { id: testId(703), user_id: MEMBER_ID, badge_type: 'mystery_kind', given_by: reviewer },
  ]);
  await renderOwnProfile({
    badge_count: 3,
    badge_type_count: 2,
    star_count: 3,
    avg_star_rating: 0,
    gender: 'female',
    relationship_status: 'single',
    profession: 'Designer',
    address: 'Lower Manhattan',
    languages: ['English', 'French', 'German', 'Korean', 'Spanish'],
  });
  expect(screen.getByText('Ada Park')).toBeOnTheScreen();
  expect(screen.getByText('— (3)')).toBeOnTheScreen();
  expect(screen.getByText('S · F · Designer')).toBeOnTheScreen();
  expect(screen.getByText('Lower Manhattan')).toBeOnTheScreen();
  expect(screen.getByText('English, French, German +2 more')).toBeOnTheScreen();
  // The badge rows must have been asked for before the press, since their grouped counts are
  // handed to the next screen.
  await waitFor(() => expect(servers.count({ path: /reviews\/for-user/ })).toBe(1));
  fireEvent.press(screen.getByLabelText('3 badges, 2 kinds'));
  await waitFor(() => expect(screen.getByTestId('route:ReputationDetail')).toBeOnTheScreen());
  expect(screen.getByTestId('route:ReputationDetail')).toHaveTextContent(
    /"items":\[\{"id":"kind","label":"Kind","emoji":"❤️","count":2\},\{"id":"mystery_kind","label":"mystery_kind","emoji":"🏅","count":1\}\],"totalCount":3/,
  );
});

// Covers both outcomes in one run: a write that succeeds first, so that `active` is the stored
// value, and then one that fails and has to return to it.
test('the availability switch writes, and a failed write puts back the stored value with a notice', async () => {
  const app = await renderOwnProfile({ availability: 'off' });
  const toggle = () => screen.getByRole('switch', { name: 'Availability' });
  fireEvent.press(toggle());
  // Checked without waiting, so the text has to change on the press itself and not on the server's
  // answer.
  expect(screen.getByText('Available Now')).toBeOnTheScreen();
  await waitFor(() =>
    expect(servers.find('profiles', { id: MEMBER_ID })?.availability).toBe('active'),
  );
  // Set up after the first write has been stored; any earlier and the first flip would fail as
  // well.
  servers.fail({ table: 'profiles', method: 'PATCH' }, { status: 400, body: { message: 'nope' } });
  fireEvent.press(toggle());
  expect(screen.getByText('Not available')).toBeOnTheScreen();
  // The label returns to the last stored value, `active`, and not to the `off` the profile was
  // rendered with.
  expect(await screen.findByText('Available Now')).toBeOnTheScreen();
  expect(app.toasts).toEqual(['Availability not saved']);
  expect(servers.find('profiles', { id: MEMBER_ID })?.availability).toBe('active');
});

// The first write is held back while two more flips happen: off to active, to off, to active
// again. The newest choice equals the value already on its way, so one request in total is enough.
test('quick flips write one at a time and end on the newest choice', async () => {
  await renderOwnProfile({ availability: 'off' });
  const gate = servers.hang({ table: 'profiles', method: 'PATCH' }, 1);
  const toggle = () => screen.getByRole('switch', { name: 'Availability' });
  fireEvent.press(toggle());
  fireEvent.press(toggle());
  fireEvent.press(toggle());
  // At most one and not exactly one, because the held request may not have gone out yet at this
  // point.
  expect(servers.count({ table: 'profiles', method: 'PATCH' })).toBeLessThanOrEqual(1);
  gate.release();
  await waitFor(() =>
    expect(servers.find('profiles', { id: MEMBER_ID })?.availability).toBe('active'),
  );
  expect(servers.requests({ table: 'profiles', method: 'PATCH' })).toHaveLength(1);
});

// Surrounding spaces are trimmed, and a text of nothing but spaces is stored as null, which clears
// the status. Pressing return also takes the focus away, so both events are fired and must lead to
// a single write.
test.each([
  ['   ', null],
  ['  Out walking  ', 'Out walking'],
])('a status of %p is stored as %p, once for blur and return', async (typed, stored) => {
  await renderOwnProfile({ status_text: 'Old' });
  // The label occurs in more than one place, so the first match is taken.
  fireEvent.press(screen.getAllByLabelText('Edit status')[0]!);
  const field = screen.getByLabelText('Status');
  fireEvent.changeText(field, typed);
  fireEvent(field, 'submitEditing');
  fireEvent(field, 'blur');
  // An absent field and a null one are treated alike here, which the case of the cleared status
  // needs.
  await waitFor(() =>
    expect(servers.find('profiles', { id: MEMBER_ID })?.status_text ?? null).toBe(stored),
  );
  expect(servers.requests({ table: 'profiles', method: 'PATCH' })).toHaveLength(1);
});

// The quotes are part of the text on the page, so finding "Old" within them shows that the field
// has closed and the stored status is back.
test('a failed status write shows the stored status again', async () => {
  const app = await renderOwnProfile({ status_text: 'Old' });
  servers.fail({ table: 'profiles', method: 'PATCH' }, { status: 400, body: { message: 'nope' } });
  fireEvent.press(screen.getAllByLabelText('Edit status')[0]!);
  fireEvent.changeText(screen.getByLabelText('Status'), 'New');
  fireEvent(screen.getByLabelText('Status'), 'submitEditing');
  expect(await screen.findByText('"Old"')).toBeOnTheScreen();
  expect(app.toasts).toEqual(['Status not saved']);
});

// One post more than the list shows: 12 rows are drawn, while the count in the link and the list
// handed on cover 13.
test('13 posts show 12 rows and "See all 13 posts", which hands all 13 on', async () => {
  for (let n = 0; n < 13; n += 1) seedOwnPost(n);
  await renderOwnProfile();
  tab(/^Posts/);
  expect(await screen.findByText('See all 13 posts')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^own-post:/)).toHaveLength(12);
  fireEvent.press(screen.getByText('See all 13 posts'));
  await waitFor(() => expect(screen.getByTestId('route:MyPosts')).toBeOnTheScreen());
  // The params arrive as text, so the posts are counted by their `"id"` keys. The leading quote
  // keeps `"user_id"` from being counted too.
  expect(
    (screen.getByTestId('route:MyPosts').props.children as string).match(/"id"/g),
  ).toHaveLength(13);
});

// Runs the menu twice on the same post, first with a write that succeeds and then with one that is
// refused.
test('hiding a post writes is_muted and the row turns amber; a failure keeps it', async () => {
  seedOwnPost(1, { description: 'Lend a ladder' });
  await renderOwnProfile();
  tab(/^Posts/);
  fireEvent.press(await screen.findByLabelText('Post actions'));
  fireEvent.press(within(screen.getByTestId('post-actions')).getByText('Hide this post'));
  expect(screen.getByText('Hide This Post?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Hide'));
  await waitFor(() => expect(servers.find('posts', { id: testId(501) })?.is_muted).toBe(true));
  // The menu is opened again to read its entry, which has to turn from "Hide" to "Show" once the
  // post is muted.
  fireEvent.press(await screen.findByLabelText('Post actions'));
  expect(within(screen.getByTestId('post-actions')).getByText('Show this post')).toBeOnTheScreen();
  // From here the write is refused. The server's own message has to appear and the stored flag has
  // to stay true.
  servers.fail({ table: 'posts', method: 'PATCH' }, { status: 400, body: { message: 'denied' } });
  fireEvent.press(within(screen.getByTestId('post-actions')).getByText('Show this post'));
  fireEvent.press(screen.getByText('Show'));
  expect(await screen.findByText('denied')).toBeOnTheScreen();
  expect(servers.find('posts', { id: testId(501) })?.is_muted).toBe(true);
});

// The seeded post has no description, so the message starts directly with the two line breaks that
// normally separate the text from the link.
test('the share message holds the description, a blank line and the link; none gives ""', async () => {
  const { shareFake } =
    require('../../test/fakes/share') as typeof import('../../test/fakes/share');
  seedOwnPost(1, { description: null });
  await renderOwnProfile();
  tab(/^Posts/);
  fireEvent.press(await screen.findByLabelText('Post actions'));
  fireEvent.press(screen.getByText('Share post'));
  await waitFor(() => expect(shareFake.shared).toHaveLength(1));
  // Anchored at both ends: nothing may precede the blank line, and the post's id must close the
  // message.
  expect(shareFake.shared[0]?.message).toMatch(new RegExp(`^\\n\\n.*/post/${testId(501)}$`));
});

// Counts the three loads side by side, so that a duplicate request or a missing reload shows up in
// the one it belongs to.
test('each focus makes one request per load, and a return reloads them', async () => {
  seedOwnPost(1);
  const app = await renderOwnProfile();
  const counts = () => ({
    bookmarks: servers.count({ table: 'bookmarks' }),
    posts: servers.count({ table: 'posts', method: 'GET' }),
    badges: servers.count({ path: /reviews\/for-user/ }),
  });
  // An exact match: a second request that had already gone out on the first focus would fail here.
  await waitFor(() => expect(counts()).toEqual({ bookmarks: 1, posts: 1, badges: 1 }));
  fireEvent.press(screen.getByLabelText('Invite friends'));
  await waitFor(() => expect(screen.getByTestId('route:InviteFriends')).toBeOnTheScreen());
  // Going back gives the profile focus again without mounting a new app, so the second set of
  // requests comes from the focus alone.
  act(() => app.goBack());
  await waitFor(() => expect(counts()).toEqual({ bookmarks: 2, posts: 2, badges: 2 }));
});

// Both the hero and the tabs must be absent, yet the top bar still works: its standings button
// opens the stats screen, marked as the member's own.
test('a member who is not verified sees the top bar over an empty page', async () => {
  await renderOwnProfile({ verification_status: 'under_review' });
  expect(screen.queryByTestId('own-hero')).toBeNull();
  expect(screen.queryByRole('tab')).toBeNull();
  fireEvent.press(screen.getByLabelText('Weekly standings'));
  await waitFor(() =>
    expect(screen.getByTestId('route:Stats')).toHaveTextContent(/"isOwnProfile":true/),
  );
});

// Both offers share the `help-out::technology` prefix and so fall into one group, whose button
// starts out closed.
test('a category group closes when the tab changes', async () => {
  await renderOwnProfile({
    what_you_offer: ['help-out::technology::design-ux', 'help-out::technology::web-dev'],
  });
  tab(/^Offers/);
  const pill = await screen.findByRole('button', { expanded: false });
  fireEvent.press(pill);
  expect(screen.getByTestId('own-subcategories')).toBeOnTheScreen();
  // The switch back to Offers matters: on the Requests tab the open group would be out of sight in
  // any case, so its closing shows only after the return.
  tab(/^Requests/);
  tab(/^Offers/);
  expect(screen.queryByTestId('own-subcategories')).toBeNull();
});
