/*
 * Drives the profile form in onboarding mode from its first render to the parameters it hands to
 * the category step. Each test opens the screen with a signed-in user and a seeded profiles table,
 * then acts through labels and test ids. The username tests count requests while moving a fake
 * clock, which pins both the 500 ms pause and the number of queries. The longer test goes through
 * the date wheels, the language list, a simulated city result and the options before it compares
 * the whole route payload. Location is denied by default and granted in the one test that needs a
 * device place.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';

import { StackActions } from '@react-navigation/native';

import { authStub, type AuthStub } from '../../../test/authStub';
import { locationFake } from '../../../test/fakes/location';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { getProfileFormSnapshot, clearProfileFormSnapshot } from '../profileFormSnapshot';
import { YEARS } from '../pickers/dobSelection';
import { ROW_HEIGHT } from '../pickers/Roller';
import type { ProfileSetupParams } from '../types';
import ProfileSetupScreen from './ProfileSetupScreen';

jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

/**
 * Shared by the tests as the default input. The gender is lower case here, while the form and its
 * payload use "Female", so the expectations also cover that conversion.
 */
const PARAMS: ProfileSetupParams = {
  prefilled: {
    name: 'Sam Rivera',
    profession: 'Gardener',
    gender: 'female',
    languages: ['English'],
  },
  matchedCategoryKeys: ['socialize::sports::team-sports'],
  needCategoryKeys: ['help-out::tutoring::math'],
  faceImageBase64: 'RkFDRQ==',
  onboardingSessionId: 's-1',
};

let auth: AuthStub;
let memberId: string;

// "baker" and baker1 to baker4 are taken, which leaves baker5 as the first free suggestion. The
// user is added before the auth stub because the session is made from it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  clearProfileFormSnapshot();
  locationFake.permission.set('denied');
  const user = servers.addUser({ email: 'sam.rivera@example.com' });
  memberId = user.id;
  auth = authStub({ session: servers.sessionFor(user) });
  servers.seed('profiles', [
    { id: 'p-1', username: 'baker' },
    ...[1, 2, 3, 4].map((n) => ({ id: `p-b${n}`, username: `baker${n}` })),
  ]);
});

/**
 * Lets promise chains finish and render without moving the fake clock, so a pending username pause
 * stays pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/**
 * Moves the clock, then lets the requests that the timers started come back.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/**
 * Does not advance the clock, so on return the first username check is still waiting out its
 * pause. Tests that need it finished call advance(500) themselves.
 */
async function open(params: ProfileSetupParams = PARAMS) {
  const view = renderScreen(ProfileSetupScreen, {
    name: 'ProfileSetup',
    params,
    routes: ['KingdomLife', 'CityPicker'],
    wrapper: auth.Wrapper,
  });
  await settle();
  return view;
}

/**
 * Counts reads of the profiles table alone, so writes cannot disturb the totals.
 */
const usernameQueries = () =>
  servers.requests({ table: 'profiles' }).filter((record) => record.method === 'GET');

test('opens with the e-mail default, checks it once, and keeps the snapshot', async () => {
  await open();
  // The default comes from the part before the "@", with the dot dropped: sam.rivera gives
  // samrivera.
  expect(screen.getByDisplayValue('samrivera')).toBeTruthy();
  expect(screen.getByText('checking...')).toBeTruthy();
  await advance(500);
  expect(usernameQueries()).toHaveLength(1);
  expect(screen.getByTestId('username-free')).toBeTruthy();
  // toEqual treats an undefined property like a missing one, so untouched fields such as dob and
  // address may be either, but an empty string would fail.
  expect(getProfileFormSnapshot()).toEqual({
    prefilled: PARAMS.prefilled,
    matchedCategoryKeys: PARAMS.matchedCategoryKeys,
    needCategoryKeys: PARAMS.needCategoryKeys,
    faceImageBase64: 'RkFDRQ==',
    formData: {
      name: 'Sam Rivera',
      username: 'samrivera',
      profession: 'Gardener',
      languages: ['English'],
      gender: 'Female',
    },
  });
});

test('a taken name is checked once per pause and suggests the first free number', async () => {
  await open();
  await advance(500);
  const before = usernameQueries().length;
  const field = screen.getByLabelText('Username');
  // The second edit restarts the pause. "Bak" is replaced after 200 ms and is not queried; "Baker"
  // is still silent at 499 ms and goes out at 500. It then matches the stored "baker" despite the
  // capital.
  fireEvent.changeText(field, 'Bak');
  await advance(200);
  fireEvent.changeText(field, 'Baker');
  await advance(499);
  expect(usernameQueries()).toHaveLength(before);
  await advance(1);
  expect(screen.getByText('This username is already taken')).toBeTruthy();
  expect(screen.getByText('Try @baker5?')).toBeTruthy();
  // One availability query, then baker1 … baker5.
  expect(usernameQueries()).toHaveLength(before + 6);
  fireEvent.press(screen.getByText('Try @baker5?'));
  expect(screen.getByDisplayValue('baker5')).toBeTruthy();
  expect(screen.getByTestId('username-free')).toBeTruthy();
  // Accepting the suggestion must not send another query, since that name was found free a moment
  // ago.
  expect(usernameQueries()).toHaveLength(before + 6);
});

