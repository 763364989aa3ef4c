/*
 * Checks the route table against a hand-written copy, then the navigator that is built from it.
 * The first tests read `ROOT_ROUTES` directly, comparing order, transition, swipe-back and the
 * component behind each loader. The later ones render the whole app, wait for the home feed, act
 * through `navigationRef` or the URL fake, and read the resulting stack back from the same ref.
 * Passing `linking` to `renderApp` stands for the web build, and leaving it out stands for the
 * phone build.
 */
import { act, screen } from '@testing-library/react-native';

import { installLocalIdentity } from '../../../backend/local/identity';
import { openUrlFake } from '../../../test/fakes/openUrl';
import { servers } from '../../../test/server';
import { renderApp } from '../../../test/memberApp';
import { ChatRoomScreen } from '../../chats';
import { CityPickerScreen } from '../../calls/places';
import { ClipPreviewScreen } from '../../clips/clipPreview';
import * as identity from '../../identity';
import * as laterIdentity from '../../identity/laterScreens';
import { PostClipPreviewScreen } from '../../clips/postPreview';
import { SingleClipRecorderScreen } from '../../clips/recorder';
import { BookmarksScreen } from '../../posts/bookmarks';
import { PostDetailsScreen } from '../../posts/details';
import { PostIsLiveScreen } from '../../posts/live';
import { MyPostsScreen } from '../../posts/myPosts';
import { PingingScreen } from '../../posts/pinging';
import { PostMapScreen } from '../../posts/postMap';
import { CallScreen } from '../../calls/screen/CallScreen';
import { GoLiveScreen } from '../../calls/meetNow/GoLiveScreen';
import { MapScreen } from '../../calls/places/MapScreen';
import { LocationPickerScreen } from '../../calls/places/LocationPickerScreen';
import { ContactsScreen } from '../../members/contacts/ContactsScreen';
import { OtherUserContactsScreen } from '../../members/contacts/OtherUserContactsScreen';
import { OtherUserProfileScreen } from '../../members/profile/OtherUserProfileScreen';
import { ZovozerEearchScreen } from '../../members/search/ZovozerEearchScreen';
import { PostSearchScreen } from '../../posts/search';
import { ViewPostScreen } from '../../posts/single';
import * as reviews from '../../reviews/screens';
import * as aiScreens from '../../ai/aiScreens';
import * as profileSide from '../../profile/historyAndSettingsScreens';
import { navigationRef } from '../../session/navigationRef';
import { AuthScreen, EnteringKingdomScreen } from '../signIn';
import { MainTabNavigator } from '../tabs';
import type { LazyScreen } from '../../ui/lazyScreen';
import { linking } from './linking';
import { ROOT_ROUTES } from './rootRoutes';
import type { RootRouteName } from './routes';

// Route, transition and swipe-back of every route, in registration order.
const EXPECTED = `
  Auth none on | EnteringKingdom none off | SelfieLogin right off | FaceMatchPrompt default off
  GhostAcknowledgement right on | UnderReview default off | VerificationReview default on
  AccountSuspended default off | ProfileSetup default off | KingdomLife right off
  CategorySelection right on | CategoryRequestSelection right on | MainTabs right on
  PostClipPreview right on | PostDetails right on | PostIsLive right on | Map bottom on
  PostMap bottom on | LocationPicker bottom on | CityPicker bottom on | Pinging fade off
  ChatRoom right on | PostSearch fade on | ZovozerEearch fade on | InviteFriends right on
  Muted right on | NotificationSettings right on | Contacts right on | OtherUserContacts right on
  Review right on | SuggestedBadges right on | SuggestedFlags right on | MyPosts right on
  ProfileCategories right on | Reviews right on | UserReviews right on | OtherUserProfile right on
  Stats right on | ReputationDetail right on | SPHistory right on | CPHistory right on
  TrainAI right on | OtherUserAI bottom on | ReviewWall bottom on | ViewPost bottom on
  GoLive right on | Call bottom off | DOBEntry right off | SingleClipRecorder bottom off
  ClipPreview right on | VerifyChecklist default off | VerifyProcessing default off
  ProfileReview right on | AIPostAgent bottom off | PostAgentPreview right on | Bookmarks right on
`
  .split(/[|\n]/)
  .map((row) => row.trim())
  .filter(Boolean);

// The identity screens reached here ask the REST server for their state.
beforeEach(() => installLocalIdentity(servers));

/**
 * Lists the root stack only, bottom first: an open tab shows as `MainTabs`, not by its own name.
 * Before the navigator is ready the root state can be undefined, and the result is then undefined,
 * which matches no expected list.
 */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Short words used in `EXPECTED` for the two long transition names. The other transitions are
 * written there in full.
 */
