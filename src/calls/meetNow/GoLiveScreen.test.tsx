/*
 * Checks Meet Now from the inside out: first the distance and radius sums, then the error texts of
 * the request client, then the whole screen against a fake server. The screen tests start with
 * openMeetNow, which signs a member in and renders the screen, and then press "Begin" and read
 * both the screen and the server's rows and request counts. Time is jest's fake clock, moved by
 * advance, while settle lets the promises and renders that follow run out. A row or answer that
 * the start of a search must meet is therefore put in place before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authStub } from '../../../test/authStub';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import { installLocalCalls } from '../../../backend/local/calls';
import { GoLiveScreen } from './GoLiveScreen';
import { cancelLiveQuest } from './liveMeetupClient';
import {
  formatMiles,
  haversineMiles,
  RADIUS_OPTIONS,
  radiusFor,
  shownRadius,
  walkingMinutes,
} from './meetNowMath';

/**
 * Pads the number to the last twelve digits of a UUID-shaped string, so id(5) ends in 000000000005
 * and differs from id(50).
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const ME = id(10);
const HANA = id(20);
const HERE = { latitude: 40.7, longitude: -74 };

/**
 * Each turn lets queued promise callbacks run and React apply their state, so a chain of several
 * requests gets through. It leaves the fake clock where it is.
 */
