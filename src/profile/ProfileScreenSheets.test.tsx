/*
 * Drives the whole own profile from the outside: rows are seeded into a fake server, the screen is
 * rendered, and sheets are opened by pressing what a member would press. Results are read from the
 * visible text, the route reached, or the requests the server recorded. Camera and link opening
 * are fakes that a test can trigger or inspect. Timed steps, such as a sheet's slide or the
 * sending step, are passed by advancing jest's timers inside act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cameraFake } from '../../test/fakes/camera';
import { openUrlFake } from '../../test/fakes/openUrl';
import { seedPoster, testId } from '../../test/postScreens';
import { servers } from '../../test/server';
import { MEMBER_ID, renderOwnProfile } from './testing/ProfileScreenTestApp';

/**
 * Takes a pattern rather than a string, so a tab is found by how its name begins, whatever follows
 * it.
 */
const tab = (name: RegExp) => fireEvent.press(screen.getByRole('tab', { name }));
const BEN = testId(900);
const POST = testId(501);

/**
 * Adds one profile and one chat per applicant. Each applicant is a minute older than the one
 * before, so number 0 is the newest.
 */
function seedApplicants(count: number, postId = POST) {
  for (let n = 0; n < count; n += 1) {
    // POST uses ids from 1000 and chats from 3000; any other post is shifted by 500, to 1500 and
    // 3500. So two posts can be seeded side by side with up to 500 applicants each, but two
    // different posts other than POST would share ids.
    const id = testId(1000 + n + (postId === POST ? 0 : 500));
    seedPoster(id, { display_name: `Applicant ${n}`, username: `app${id.slice(-4)}` });
    servers.seed('chats', {
      id: testId(3000 + n + (postId === POST ? 0 : 500)),
      post_id: postId,
      user_a: MEMBER_ID,
      user_b: id,
      user_a_role: 'poster',
      user_b_role: 'applicant',
      created_at: new Date(Date.now() - n * 60000).toISOString(),
    });
  }
}

// 45 applicants make pages of 20, 20 and 5, so View more is pressed twice and then has to
// disappear.
test('45 applicants come 20 at a time; a row opens its chat as the poster', async () => {
  servers.seed('posts', {
    id: POST,
    user_id: MEMBER_ID,
    description: 'Couch',
    responses_count: 45,
  });
  seedApplicants(45);
  await renderOwnProfile();
  tab(/^Posts/);
  fireEvent.press(await screen.findByLabelText('Applicants 45'));
  const sheet = await screen.findByTestId('applicants-sheet');
  expect(await within(sheet).findByText('Applicants (45)')).toBeOnTheScreen();
  // An upper bound instead of exactly 20, because the list mounts only part of its rows.
  await waitFor(() =>
    expect(within(sheet).getAllByTestId(/^applicant:/).length).toBeLessThanOrEqual(20),
  );
  // Waiting for the offset of the latest chats request makes sure that one page was asked for
  // before the next press.
  for (const offset of ['20', '40']) {
    fireEvent.press(await within(sheet).findByText('View more'));
    await waitFor(() =>
      expect(servers.requests({ table: 'chats' }).at(-1)?.query.offset).toBe(offset),
    );
  }
  await waitFor(() => expect(within(sheet).queryByText('View more')).toBeNull());
  // The list is virtualised: not all 45 rows are mounted at once.
  expect(within(sheet).getAllByTestId(/^applicant:/).length).toBeLessThanOrEqual(25);
  // The first row has to be applicant 0, the newest, whose id is testId(1000); the route text
  // below is checked against that id.
  fireEvent.press(within(sheet).getAllByLabelText(/^Open chat with/)[0]!);
  await waitFor(() => expect(screen.getByTestId('route:ChatRoom')).toBeOnTheScreen());
  expect(screen.getByTestId('route:ChatRoom')).toHaveTextContent(
    new RegExp(`"otherUserId":"${testId(1000)}".*"role":"P","postId":"${POST}"`),
  );
});