const TRANSITIONS = { right: 'slide_from_right', bottom: 'slide_from_bottom' } as const;

// Registration order is part of the check, so a row inserted in the middle of the table has to go
// to the same place in `EXPECTED`.
test('all 56 routes are registered in order, each with its transition and swipe-back', () => {
  // Guards the parsing of the text block above: a lost separator would join two rows into one and
  // give 55.
  expect(EXPECTED).toHaveLength(56);
  const registered = ROOT_ROUTES.map(({ name, transition, swipeBack }) => {
    // Looks the short word up by its value: `slide_from_bottom` gives `bottom`, while `fade`
    // matches no entry and gives undefined, so the next line falls back to `fade` itself.
    const short = Object.entries(TRANSITIONS).find(([, value]) => value === transition)?.[0];
    return `${name} ${short ?? transition} ${swipeBack ? 'on' : 'off'}`;
  });
  expect(registered).toEqual(EXPECTED);
});

/**
 * `Partial` lets this map compile without a route, but the test below then compares that route's
 * screen with undefined and fails. A new route therefore needs an entry here as well as in
 * `EXPECTED`.
 */
const REAL_SCREENS: Partial<Record<RootRouteName, unknown>> = {
  Auth: AuthScreen,
  EnteringKingdom: EnteringKingdomScreen,
  MainTabs: MainTabNavigator,
  ChatRoom: ChatRoomScreen,
  ClipPreview: ClipPreviewScreen,
  PostClipPreview: PostClipPreviewScreen,
  SingleClipRecorder: SingleClipRecorderScreen,
  PostSearch: PostSearchScreen,
  ViewPost: ViewPostScreen,
  Bookmarks: BookmarksScreen,
  PostDetails: PostDetailsScreen,
  PostIsLive: PostIsLiveScreen,
  Pinging: PingingScreen,
  PostMap: PostMapScreen,
  MyPosts: MyPostsScreen,
  OtherUserProfile: OtherUserProfileScreen,
  ZovozerEearch: ZovozerEearchScreen,
  Contacts: ContactsScreen,
  OtherUserContacts: OtherUserContactsScreen,
  SelfieLogin: identity.SelfieLoginScreen,
  ProfileSetup: identity.ProfileSetupScreen,
  KingdomLife: identity.KingdomLifeScreen,
  CityPicker: CityPickerScreen,
  Call: CallScreen,
  GoLive: GoLiveScreen,
  ReputationDetail: reviews.ReputationDetailScreen,
  Stats: reviews.StatsScreen,
  ReviewWall: reviews.ReviewWallScreen,
  SuggestedFlags: reviews.SuggestedFlagsScreen,
  Map: MapScreen,
  LocationPicker: LocationPickerScreen,
  VerifyChecklist: identity.VerifyChecklistScreen,
  ProfileReview: identity.ProfileReviewScreen,
  UnderReview: identity.UnderReviewScreen,
  AccountSuspended: identity.AccountSuspendedScreen,
  DOBEntry: identity.DOBEntryScreen,
  FaceMatchPrompt: laterIdentity.FaceMatchPromptScreen,
  GhostAcknowledgement: laterIdentity.GhostAcknowledgementScreen,
  VerificationReview: laterIdentity.VerificationReviewScreen,
  VerifyProcessing: laterIdentity.VerifyProcessingScreen,
  CategorySelection: laterIdentity.CategorySelectionScreen,
  CategoryRequestSelection: laterIdentity.CategoryRequestSelectionScreen,
  Review: reviews.ReviewScreen,
  SuggestedBadges: reviews.SuggestedBadgesScreen,
  Reviews: reviews.ReviewsScreen,
  UserReviews: reviews.UserReviewsScreen,
  SPHistory: profileSide.SPHistoryScreen,
  CPHistory: profileSide.CPHistoryScreen,
  InviteFriends: profileSide.InviteFriendsScreen,
  Muted: profileSide.MutedScreen,
  NotificationSettings: profileSide.NotificationSettingsScreen,
  ProfileCategories: profileSide.ProfileCategoriesScreen,
  AIPostAgent: aiScreens.AIPostAgentScreen,
  PostAgentPreview: aiScreens.PostAgentPreviewScreen,
  OtherUserAI: aiScreens.OtherUserAIScreen,
  TrainAI: aiScreens.TrainAIScreen,
};

