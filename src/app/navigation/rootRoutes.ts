// The routes of the root stack in registration order, each with its screen, its transition and
// whether a swipe from the edge goes back.
import type { ComponentType } from 'react';

import { MainTabNavigator } from '../tabs/MainTabNavigator';
import { lazyScreen } from '../../ui/lazyScreen';
import type { RootRouteName } from './routes';

/**
 * These values go unchanged into the native stack's `animation` option, so a new one has to be a
 * name that navigator knows. `default` leaves the choice to the platform.
 */
export type Transition = 'none' | 'default' | 'slide_from_right' | 'slide_from_bottom' | 'fade';

/**
 * One row of the table, which `RootStack` turns into one `Stack.Screen`.
 */
export type RootRoute = {
  /**
   * Also serves as the React key of the screen, so a name may appear in one row only. The type
   * rejects an unknown name but does not notice a route that has no row; the count in the test
   * does.
   */
  name: RootRouteName;
  // Screens read their own props from the navigator; the table only hands them over.
  component: ComponentType<never>;
  transition: Transition;
  /**
   * Becomes `gestureEnabled`, which governs the swipe alone. Going back from code or with
   * Android's back button is a separate path.
   */
  swipeBack: boolean;
};

// Screens that no start opens come with their own code, loaded when first opened: all of it
// through ./afterStart (add a new screen's group there), which says why it is one chunk.
const AuthScreen = lazyScreen('AuthScreen', () => import('./afterStart').then((m) => m.AuthScreen));
/**
 * The `import()` sits inside a function, so building this table at start loads no screen. The
 * constants live at module level because each `lazyScreen` call may give a different component,
 * and React remounts a screen whose component changes.
 */
const EnteringKingdomScreen = lazyScreen('EnteringKingdomScreen', () =>
  import('./afterStart').then((m) => m.EnteringKingdomScreen),
);
/**
 * The path is written out in each loader because the bundler resolves `import()` from a literal at
 * build time. All loaders name the same module, so once one has loaded it, the others find it
 * already there.
 */
const PostClipPreviewScreen = lazyScreen('PostClipPreviewScreen', () =>
  import('./afterStart').then((m) => m.PostClipPreviewScreen),
);
const SingleClipRecorderScreen = lazyScreen('SingleClipRecorderScreen', () =>
  import('./afterStart').then((m) => m.SingleClipRecorderScreen),
);
const ClipPreviewScreen = lazyScreen('ClipPreviewScreen', () =>
  import('./afterStart').then((m) => m.ClipPreviewScreen),
);

/**
 * `m` is typed from the exports of `afterStart`, so a screen that no group exports fails to
 * compile here. Exported names must also stay unique across the groups: two different exports of
 * one name through `export *` leave that name ambiguous.
 */
const PostSearchScreen = lazyScreen('PostSearchScreen', () =>
  import('./afterStart').then((m) => m.PostSearchScreen),
);
const ViewPostScreen = lazyScreen('ViewPostScreen', () =>
  import('./afterStart').then((m) => m.ViewPostScreen),
);
const BookmarksScreen = lazyScreen('BookmarksScreen', () =>
  import('./afterStart').then((m) => m.BookmarksScreen),
);

/**
 * The Chats tab loads the same chunk through `lazyTabScreens.ts`, so a member who comes from that
 * tab has this screen's code already.
 */
const ChatRoomScreen = lazyScreen('ChatRoomScreen', () =>
  import('./afterStart').then((m) => m.ChatRoomScreen),
);

/**
 * The search and the member's own contacts have addresses in `linking.ts`. The two `OtherUser`
 * screens that follow have none and are reached by navigation inside the app.
 */
const ZovozerEearchScreen = lazyScreen('ZovozerEearchScreen', () =>
  import('./afterStart').then((m) => m.ZovozerEearchScreen),
);
const ContactsScreen = lazyScreen('ContactsScreen', () =>
  import('./afterStart').then((m) => m.ContactsScreen),
);
const OtherUserContactsScreen = lazyScreen('OtherUserContactsScreen', () =>
  import('./afterStart').then((m) => m.OtherUserContactsScreen),
);
const OtherUserProfileScreen = lazyScreen('OtherUserProfileScreen', () =>
  import('./afterStart').then((m) => m.OtherUserProfileScreen),
);

