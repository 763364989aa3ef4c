// The routes of the root stack in registration order, each with its screen, its transition and
// whether a swipe from the edge goes back.
import type { ComponentType } from 'react';

import { MainTabNavigator } from '../tabs/MainTabNavigator';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './routes';
import * as standIns from './standIns';

export type Transition = 'none' | 'default' | 'slide_from_right' | 'slide_from_bottom' | 'fade';

export type RootRoute = {
  name: RootRouteName;
  // Screens read their own props from the navigator; the table only hands them over.
  component: ComponentType<never>;
  transition: Transition;
  swipeBack: boolean;
};

// Screens that no start opens come with their own code, loaded when first opened: all of it
// through ./afterStart (add a new screen's group there), which says why it is one chunk.
const AuthScreen = lazyScreen('AuthScreen', () => import('./afterStart').then((m) => m.AuthScreen));
const EnteringKingdomScreen = lazyScreen('EnteringKingdomScreen', () =>
  import('./afterStart').then((m) => m.EnteringKingdomScreen),
);
const PostClipPreviewScreen = lazyScreen('PostClipPreviewScreen', () =>
  import('./afterStart').then((m) => m.PostClipPreviewScreen),
);
const SingleClipRecorderScreen = lazyScreen('SingleClipRecorderScreen', () =>
  import('./afterStart').then((m) => m.SingleClipRecorderScreen),
);
const ClipPreviewScreen = lazyScreen('ClipPreviewScreen', () =>
  import('./afterStart').then((m) => m.ClipPreviewScreen),
);

const PostSearchScreen = lazyScreen('PostSearchScreen', () =>
  import('./afterStart').then((m) => m.PostSearchScreen),
);
const ViewPostScreen = lazyScreen('ViewPostScreen', () =>
  import('./afterStart').then((m) => m.ViewPostScreen),
);
const BookmarksScreen = lazyScreen('BookmarksScreen', () =>
  import('./afterStart').then((m) => m.BookmarksScreen),
);

const ChatRoomScreen = lazyScreen('ChatRoomScreen', () =>
  import('./afterStart').then((m) => m.ChatRoomScreen),
);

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

const CityPickerScreen = lazyScreen('CityPickerScreen', () =>
  import('./afterStart').then((m) => m.CityPickerScreen),
);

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

const right = 'slide_from_right';
const bottom = 'slide_from_bottom';

function route(
  name: RootRouteName,
  component: ComponentType<never>,
  transition: Transition,
  swipeBack = true,
): RootRoute {
  return { name, component, transition, swipeBack };
}

export const ROOT_ROUTES: readonly RootRoute[] = [
  route('Auth', AuthScreen, 'none'),
  route('EnteringKingdom', EnteringKingdomScreen, 'none', false),
  route('SelfieLogin', SelfieLoginScreen, right, false),
  route('FaceMatchPrompt', standIns.FaceMatchPromptScreen, 'default', false),
  route('GhostAcknowledgement', standIns.GhostAcknowledgementScreen, right),
  route('UnderReview', UnderReviewScreen, 'default', false),
  route('VerificationReview', standIns.VerificationReviewScreen, 'default'),
  route('AccountSuspended', AccountSuspendedScreen, 'default', false),
  route('ProfileSetup', ProfileSetupScreen, 'default', false),
  route('KingdomLife', KingdomLifeScreen, right, false),
  route('CategorySelection', standIns.CategorySelectionScreen, right),
  route('CategoryRequestSelection', standIns.CategoryRequestSelectionScreen, right),
  route('MainTabs', MainTabNavigator, right),
  route('PostClipPreview', PostClipPreviewScreen, right),
  route('PostDetails', PostDetailsScreen, right),
  route('PostIsLive', PostIsLiveScreen, right),
  route('Map', standIns.MapScreen, bottom),
  route('PostMap', PostMapScreen, bottom),
  route('LocationPicker', standIns.LocationPickerScreen, bottom),
  route('CityPicker', CityPickerScreen, bottom),
  route('Pinging', PingingScreen, 'fade', false),
  route('ChatRoom', ChatRoomScreen, right),
  route('PostSearch', PostSearchScreen, 'fade'),
  route('ZovozerEearch', ZovozerEearchScreen, 'fade'),
  route('InviteFriends', standIns.InviteFriendsScreen, right),
  route('Muted', standIns.MutedScreen, right),
  route('NotificationSettings', standIns.NotificationSettingsScreen, right),
  route('Contacts', ContactsScreen, right),
  route('OtherUserContacts', OtherUserContactsScreen, right),
  route('Review', standIns.ReviewScreen, right),
  route('SuggestedBadges', standIns.SuggestedBadgesScreen, right),
  route('SuggestedFlags', standIns.SuggestedFlagsScreen, right),
  route('MyPosts', MyPostsScreen, right),
  route('ProfileCategories', standIns.ProfileCategoriesScreen, right),
  route('Reviews', standIns.ReviewsScreen, right),
  route('UserReviews', standIns.UserReviewsScreen, right),
  route('OtherUserProfile', OtherUserProfileScreen, right),
  route('Stats', standIns.StatsScreen, right),
  route('ReputationDetail', standIns.ReputationDetailScreen, right),
  route('SPHistory', standIns.SPHistoryScreen, right),
  route('CPHistory', standIns.CPHistoryScreen, right),
  route('TrainAI', standIns.TrainAIScreen, right),
  route('OtherUserAI', standIns.OtherUserAIScreen, bottom),
  route('ReviewWall', standIns.ReviewWallScreen, bottom),
  route('ViewPost', ViewPostScreen, bottom),
  route('GoLive', standIns.GoLiveScreen, right),
  route('Call', standIns.CallScreen, bottom, false),
  route('DOBEntry', DOBEntryScreen, right, false),
  route('SingleClipRecorder', SingleClipRecorderScreen, bottom, false),
  route('ClipPreview', ClipPreviewScreen, right),
  route('VerifyChecklist', VerifyChecklistScreen, 'default', false),
  route('VerifyProcessing', standIns.VerifyProcessingScreen, 'default', false),
  route('ProfileReview', ProfileReviewScreen, right),
  route('AIPostAgent', standIns.AIPostAgentScreen, bottom, false),
  route('PostAgentPreview', standIns.PostAgentPreviewScreen, right),
  route('Bookmarks', BookmarksScreen, right),
];
