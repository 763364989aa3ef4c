/*
 * Drives both subcategory screens through rendered presses and checks what they pass on or store.
 * The offer tests follow the selection through opening, searching and "Select All" to the next
 * route's parameters. The need tests go through profile creation against the fake server and read
 * the stored row, the requests and the route. Each test starts with a new signed-in member, and
 * `openCategory` has to run before a subcategory pill can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLocalIdentity, LOCAL_FACE_BASE64 } from '../../../backend/local/identity';
import { completeOnboarding } from '../../session/ownProfile';
import { authStub, type AuthStub } from '../../../test/authStub';
import { fileSystemFake } from '../../../test/fakes/fileSystem';
import { renderScreen } from '../../../test/render';
import { servers, signIn } from '../../../test/server';
import type { CategoryRequestSelectionParams, KingdomLifeParams } from '../types';
import { CategoryRequestSelectionScreen } from './CategoryRequestSelectionScreen';
import { CategorySelectionScreen } from './CategorySelectionScreen';

// `setImmediate` stays real because `settle` waits on it; with it faked, those waits would hang on
// the fake clock.
jest.useFakeTimers({
  advanceTimers: true,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

const PROFILE = {
  displayName: 'Sam Rivera',
  username: 'samrivera',
  ageTier: 'adult' as const,
  profession: 'Gardener',
  dob: '1990-04-01',
  address: 'SoHo, New York, NY',
  isNomad: false,
  languages: ['English'],
  gender: 'Female',
  relationshipStatus: 'Taken',
};

/**
 * The prefill mixes a two-part key with a three-part one on purpose: the first test expects only
 * the former to become a selection.
 */
const OFFER_PARAMS: KingdomLifeParams = {
  profileData: PROFILE,
  faceImageBase64: LOCAL_FACE_BASE64,
  prefilledCategories: ['sports::team-sports', 'socialize::gaming::board-games'],
  needCategoryKeys: ['education::science'],
  onboardingSessionId: 'a1b2c3d4-0000-4000-8000-000000000001',
};

let auth: AuthStub;
let memberId: string;

// The `completeOnboarding` mock calls the real function with this member's id, so a test can check
// both the call and the row it writes. The `console.warn` spy also serves the gallery assertion
// further down.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  installLocalIdentity(servers);
  const user = servers.addUser({ email: 'sam.rivera@example.com' });
  memberId = user.id;
  auth = authStub({
    session: await signIn(user),
    completeOnboarding: jest.fn((input) => completeOnboarding(memberId, input)),
  });
});

async function settle(): Promise<void> {
  // Each turn lets pending promise continuations run inside `act`; creating a profile takes a
  // chain of awaited requests, so one turn would not be enough.
  for (let i = 0; i < 40; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

/** Opens a category, each pill measured on a row of its own, as a layout would place them. */
function openCategory(categoryId: string): void {
  // The test renderer performs no layout, so the positions are sent by hand: the third pill, index
  // 2, sits at y 88. This comes before the press so that the rows are known when the category
  // opens.
  screen.getAllByTestId(/^category-pill-/).forEach((pill, index) =>
    fireEvent(pill, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * 44, width: 90, height: 34 } },
    }),
  );
  fireEvent.press(screen.getByTestId(`category-pill-${categoryId}`));
}

/**
 * `getByTestId` throws when the pill is not shown, so `selected` works only for subcategories on
 * screen; checks for absence use `queryByTestId` instead.
 */
const sub = (id: string) => screen.getByTestId(`subcategory-pill-${id}`);
const selected = (id: string) => sub(id).props.accessibilityState.selected;