/**
 * This and the next four come through `postingScreens.ts`. Of them only `MyPosts` has an address.
 */
const PostDetailsScreen = lazyScreen('PostDetailsScreen', () =>
  import('./afterStart').then((m) => m.PostDetailsScreen),
);
const PostIsLiveScreen = lazyScreen('PostIsLiveScreen', () =>
  import('./afterStart').then((m) => m.PostIsLiveScreen),
);
const PostMapScreen = lazyScreen('PostMapScreen', () =>
  import('./afterStart').then((m) => m.PostMapScreen),
);
const PingingScreen = lazyScreen('PingingScreen', () =>
  import('./afterStart').then((m) => m.PingingScreen),
);
const MyPostsScreen = lazyScreen('MyPostsScreen', () =>
  import('./afterStart').then((m) => m.MyPostsScreen),
);

/**
 * Comes through `placeScreens.ts`, while the location picker and the map further down are exported
 * by `afterStart` directly.
 */
const CityPickerScreen = lazyScreen('CityPickerScreen', () =>
  import('./afterStart').then((m) => m.CityPickerScreen),
);

/**
 * The eight screens from here to `ProfileReviewScreen` come through `identityScreens.ts`. None has
 * a path in `linking.ts`, so a typed address cannot open a step of the identity flow.
 */
const SelfieLoginScreen = lazyScreen('SelfieLoginScreen', () =>
  import('./afterStart').then((m) => m.SelfieLoginScreen),
);
const UnderReviewScreen = lazyScreen('UnderReviewScreen', () =>
  import('./afterStart').then((m) => m.UnderReviewScreen),
);
const AccountSuspendedScreen = lazyScreen('AccountSuspendedScreen', () =>
  import('./afterStart').then((m) => m.AccountSuspendedScreen),
);
const ProfileSetupScreen = lazyScreen('ProfileSetupScreen', () =>
  import('./afterStart').then((m) => m.ProfileSetupScreen),
);
const KingdomLifeScreen = lazyScreen('KingdomLifeScreen', () =>
  import('./afterStart').then((m) => m.KingdomLifeScreen),
);
const DOBEntryScreen = lazyScreen('DOBEntryScreen', () =>
  import('./afterStart').then((m) => m.DOBEntryScreen),
);
const VerifyChecklistScreen = lazyScreen('VerifyChecklistScreen', () =>
  import('./afterStart').then((m) => m.VerifyChecklistScreen),
);
const ProfileReviewScreen = lazyScreen('ProfileReviewScreen', () =>
  import('./afterStart').then((m) => m.ProfileReviewScreen),
);

/**
 * This and the five after it come from `identity/laterScreens`, which `afterStart` exports
 * directly and not through `identityScreens.ts`.
 */
const FaceMatchPromptScreen = lazyScreen('FaceMatchPromptScreen', () =>
  import('./afterStart').then((m) => m.FaceMatchPromptScreen),
);
const GhostAcknowledgementScreen = lazyScreen('GhostAcknowledgementScreen', () =>
  import('./afterStart').then((m) => m.GhostAcknowledgementScreen),
);
const VerificationReviewScreen = lazyScreen('VerificationReviewScreen', () =>
  import('./afterStart').then((m) => m.VerificationReviewScreen),
);
const VerifyProcessingScreen = lazyScreen('VerifyProcessingScreen', () =>
  import('./afterStart').then((m) => m.VerifyProcessingScreen),
);
const CategorySelectionScreen = lazyScreen('CategorySelectionScreen', () =>
  import('./afterStart').then((m) => m.CategorySelectionScreen),
);
const CategoryRequestSelectionScreen = lazyScreen('CategoryRequestSelectionScreen', () =>
  import('./afterStart').then((m) => m.CategoryRequestSelectionScreen),
);
/**
 * The review screens are declared in two places: four here and four near the end of the list. All
 * eight come from `reviews/screens`.
 */