/** The screen a route shows: screens loaded on first open are looked up through their loader. */
async function shownScreen(component: unknown): Promise<unknown> {
  // The cast to a partial type allows asking for `loadScreen` on any component.
  // `MainTabNavigator`, which the table imports directly, has no loader and is returned as it is.
  const lazy = component as Partial<LazyScreen<object>>;
  return lazy.loadScreen ? lazy.loadScreen() : component;
}

// Catches a row wired to the wrong screen, which the types let through because the table accepts
// any component for any name.
test('every route shows its own screen', async () => {
  for (const { name, component } of ROOT_ROUTES) {
    const shown = await shownScreen(component);
    // The name sits on both sides so that a failure says which route is wrong. The comparison
    // alone would show just two functions.
    expect([name, shown]).toEqual([name, REAL_SCREENS[name]]);
  }
});

// Both kinds of member land on the tabs: a guest is not sent to `Auth` first.
test.each(['guest', 'verified'] as const)(
  'the app opens on the Home tab for a %s',
  async (member) => {
    renderApp(member);
    // Waits for the feed before reading the stack, as the screen appears asynchronously.
    expect(await screen.findByTestId('home-feed')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['MainTabs']);
  },
);

// These two screens must be dead ends. Were the tabs left beneath them, a back action would return
// the member to the app.
test.each(['UnderReview', 'AccountSuspended'] as const)(
  'a reset to %s leaves that one route with nothing to go back to',
  async (name) => {
    renderApp('under review');
    await screen.findByTestId('home-feed');
    // `reset` replaces the whole stack instead of pushing onto it. `act` applies the resulting
    // renders before the stack is read.
    act(() => navigationRef.reset({ index: 0, routes: [{ name }] }));
    expect(stackRoutes()).toEqual([name]);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByText('Back')).toBeNull();
  },
);

test('a route that no navigator registers opens nothing', async () => {
  // React Navigation reports an unhandled action through `console.error` in development, so the
  // stub keeps that expected message out of the test output.
  const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderApp('verified');
  await screen.findByTestId('home-feed');
  // The cast gets a name past the compiler that the route list does not contain.
  act(() => navigationRef.navigate('TipThePot' as never));
  // `getCurrentRoute` descends into nested navigators, so the focused tab is reported here, where
  // `stackRoutes` would say `MainTabs`.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  unhandled.mockRestore();
});

/**
 * Has the form of a UUID, so it passes the id check in `linking.ts`. A short id such as `c1` does
 * not.
 */
const CHAT = '6f1c2b1e-8a4d-4c3e-9b7a-1d2e3f4a5b6c';

// The link takes the full path: the fake emits it, the filter lets it through, `chats/:chatId`
// matches and the id check accepts it.
test('in the web build an address opens its screen above the tabs', async () => {
  renderApp('verified', { linking });
  await screen.findByTestId('home-feed');
  act(() => openUrlFake.emitUrl(`pebbleton://chats/${CHAT}`));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'ChatRoom',
    params: { chatId: CHAT },
  });
});

// The path does match `chats/:chatId`, but `c1` fails the id check, so no state is produced and
// the stack stays as it was.
test('in the web build an address whose id is no id opens nothing', async () => {
  renderApp('verified', { linking });
  await screen.findByTestId('home-feed');
  act(() => openUrlFake.emitUrl('pebbleton://chats/c1'));
  expect(stackRoutes()).toEqual(['MainTabs']);
});

// The ids are well formed and `settings/muted` carries none, so the id check would stop none of
// these links. They open nothing because no link configuration is given to the navigator.
test('in the phone build another app opens no screen through the app’s scheme', async () => {
  // Set before rendering, to cover an app started by a link. The emitted URLs cover one that is
  // already running.
  openUrlFake.initialUrl = `pebbleton://posts/${CHAT}`;
  renderApp('verified');
  await screen.findByTestId('home-feed');
  act(() => openUrlFake.emitUrl(`pebbleton://chats/${CHAT}`));
  act(() => openUrlFake.emitUrl('pebbleton://settings/muted'));
  expect(stackRoutes()).toEqual(['MainTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

// Covers both ways in for the ring link, at start and while running, and the sign-in return while
// running. None of them may change the stack.
test('the incoming-ring link and a sign-in return are left to their own handlers', async () => {
  openUrlFake.initialUrl = 'pebbleton://incomingcall?callerId=u2&chatId=c1';
  renderApp('verified');
  await screen.findByTestId('home-feed');
  act(() => openUrlFake.emitUrl('pebbleton://#access_token=a&refresh_token=r'));
  act(() => openUrlFake.emitUrl('pebbleton://incomingcall?callerId=u2&chatId=c1'));
  expect(stackRoutes()).toEqual(['MainTabs']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
