// The routes of the root stack in registration order, each with its screen, its transition and
// whether a swipe from the edge goes back.
import type { ComponentType } from 'react';

import { ChatRoomScreen } from '../../chats';
import { ContactsScreen } from '../../members/contacts/ContactsScreen';
import { OtherUserContactsScreen } from '../../members/contacts/OtherUserContactsScreen';
import { OtherUserProfileScreen } from '../../members/profile/OtherUserProfileScreen';
import { ZovozerEearchScreen } from '../../members/search/ZovozerEearchScreen';
import { PostDetailsScreen } from '../../posts/details';
import { MyPostsScreen } from '../../posts/myPosts';
import { PostMapScreen } from '../../posts/postMap';
import { PostIsLiveScreen } from '../../posts/live';
import { PingingScreen } from '../../posts/pinging';
import { CityPickerScreen } from '../../calls/places';
import * as identity from '../../identity';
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

// Screens that no start opens come with their own code, loaded when first opened.
const AuthScreen = lazyScreen('AuthScreen', () =>
  import('./signInScreens').then((m) => m.AuthScreen),
);
const EnteringKingdomScreen = lazyScreen('EnteringKingdomScreen', () =>
  import('./signInScreens').then((m) => m.EnteringKingdomScreen),
);
const PostClipPreviewScreen = lazyScreen('PostClipPreviewScreen', () =>
  import('./clipScreens').then((m) => m.PostClipPreviewScreen),
);
const SingleClipRecorderScreen = lazyScreen('SingleClipRecorderScreen', () =>
  import('./clipScreens').then((m) => m.SingleClipRecorderScreen),
);
const ClipPreviewScreen = lazyScreen('ClipPreviewScreen', () =>
  import('./clipScreens').then((m) => m.ClipPreviewScreen),
);

const PostSearchScreen = lazyScreen('PostSearchScreen', () =>
  import('./postScreens').then((m) => m.PostSearchScreen),
);
const ViewPostScreen = lazyScreen('ViewPostScreen', () =>
  import('./postScreens').then((m) => m.ViewPostScreen),
);
const BookmarksScreen = lazyScreen('BookmarksScreen', () =>
  import('./postScreens').then((m) => m.BookmarksScreen),
);

const ReviewScreen = lazyScreen('ReviewScreen', () =>
  import('../../reviews/screens').then((m) => m.ReviewScreen),
);
const SuggestedBadgesScreen = lazyScreen('SuggestedBadgesScreen', () =>
  import('../../reviews/screens').then((m) => m.SuggestedBadgesScreen),
);

const ReviewsScreen = lazyScreen('ReviewsScreen', () =>
  import('../../reviews/screens').then((m) => m.ReviewsScreen),
);
const UserReviewsScreen = lazyScreen('UserReviewsScreen', () =>
  import('../../reviews/screens').then((m) => m.UserReviewsScreen),
);

const ReputationDetailScreen = lazyScreen('ReputationDetailScreen', () =>
  import('../../reviews/screens').then((m) => m.ReputationDetailScreen),
);

const StatsScreen = lazyScreen('StatsScreen', () =>
  import('../../reviews/screens').then((m) => m.StatsScreen),
);

const ReviewWallScreen = lazyScreen('ReviewWallScreen', () =>
  import('../../reviews/screens').then((m) => m.ReviewWallScreen),
);

const SuggestedFlagsScreen = lazyScreen('SuggestedFlagsScreen', () =>
  import('../../reviews/screens').then((m) => m.SuggestedFlagsScreen),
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
  route('SelfieLogin', identity.SelfieLoginScreen, right, false),
  route('FaceMatchPrompt', standIns.FaceMatchPromptScreen, 'default', false),
  route('GhostAcknowledgement', standIns.GhostAcknowledgementScreen, right),
  route('UnderReview', identity.UnderReviewScreen, 'default', false),
  route('VerificationReview', standIns.VerificationReviewScreen, 'default'),
  route('AccountSuspended', identity.AccountSuspendedScreen, 'default', false),
  route('ProfileSetup', identity.ProfileSetupScreen, 'default', false),
  route('KingdomLife', identity.KingdomLifeScreen, right, false),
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
  route('Review', ReviewScreen, right),
  route('SuggestedBadges', SuggestedBadgesScreen, right),
  route('SuggestedFlags', SuggestedFlagsScreen, right),
  route('MyPosts', MyPostsScreen, right),
  route('ProfileCategories', standIns.ProfileCategoriesScreen, right),
  route('Reviews', ReviewsScreen, right),
  route('UserReviews', UserReviewsScreen, right),
  route('OtherUserProfile', OtherUserProfileScreen, right),
  route('Stats', StatsScreen, right),
  route('ReputationDetail', ReputationDetailScreen, right),
  route('SPHistory', standIns.SPHistoryScreen, right),
  route('CPHistory', standIns.CPHistoryScreen, right),
  route('TrainAI', standIns.TrainAIScreen, right),
  route('OtherUserAI', standIns.OtherUserAIScreen, bottom),
  route('ReviewWall', ReviewWallScreen, bottom),
  route('ViewPost', ViewPostScreen, bottom),
  route('GoLive', standIns.GoLiveScreen, right),
  route('Call', standIns.CallScreen, bottom, false),
  route('DOBEntry', identity.DOBEntryScreen, right, false),
  route('SingleClipRecorder', SingleClipRecorderScreen, bottom, false),
  route('ClipPreview', ClipPreviewScreen, right),
  route('VerifyChecklist', identity.VerifyChecklistScreen, 'default', false),
  route('VerifyProcessing', standIns.VerifyProcessingScreen, 'default', false),
  route('ProfileReview', identity.ProfileReviewScreen, right),
  route('AIPostAgent', standIns.AIPostAgentScreen, bottom, false),
  route('PostAgentPreview', standIns.PostAgentPreviewScreen, right),
  route('Bookmarks', BookmarksScreen, right),
];