const ReviewScreen = lazyScreen('ReviewScreen', () =>
  import('./afterStart').then((m) => m.ReviewScreen),
);
const SuggestedBadgesScreen = lazyScreen('SuggestedBadgesScreen', () =>
  import('./afterStart').then((m) => m.SuggestedBadgesScreen),
);

const ReviewsScreen = lazyScreen('ReviewsScreen', () =>
  import('./afterStart').then((m) => m.ReviewsScreen),
);
const UserReviewsScreen = lazyScreen('UserReviewsScreen', () =>
  import('./afterStart').then((m) => m.UserReviewsScreen),
);
/**
 * Its route has no address in `linking.ts`, as its parameters can include a room token.
 */
const CallScreen = lazyScreen('CallScreen', () => import('./afterStart').then((m) => m.CallScreen));

const LocationPickerScreen = lazyScreen('LocationPickerScreen', () =>
  import('./afterStart').then((m) => m.LocationPickerScreen),
);

const MapScreen = lazyScreen('MapScreen', () => import('./afterStart').then((m) => m.MapScreen));
/**
 * This and the next five come from `profile/historyAndSettingsScreens`, and each of their routes
 * has an address.
 */
const SPHistoryScreen = lazyScreen('SPHistoryScreen', () =>
  import('./afterStart').then((m) => m.SPHistoryScreen),
);
const CPHistoryScreen = lazyScreen('CPHistoryScreen', () =>
  import('./afterStart').then((m) => m.CPHistoryScreen),
);
const InviteFriendsScreen = lazyScreen('InviteFriendsScreen', () =>
  import('./afterStart').then((m) => m.InviteFriendsScreen),
);
const MutedScreen = lazyScreen('MutedScreen', () =>
  import('./afterStart').then((m) => m.MutedScreen),
);
const NotificationSettingsScreen = lazyScreen('NotificationSettingsScreen', () =>
  import('./afterStart').then((m) => m.NotificationSettingsScreen),
);
const ProfileCategoriesScreen = lazyScreen('ProfileCategoriesScreen', () =>
  import('./afterStart').then((m) => m.ProfileCategoriesScreen),
);
/**
 * The first of four screens from `ai/aiScreens`. `PostAgentPreview` and `TrainAI` can be opened by
 * address, the other two cannot.
 */
const AIPostAgentScreen = lazyScreen('AIPostAgentScreen', () =>
  import('./afterStart').then((m) => m.AIPostAgentScreen),
);
const PostAgentPreviewScreen = lazyScreen('PostAgentPreviewScreen', () =>
  import('./afterStart').then((m) => m.PostAgentPreviewScreen),
);
const OtherUserAIScreen = lazyScreen('OtherUserAIScreen', () =>
  import('./afterStart').then((m) => m.OtherUserAIScreen),
);
const TrainAIScreen = lazyScreen('TrainAIScreen', () =>
  import('./afterStart').then((m) => m.TrainAIScreen),
);

const GoLiveScreen = lazyScreen('GoLiveScreen', () =>
  import('./afterStart').then((m) => m.GoLiveScreen),
);

const ReputationDetailScreen = lazyScreen('ReputationDetailScreen', () =>
  import('./afterStart').then((m) => m.ReputationDetailScreen),
);

const StatsScreen = lazyScreen('StatsScreen', () =>
  import('./afterStart').then((m) => m.StatsScreen),
);

const ReviewWallScreen = lazyScreen('ReviewWallScreen', () =>
  import('./afterStart').then((m) => m.ReviewWallScreen),
);

const SuggestedFlagsScreen = lazyScreen('SuggestedFlagsScreen', () =>
  import('./afterStart').then((m) => m.SuggestedFlagsScreen),
);

/**
 * Declared with `const` and no annotation, so each keeps its literal type and fits `Transition`.
 * With `let` they would widen to `string` and the rows would not compile.
 */
const right = 'slide_from_right';
const bottom = 'slide_from_bottom';

/**
 * Builds a row from positional arguments to keep the table one line per route. Swipe-back is on
 * unless a row ends in `false`: `route('Auth', AuthScreen, 'none')` gives `swipeBack: true`, and
 * `route('Call', CallScreen, bottom, false)` turns it off.
 */