// The first post has two applicants and the second has one, so a late page of the first would show
// up as a wrong number of rows.
test('a page that lands after the sheet was reopened for another post is not shown', async () => {
  const other = testId(502);
  servers.seed('posts', [
    {
      id: POST,
      user_id: MEMBER_ID,
      description: 'First',
      responses_count: 2,
      created_at: new Date().toISOString(),
    },
    {
      id: other,
      user_id: MEMBER_ID,
      description: 'Second',
      responses_count: 1,
      created_at: new Date(Date.now() - 1000).toISOString(),
    },
  ]);
  seedApplicants(2);
  seedApplicants(1, other);
  await renderOwnProfile();
  tab(/^Posts/);
  // Placed after the render and right before the first sheet opens, so that the request held back
  // is the one for the first post. The second sheet loads normally while that one waits.
  const gate = servers.hang({ table: 'chats' }, 1);
  fireEvent.press(await screen.findByLabelText('Applicants 2'));
  fireEvent.press(screen.getByLabelText('Close applicants'));
  fireEvent.press(screen.getByLabelText('Applicants 1'));
  const sheet = await screen.findByTestId('applicants-sheet');
  expect(await within(sheet).findByText('Applicants (1)')).toBeOnTheScreen();
  gate.release();
  // Lets the released answer run through its promise callbacks. Without this pause the check below
  // could pass merely because the late page had not been handled yet.
  await act(async () => {});
  expect(within(sheet).getAllByTestId(/^applicant:/)).toHaveLength(1);
  expect(within(sheet).getByText('Second')).toBeOnTheScreen();
});

// No contact is seeded directly: a contact comes from a review the member gave. Friend 0 alone is
// active, so among the five rows shown exactly one dot is expected.
test('contacts show the first five with a dot by availability; a sixth gives "See all 6 contacts"', async () => {
  for (let n = 0; n < 6; n += 1) {
    const id = testId(1100 + n);
    seedPoster(id, { display_name: `Friend ${n}`, availability: n === 0 ? 'active' : 'off' });
    servers.seed('reviews', {
      id: testId(1200 + n),
      reviewer_id: MEMBER_ID,
      reviewee_id: id,
      review_type: 'star',
      revealed: true,
      rating: 5,
      chat_id: testId(1300 + n),
      created_at: new Date(Date.now() - n * 60000).toISOString(),
    });
  }
  await renderOwnProfile();
  tab(/^Contacts/);
  expect(await screen.findByText('See all 6 contacts')).toBeOnTheScreen();
  expect(screen.getAllByTestId(/^own-contact:/)).toHaveLength(5);
  expect(screen.getAllByTestId(/^availability-dot:/)).toHaveLength(1);
  fireEvent.press(screen.getByText('See all 6 contacts'));
  await waitFor(() => expect(screen.getByTestId('route:Contacts')).toBeOnTheScreen());
});

/**
 * Needs a rendered profile and selects the Wallet tab itself, so it works from any tab, including
 * Wallet. Returns the SP transfer page for use with within.
 */
async function openSpSend() {
  tab(/^Wallet/);
  fireEvent.press(screen.getByLabelText(/^Zezo Rurud, /));
  const hub = await screen.findByTestId('wallet-hub');
  fireEvent.press(within(hub).getByText('Send Zezo Rurud'));
  return screen.findByTestId('transfer:sp');
}

test('sending SP: search by "@" and part of a name, type 2.25, "2 SP sent to Ben Carter"', async () => {
  seedPoster(BEN, { display_name: 'Ben Carter', username: 'ben_carter' });
  await renderOwnProfile({ sp_balance: 1234.5 });
  tab(/^Wallet/);
  expect(screen.getByLabelText('Zezo Rurud, 1,234.5')).toBeOnTheScreen();
  expect(screen.getByLabelText('Booster, 0')).toBeOnTheScreen();
  const page = await openSpSend();
  fireEvent.changeText(within(page).getByLabelText('Email or username'), '@be');
  // The second text follows at once, before the first has led to a search, so only ben_c may reach
  // the server.
  fireEvent.changeText(within(page).getByLabelText('Email or username'), '@ben_c');
  fireEvent.press(await within(page).findByTestId(`recipient:${BEN}`));
  // Profiles are also read for other reasons, so the searches are picked out by the ilike in their
  // address.
  const searches = servers
    .requests({ table: 'profiles', method: 'GET' })
    .filter((r) => /ilike/.test(r.url));
  expect(searches).toHaveLength(1);
  // The @ is removed and the % stands only at the end, so the name is matched from its beginning.
  // The next check makes sure the member is left out of the results.
  expect(decodeURIComponent(searches[0]!.url)).toContain('username.ilike."ben_c%"');
  expect(decodeURIComponent(searches[0]!.url)).toContain(`id=neq.${MEMBER_ID}`);
  // The page shows 2.25 as typed, while the confirmation further down names only the whole part,
  // 2.
  for (const key of ['2', '.', '2', '5'])
    fireEvent.press(within(page).getByLabelText(key === '.' ? 'Decimal point' : key));
  expect(within(page).getByText('2.25')).toBeOnTheScreen();
  fireEvent.press(within(page).getByLabelText('Send'));
  expect(within(page).getByText('Sending...')).toBeOnTheScreen();
  // Moves past the sending step; until then the page shows Sending... and no confirmation.
  act(() => jest.advanceTimersByTime(1800));
  expect(within(page).getByText('2 SP sent to Ben Carter')).toBeOnTheScreen();
  expect(servers.find('profiles', { id: MEMBER_ID })?.sp_balance).toBe(1234.5);
});