test('"What you Offer" opens one category at a time and hands its picks on unchanged', () => {
  const view = renderScreen(CategorySelectionScreen, {
    name: 'CategorySelection',
    params: OFFER_PARAMS,
    routes: ['CategoryRequestSelection'],
    wrapper: auth.Wrapper,
  });
  // Only the two-part scan key selects.
  expect(screen.getByText('2 more to go')).toBeTruthy();
  // One selection is already there from "sports::team-sports", hence "2 more to go" of the three
  // required; the two games picked next complete them.
  openCategory('gaming');
  expect(selected('board-games')).toBe(false);
  fireEvent.press(sub('video-games'));
  fireEvent.press(sub('card-games'));
  openCategory('sports');
  // Opening sports hides the gaming pills, yet the count of 3 shows that their selections are
  // kept.
  expect(screen.queryByTestId('subcategory-pill-video-games')).toBeNull();
  expect(screen.getByText('3 selected — looking great!')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(view.currentRoute()?.name).toBe('CategoryRequestSelection');
  // The prefilled key now has its domain in front and comes first, followed by the picks in the
  // order of the taps. `toEqual` ignores undefined properties, so the absent `selfieVideoUrl` and
  // `attachments` need no mention.
  expect(view.currentRoute()?.params).toEqual({
    profileData: PROFILE,
    whatYouOffer: [
      'socialize::sports::team-sports',
      'socialize::gaming::video-games',
      'socialize::gaming::card-games',
    ],
    faceImageBase64: LOCAL_FACE_BASE64,
    prefilledNeedCategories: ['education::science'],
    onboardingSessionId: OFFER_PARAMS.onboardingSessionId,
  });
});

test('"Select All" works on the subcategories the search shows; the pill counts them all', () => {
  renderScreen(CategorySelectionScreen, {
    name: 'CategorySelection',
    params: { ...OFFER_PARAMS, prefilledCategories: [] },
    wrapper: auth.Wrapper,
  });
  openCategory('gaming');
  fireEvent.press(sub('card-games'));
  fireEvent.press(sub('board-games'));
  fireEvent.press(screen.getByText('Select All'));
  expect(screen.getByText('✓ All')).toBeTruthy();
  // A second press on the same control clears the whole category, which brings back the message
  // for an empty selection.
  fireEvent.press(screen.getByText('✓ All'));
  expect(screen.getByText('Select at least 3 skills or offerings')).toBeTruthy();

  fireEvent.press(sub('card-games'));
  fireEvent.changeText(screen.getByLabelText('Search categories'), 'video');
  expect(screen.getByTestId('subcategory-pill-video-games')).toBeTruthy();
  expect(screen.queryByTestId('subcategory-pill-card-games')).toBeNull();
  // Only video-games is visible here, so "Select All" adds that one to the hidden card-games: 2
  // selected, 1 more to go.
  fireEvent.press(screen.getByText('Select All'));
  expect(screen.getByText('1 more to go')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search categories'), 'zzzz');
  expect(screen.getByText('No matches for "zzzz"')).toBeTruthy();
});

const NEED_PARAMS: CategoryRequestSelectionParams = {
  profileData: PROFILE,
  whatYouOffer: ['socialize::gaming::video-games'],
  faceImageBase64: LOCAL_FACE_BASE64,
  prefilledNeedCategories: ['education::math-statistics', 'education::science'],
  attachments: [{ uri: 'file:///cache/one.jpg', type: 'image' }],
  onboardingSessionId: 'a1b2c3d4-0000-4000-8000-000000000001',
};

test('"Done" on "What you Need" writes both lists as picked, without the refused gallery', async () => {
  fileSystemFake.writeFile('file:///cache/one.jpg', new Uint8Array([1, 2]));
  // The refusal covers the gallery upload alone; the test shows that the profile is still created
  // and the member still moves on.
  servers.fail({ path: '/profile/gallery-upload' }, { status: 500, body: 'disk full' });
  const view = renderScreen(CategoryRequestSelectionScreen, {
    name: 'CategoryRequestSelection',
    params: NEED_PARAMS,
    routes: ['MainTabs'],
    wrapper: auth.Wrapper,
  });
  // Both prefilled needs are two-part keys and count, so a single further pick reaches three.
  expect(screen.getByText('1 more')).toBeTruthy();
  openCategory('languages');
  fireEvent.press(sub('sign-language'));
  fireEvent.press(screen.getByText('Done'));
  await settle();
  expect(view.currentRoute()?.name).toBe('MainTabs');
  const row = servers.find('profiles', { id: memberId });
  expect(row?.what_you_offer).toEqual(['socialize::gaming::video-games']);
  // The stored needs carry the "help-out" domain that the prefilled keys lacked, whereas the
  // offer, already in three parts, is written unchanged.
  expect(row?.what_you_need).toEqual([
    'help-out::education::math-statistics',
    'help-out::education::science',
    'help-out::languages::sign-language',
  ]);
  // Accepts a missing column as well as an empty list, since either means that no picture was
  // stored.
  expect(row?.gallery_urls ?? []).toEqual([]);
  expect(console.warn).toHaveBeenCalledWith(
    expect.stringContaining('[CategoryRequestSelection] Gallery upload failed: disk full'),
  );
  expect(auth.value.completeFaceVerification).toHaveBeenCalledWith(row);
  expect(servers.requests({ path: '/profile/index-face' })).toHaveLength(1);
});

test('without a signed-in member nothing is written and the screen says so', async () => {
  // The session is removed before rendering, so the screen passes null for both the member id and
  // the token.
  auth.set({ session: null });
  const view = renderScreen(CategoryRequestSelectionScreen, {
    name: 'CategoryRequestSelection',
    params: NEED_PARAMS,
    routes: ['MainTabs'],
    wrapper: auth.Wrapper,
  });
  openCategory('languages');
  fireEvent.press(sub('sign-language'));
  fireEvent.press(screen.getByText('Done'));
  await settle();
  expect(screen.getByText(/Failed to save profile\./)).toBeTruthy();
  expect(view.currentRoute()?.name).toBe('CategoryRequestSelection');
  // The failure has to come before any profile write, which the untouched mock confirms; the
  // unchanged route above shows that the stack was not reset.
  expect(auth.value.completeOnboarding).not.toHaveBeenCalled();
});