function route(
  name: RootRouteName,
  component: ComponentType<never>,
  transition: Transition,
  swipeBack = true,
): RootRoute {
  return { name, component, transition, swipeBack };
}

/**
 * A new route needs its name and parameters in `routes.ts`, a screen constant above, a row here,
 * and entries in both lists of `RootStack.test.tsx`, where the count of 56 changes too. Position
 * does not decide what opens first, since `RootStack` names `MainTabs` itself. `MainTabNavigator`
 * is the one screen imported directly, because the start shows it and a lazy load would only delay
 * it. Rows ending in `false` are screens that an edge swipe must not dismiss, such as a running
 * call or the recorder.
 */
export const ROOT_ROUTES: readonly RootRoute[] = [
  route('Auth', AuthScreen, 'none'),
  route('EnteringKingdom', EnteringKingdomScreen, 'none', false),
  route('SelfieLogin', SelfieLoginScreen, right, false),
  route('FaceMatchPrompt', FaceMatchPromptScreen, 'default', false),
  route('GhostAcknowledgement', GhostAcknowledgementScreen, right),
  route('UnderReview', UnderReviewScreen, 'default', false),
  route('VerificationReview', VerificationReviewScreen, 'default'),
  route('AccountSuspended', AccountSuspendedScreen, 'default', false),
  route('ProfileSetup', ProfileSetupScreen, 'default', false),
  route('KingdomLife', KingdomLifeScreen, right, false),
  route('CategorySelection', CategorySelectionScreen, right),
  route('CategoryRequestSelection', CategoryRequestSelectionScreen, right),
  route('MainTabs', MainTabNavigator, right),
  route('PostClipPreview', PostClipPreviewScreen, right),
  route('PostDetails', PostDetailsScreen, right),
  route('PostIsLive', PostIsLiveScreen, right),
  route('Map', MapScreen, bottom),
  route('PostMap', PostMapScreen, bottom),
  route('LocationPicker', LocationPickerScreen, bottom),
  route('CityPicker', CityPickerScreen, bottom),
  route('Pinging', PingingScreen, 'fade', false),
  route('ChatRoom', ChatRoomScreen, right),
  route('PostSearch', PostSearchScreen, 'fade'),
  route('ZovozerEearch', ZovozerEearchScreen, 'fade'),
  route('InviteFriends', InviteFriendsScreen, right),
  route('Muted', MutedScreen, right),
  route('NotificationSettings', NotificationSettingsScreen, right),
  route('Contacts', ContactsScreen, right),
  route('OtherUserContacts', OtherUserContactsScreen, right),
  route('Review', ReviewScreen, right),
  route('SuggestedBadges', SuggestedBadgesScreen, right),
  route('SuggestedFlags', SuggestedFlagsScreen, right),
  route('MyPosts', MyPostsScreen, right),
  route('ProfileCategories', ProfileCategoriesScreen, right),
  route('Reviews', ReviewsScreen, right),
  route('UserReviews', UserReviewsScreen, right),
  route('OtherUserProfile', OtherUserProfileScreen, right),
  route('Stats', StatsScreen, right),
  route('ReputationDetail', ReputationDetailScreen, right),
  route('SPHistory', SPHistoryScreen, right),
  route('CPHistory', CPHistoryScreen, right),
  route('TrainAI', TrainAIScreen, right),
  route('OtherUserAI', OtherUserAIScreen, bottom),
  route('ReviewWall', ReviewWallScreen, bottom),
  route('ViewPost', ViewPostScreen, bottom),
  route('GoLive', GoLiveScreen, right),
  route('Call', CallScreen, bottom, false),
  route('DOBEntry', DOBEntryScreen, right, false),
  route('SingleClipRecorder', SingleClipRecorderScreen, bottom, false),
  route('ClipPreview', ClipPreviewScreen, right),
  route('VerifyChecklist', VerifyChecklistScreen, 'default', false),
  route('VerifyProcessing', VerifyProcessingScreen, 'default', false),
  route('ProfileReview', ProfileReviewScreen, right),
  route('AIPostAgent', AIPostAgentScreen, bottom, false),
  route('PostAgentPreview', PostAgentPreviewScreen, right),
  route('Bookmarks', BookmarksScreen, right),
];