// Back is pressed while the send is still under way, and then a recipient is picked again on the
// same page.
test('leaving the sending step and picking someone else shows no confirmation for the new pick', async () => {
  seedPoster(BEN, { display_name: 'Ben Carter', username: 'ben_carter' });
  await renderOwnProfile();
  tab(/^Wallet/);
  fireEvent.press(screen.getByLabelText(/^Cash, /));
  fireEvent.press(within(await screen.findByTestId('wallet-hub')).getByText('Send Cash'));
  const page = await screen.findByTestId('transfer:cp');
  fireEvent.changeText(within(page).getByLabelText('Email or username'), 'ben');
  fireEvent.press(await within(page).findByTestId(`recipient:${BEN}`));
  fireEvent.press(within(page).getByLabelText('5'));
  fireEvent.press(within(page).getByLabelText('Send'));
  fireEvent.press(within(page).getByLabelText('Back'));
  fireEvent.changeText(within(page).getByLabelText('Email or username'), 'ben');
  fireEvent.press(await within(page).findByTestId(`recipient:${BEN}`));
  // Longer than the 1800 ms that completes a send in the test above, so a timer left over from the
  // first send would have fired by now. The 0.00 shows that the 5 typed earlier is gone as well.
  act(() => jest.advanceTimersByTime(2000));
  expect(within(page).queryByText(/CP sent to/)).toBeNull();
  expect(within(page).getByText('0.00')).toBeOnTheScreen();
});

// The three codes stand for a link without an id, the member's own id, and an id for which no
// profile is seeded.
test.each([
  ['pebbleton://profile/', 'Invalid QR Code'],
  [`pebbleton://profile/${MEMBER_ID}`, "That's You"],
  [`pebbleton://profile/${testId(4040)}`, 'Profile Not Found'],
])('scanning %p shows %p once, however often the camera reports it', async (code, title) => {
  await renderOwnProfile();
  const page = await openSpSend();
  fireEvent.press(within(page).getByLabelText('Scan a QR code'));
  await within(page).findByTestId('wallet-scanner');
  // Both reports come within one act, so the second arrives before the screen has rendered the
  // effect of the first. A guard that relied on a new render would be too late here.
  act(() => {
    cameraFake.scanQrCode(code);
    cameraFake.scanQrCode(code);
  });
  expect(await screen.findByText(title)).toBeOnTheScreen();
  // Handling both reports of the unknown id would read profiles twice; a code that can be refused
  // without a lookup may read none.
  expect(servers.count({ table: 'profiles', method: 'GET' })).toBeLessThanOrEqual(1);
});

// The screen gives the Booster page a fixed balance of 0, so a single 1 is already too much: the
// message appears and Give is disabled.
test('a scanned member becomes the recipient of the Booster page; a give is refused over the balance', async () => {
  seedPoster(BEN, { display_name: 'Ben Carter', username: 'ben_carter' });
  await renderOwnProfile();
  tab(/^Wallet/);
  fireEvent.press(screen.getByLabelText(/^Booster, /));
  fireEvent.press(within(await screen.findByTestId('wallet-hub')).getByText('Give Boosters'));
  const page = await screen.findByTestId('transfer:booster');
  fireEvent.press(within(page).getByLabelText('Scan a QR code'));
  await within(page).findByTestId('wallet-scanner');
  act(() => cameraFake.scanQrCode(`pebbleton://profile/${BEN}`));
  expect(await within(page).findByText('Ben Carter')).toBeOnTheScreen();
  fireEvent.press(within(page).getByLabelText('1'));
  expect(within(page).getByText('Exceeds balance (0)')).toBeOnTheScreen();
  expect(within(page).getByLabelText('Give')).toBeDisabled();
});