test("a late answer for an older text does not set the newer text's state", async () => {
  await open();
  await advance(500);
  // The request for "baker" is held open while the text changes to "bakerx". Its "taken" answer
  // then arrives late and has to be dropped, leaving the newer text in the checking state until
  // its own pause and query are over.
  const held = servers.hang({ table: 'profiles' });
  fireEvent.changeText(screen.getByLabelText('Username'), 'baker');
  await advance(500);
  fireEvent.changeText(screen.getByLabelText('Username'), 'bakerx');
  held.release();
  await settle();
  expect(screen.queryByText('This username is already taken')).toBeNull();
  expect(screen.getByText('checking...')).toBeTruthy();
  await advance(500);
  expect(screen.getByTestId('username-free')).toBeTruthy();
});

test('a two-character name says "At least 3 characters"; "Next" says "Username required"', async () => {
  await open();
  // The length rule shows at once, without advancing the clock, and "Next" then answers with a
  // dialog.
  fireEvent.changeText(screen.getByLabelText('Username'), 'ab');
  expect(screen.getByText('At least 3 characters')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('Please choose a username (at least 3 characters).')).toBeTruthy();
});

test('wheels, languages, a city and the options lead "Next" to the category step', async () => {
  const view = await open();
  await advance(500);

  fireEvent.press(screen.getByTestId('dob-row'));
  const year = YEARS.indexOf(1990);
  // A wheel reports its choice when scrolling stops, as offset divided by row height, so row n is
  // reached with n * ROW_HEIGHT. Month rows start at 0, which makes row 3 April. The day wheel is
  // left alone and stays on 1.
  fireEvent(screen.getByTestId('wheel-year-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: year * ROW_HEIGHT } },
  });
  fireEvent(screen.getByTestId('wheel-month-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 3 * ROW_HEIGHT } },
  });
  expect(within(screen.getByTestId('age-badge')).getByText(/^Adult \(\d+\)$/)).toBeTruthy();
  fireEvent.press(screen.getByText('Done'));
  // The text has two spaces before the bracket. The default normalizer would collapse them to one,
  // so it is replaced here.
  expect(
    screen.getByText(/^Apr 1, 1990 {2}\(\d+ years old\)$/, {
      normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
    }),
  ).toBeTruthy();

  fireEvent.press(screen.getByTestId('languages-box'));
  fireEvent.changeText(screen.getByLabelText('Search languages'), 'span');
  fireEvent.press(screen.getByLabelText('Spanish'));
  // The count is 2 because English was already chosen from the prefilled values.
  fireEvent.press(screen.getByText('Done (2)'));

  fireEvent.press(screen.getByTestId('address-box'));
  expect(view.currentRoute()?.name).toBe('CityPicker');
  // Stands in for the city picker's return. merge keeps the screen's other parameters; without it
  // the category keys, face image and session id would be replaced by the city alone and missing
  // from the payload below.
  act(() =>
    view.navigation.dispatch(
      StackActions.popTo(
        'ProfileSetup',
        { _cityPickerResult: 'SoHo, New York, NY' },
        { merge: true },
      ),
    ),
  );
  await settle();
  expect(screen.getByText('SoHo, New York, NY')).toBeTruthy();
  // expect.anything() does not match undefined, so a key that is present but cleared passes, while
  // a leftover city fails.
  expect(view.currentRoute()?.params).not.toHaveProperty('_cityPickerResult', expect.anything());

  fireEvent.press(screen.getByLabelText('Taken'));
  fireEvent.press(screen.getByText('Next'));
  // No photo was picked, so "Next" navigates within the press and the route can be read without
  // settling.
  const route = view.currentRoute();
  expect(route?.name).toBe('KingdomLife');
  expect(route?.params).toEqual({
    profileData: {
      displayName: 'Sam Rivera',
      username: 'samrivera',
      ageTier: 'adult',
      profession: 'Gardener',
      dob: '1990-04-01',
      address: 'SoHo, New York, NY',
      isNomad: false,
      languages: ['English', 'Spanish'],
      gender: 'Female',
      relationshipStatus: 'Taken',
    },
    faceImageBase64: 'RkFDRQ==',
    prefilledCategories: PARAMS.matchedCategoryKeys,
    needCategoryKeys: PARAMS.needCategoryKeys,
    onboardingSessionId: 's-1',
  });
  expect(getProfileFormSnapshot()?.formData).toEqual(
    expect.objectContaining({ dob: '1990-04-01', address: 'SoHo, New York, NY' }),
  );
});

test('a date under 13 is refused in the dialog', async () => {
  await open();
  fireEvent.press(screen.getByTestId('dob-row'));
  // December comes first because it has 31 days, so row 30 of the day wheel exists. Year row 0 is
  // the latest year on offer, thirteen years back.
  fireEvent(screen.getByTestId('wheel-month-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 11 * ROW_HEIGHT } },
  });
  fireEvent(screen.getByTestId('wheel-day-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 30 * ROW_HEIGHT } },
  });
  fireEvent(screen.getByTestId('wheel-year-list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 0 } },
  });
  // Someone born on 31 December thirteen years ago is 12 on every earlier day of this year and
  // turns 13 on that date, so the refusal is checked on all other days.
  const now = new Date();
  const dec31 = now.getMonth() === 11 && now.getDate() === 31;
  if (!dec31) {
    expect(within(screen.getByTestId('age-badge')).getByText('Too Young (12)')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('You must be 13 or older to join Pebbleton.')).toBeTruthy();
    // The refused date must not reach the form, which still shows its empty hint.
    expect(screen.getByText('Select date')).toBeTruthy();
  }
});

test('the device place fills an empty address', async () => {
  // Permission is granted before opening because the form asks for the place as it starts. PARAMS
  // holds no address, so the field is empty and takes it.
  locationFake.permission.set('granted');
  await open();
  expect(screen.getByText('San Francisco, CA')).toBeTruthy();
  expect(memberId).toBeTruthy();
});