const settle = async () => {
  for (let i = 0; i < 25; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
/**
 * The jump is synchronous: promise callbacks started by a timer run only in settle, after the full
 * time has passed. A wait that begins in such a callback needs a further advance.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

// Below one mile two decimals are kept, from there on whole miles. 0.999 still takes the decimal
// form, hence "1.00 mi" and not "1 mi".
test.each([
  [0.33, '0.33 mi'],
  [0.999, '1.00 mi'],
  [1, '1 mi'],
  [2.6, '3 mi'],
])('formatMiles(%p) is %p', (miles, text) => expect(formatMiles(miles)).toBe(text));

// The steps show one, two and three thirds of the option's radius: 12 miles give 4, 8 and 12.
// Expected texts are looked up by vibe, so an option added to RADIUS_OPTIONS fails here until it
// has its own row.
test.each(RADIUS_OPTIONS.map((option) => [option.vibe, option]))(
  'the %s pill widens a third each minute',
  (_vibe, option) => {
    const shown = [0, 1, 2].map((step) => formatMiles(shownRadius(option, step)));
    const expected: Record<string, string[]> = {
      Block: ['0.33 mi', '0.67 mi', '1 mi'],
      Nearby: ['1 mi', '2 mi', '3 mi'],
      Area: ['4 mi', '8 mi', '12 mi'],
      Region: ['11 mi', '22 mi', '33 mi'],
    };
    expect(shown).toEqual(expected[option.vibe]);
  },
);

// A prefill counts only as a number equal to an option's miles. 5 matches none and '12' is a
// string, so both fall back to "Nearby", as a missing value does.
test.each([
  [12, 'Area'],
  [5, 'Nearby'],
  [undefined, 'Nearby'],
  ['12', 'Nearby'],
])('prefillRadius %p chooses %s', (prefill, vibe) => expect(radiusFor(prefill).vibe).toBe(vibe));

// A degree of latitude is about 69 miles, so a hundredth is 0.69. The walk comes to roughly 20
// minutes a mile, and no distance at all still reads as one minute.
test('0.01 degrees of latitude is about 0.69 mi and a 14 minute walk', () => {
  const miles = haversineMiles(HERE, { latitude: 40.71, longitude: -74 });
  expect(formatMiles(miles)).toBe('0.69 mi');
  expect(walkingMinutes(miles)).toBe(14);
  expect(walkingMinutes(0)).toBe(1);
});

// An error given by the server wins, and an empty object gets the caller's own text. A body that
// is not JSON is quoted with its runs of white space collapsed. toThrow with a string looks for a
// part of the message, not for the whole.
test.each([
  ['a 400 with an error', { status: 400, body: { error: 'Too far' } }, 'Too far'],
  ['a 500 with an empty object', { status: 500, body: {} }, 'Cancel failed'],
  [
    'a 502 page',
    {
      status: 502,
      body: '<html>\n  Bad   gateway</html>',
      headers: { 'content-type': 'text/html' },
    },
    'Server returned non-JSON (502) from http://127.0.0.1:8787/livequest/cancel/' +
      id(5) +
      '. Is the REST server running? Body: <html> Bad gateway</html>',
  ],
  [
    'a truncated JSON body',
    {
      status: 200,
      body: '{"ok": tr',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    },
    `Invalid JSON from http://127.0.0.1:8787/livequest/cancel/${id(5)}: {"ok": tr`,
  ],
])('apiFetch: %s', async (_case, answer, message) => {
  servers.api('POST', '/livequest/cancel/:id', () => answer);
  await expect(cancelLiveQuest(id(5))).rejects.toThrow(message);
});

// The zero count proves that the id is refused before a request is made, not by the server's
// answer.
test('a quest id that is not an id never reaches a path', async () => {
  await expect(cancelLiveQuest('../x')).rejects.toThrow('Not a quest id');
  expect(servers.count({ kind: 'api' })).toBe(0);
});

async function openMeetNow(params?: object) {
  installLocalCalls(servers);
  const me = servers.addUser({ id: ME, email: 'me@example.com' });
  servers.addUser({ id: HANA, email: 'hana@example.com' });
  // The two genders differ in their capital letter, so the women-only offer is tested with
  // "Female" as the member's own value.
  servers.seed('profiles', [
    { id: ME, display_name: 'Me', gender: 'Female' },
    { id: HANA, display_name: 'Hana Sato', gender: 'female' },
  ]);
  const session = await signIn(me);
  const auth = authStub({
    session: session as never,
    userLocation: { coords: HERE, address: '' } as never,
  });
  renderScreen(GoLiveScreen as never, {
    name: 'GoLive',
    params,
    routes: ['Call'],
    wrapper: auth.Wrapper,
  });
  await settle();
}

test('a push with a theme: its badge and chip, "Nearby", women-only offered to a woman', async () => {
  await openMeetNow({ theme: 'exercise', prefillRadius: 3 });
  // The badge puts two spaces after the emoji and the chip one, so this text finds the badge
  // alone.
  expect(screen.getByText('🏃  EXERCISE')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /Exercise/ })).toBeSelected();
  expect(screen.getByRole('button', { name: /Nearby/ })).toBeSelected();
  expect(screen.getByText('Match me with women only')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Begin' })).toBeEnabled();
});

// Without a prefill the radius is "Nearby", whose first step is 1 mi, and the waiting quest lies
// 0.69 mi away, inside it.
test('matched at once with a waiting quest: shown after 2200 ms, the call 3500 ms later', async () => {
  await openMeetNow({ theme: 'food' });
  servers.seed('live_quests', {
    id: id(40),
    initiator_id: HANA,
    status: 'searching',
    latitude: 40.71,
    longitude: -74,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
  await settle();
  expect(screen.getByText('Searching within 1 mi')).toBeOnTheScreen();
  expect(screen.queryByText(/Matched with/)).toBeNull();

  // The match is held back until now, which is why the search pill was still expected just before.
  await advance(2200);
  expect(screen.getByText('Hana Sato')).toBeOnTheScreen();
  expect(screen.getByText('0.69 mi · ~14 min walk')).toBeOnTheScreen();
  expect(servers.find('live_quests', { id: id(40) })).toMatchObject({ status: 'matched' });

  await advance(3500);
  const call = screen.getByTestId('route:Call').props.children as string;
  expect(call).toContain(`"questId":"${id(40)}"`);
  expect(call).toContain('"contactName":"Hana Sato"');
  // Matched at once: no initiator's waiting run polled on.
  expect(servers.count({ table: 'live_quests', method: 'GET' })).toBe(0);
});

// 59 s and 121 s add up to the limit of 180 s. The closing text names the chosen radius of 3 mi,
// not a step of it.
test('nobody within reach: the clock runs to 3:00, then "no_match" withdraws the quest', async () => {
  await openMeetNow({ theme: 'talk' });
  fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
  await settle();
  await advance(59000);
  expect(screen.getByText('0:59 / 3:00')).toBeOnTheScreen();
  await advance(121000);
  expect(screen.getByText('No Pebbler found within 3 mi')).toBeOnTheScreen();
  expect(servers.count({ path: '/livequest/cancel/:id' })).toBe(1);
});

test('a quest matched while waiting is taken once, from the poll or the channel', async () => {
  await openMeetNow({ theme: 'talk' });
  fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
  await settle();
  const quest = servers.rows('live_quests')[0]!;
  expect(quest.initiator_id).toBe(ME);
  // Hana's request finds the waiting quest, as the server writes it.
  servers.insert('chats', { id: id(50), user_a: ME, user_b: HANA, status: 'started' });
  servers.update(
    'live_quests',
    { id: quest.id },
    { status: 'matched', chat_id: id(50), accepter_id: HANA, matched_at: new Date().toISOString() },
  );
  // Leaves time for a poll as well as the channel to report the match. A single token request
  // shows that the second report did not start another run.
  await advance(2500);
  expect(screen.getByText('Hana Sato')).toBeOnTheScreen();
  expect(servers.count({ path: '/livequest/token/:id' })).toBe(1);
});

test('leaving by the system back while searching withdraws the quest', async () => {
  await openMeetNow({ theme: 'talk' });
  fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
  await settle();
  expect(servers.rows('live_quests')).toHaveLength(1);

  // Unmounting without a press on "Close" proves that the screen's own cleanup sends the cancel.
  screen.unmount();
  await settle();
  expect(servers.count({ path: '/livequest/cancel/:id' })).toBe(1);
});

test.each([
  [
    "the server's error",
    { status: 409, body: { error: 'Already searching' } },
    'Already searching',
  ],
  [
    'a page instead of JSON',
    { status: 502, body: '<html>down</html>', headers: { 'content-type': 'text/html' } },
    'Failed to start Meet Now',
  ],
])('a refused start shows %s, never the address', async (_case, answer, shown) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openMeetNow({ theme: 'talk' });
  // Set after openMeetNow has installed the local calls, and before the press, so that this answer
  // is the one the start receives.
  servers.api('POST', '/livequest/create', () => answer);
  fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
  await settle();
  expect(screen.getByText("Couldn't start")).toBeOnTheScreen();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText(/127\.0\.0\.1/)).toBeNull();
  warn.mockRestore();
});