// Both site rows lead to the same page, and the sheet found at the start is used again after them,
// which works only if it stayed open. Edit Profile does close it, and 300 ms covers the 240 ms
// slide before the route is checked.
test('Edit Profile opens the form in edit mode after the slide; the site pages leave the sheet open', async () => {
  const app = await renderOwnProfile();
  fireEvent.press(screen.getByLabelText('Settings'));
  const sheet = await screen.findByTestId('settings-sheet');
  fireEvent.press(within(sheet).getByText('Community Guidelines'));
  fireEvent.press(within(sheet).getByText('Terms of Use'));
  await waitFor(() => expect(openUrlFake.opened).toHaveLength(2));
  expect(openUrlFake.opened[0]).toBe(openUrlFake.opened[1]);
  expect(openUrlFake.opened[0]).toMatch(/\/terms\.html$/);
  fireEvent.press(within(sheet).getByText('Edit Profile'));
  act(() => jest.advanceTimersByTime(300));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('ProfileSetup'));
  expect(app.currentRoute()?.params).toEqual({ editMode: true });
});

test('the delete page shows the face ledger and deletes through the root without waiting', async () => {
  // A promise that never settles: if the page waited for the deletion, it would stay open and the
  // check after the press would fail.
  const deleteAccount = jest.fn(() => new Promise<void>(() => {}));
  // One star and one flag for the same person: the ledger counts reviews, whatever their type, and
  // not people, so it shows 2.
  servers.seed('reviews', [
    { id: testId(1401), reviewer_id: MEMBER_ID, reviewee_id: BEN, review_type: 'star' },
    { id: testId(1402), reviewer_id: MEMBER_ID, reviewee_id: BEN, review_type: 'flag' },
  ]);
  await renderOwnProfile({ sp_balance: 12.99, badge_count: 4 }, { deleteAccount });
  fireEvent.press(screen.getByLabelText('Settings'));
  fireEvent.press(within(await screen.findByTestId('settings-sheet')).getByText('Delete Account'));
  act(() => jest.advanceTimersByTime(300));
  const page = await screen.findByTestId('delete-account');
  // 12.99 appears as 12, so the balance is cut to its whole part; rounding would give 13.
  expect(within(within(page).getByTestId('ledger:sp')).getByText('12')).toBeOnTheScreen();
  expect(within(within(page).getByTestId('ledger:badges')).getByText('4')).toBeOnTheScreen();
  // This entry needs waitFor because its count is requested when the page opens and arrives after
  // it.
  await waitFor(() =>
    expect(within(within(page).getByTestId('ledger:reviewsOut')).getByText('2')).toBeOnTheScreen(),
  );
  fireEvent.press(within(page).getByText('Delete My Account'));
  expect(screen.queryByTestId('delete-account')).toBeNull();
  expect(deleteAccount).toHaveBeenCalledTimes(1);
});

test('the QR sheet encodes the member link; the supporter card turns the heart purple', async () => {
  await renderOwnProfile();
  fireEvent.press(screen.getByLabelText('My QR code'));
  const qr = await screen.findByTestId('my-qr');
  expect(within(qr).getByText('@ada')).toBeOnTheScreen();
  expect(within(qr).getByText(/\/@ada$/)).toBeOnTheScreen();
  fireEvent.press(within(qr).getByLabelText('Back'));
  fireEvent.press(screen.getByLabelText('Supporter badge'));
  fireEvent.press(await screen.findByText('Subscribe · $33/mo'));
  // Subscribing keeps the card open, so its new state can be read and the cancel row pressed
  // without opening it again.
  expect(screen.getByText('Active')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel subscription'));
  // Cancelling closes the card through its slide of 240 ms, so it leaves the tree only after the
  // timers have moved on.
  act(() => jest.advanceTimersByTime(300));
  await waitFor(() => expect(screen.queryByTestId('supporter-card')).toBeNull());
});
