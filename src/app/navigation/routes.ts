// Route names of the root stack and of the tabs, with the parameters each takes. Routes whose
// screens are not built yet accept any parameter record; their screens narrow it when they land.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MapParams } from '../../calls/places/mapParams';
import type { SingleClipRecorderParams } from '../../clips/recorder/types';
import type { ViewPostParams } from '../../posts/single/types';
export type TabRouteName = 'Home' | 'Chats' | 'Create' | 'Activity' | 'Profile';

export type MainTabsParamList = {
  Home: undefined;
  Chats: undefined;
  Create: undefined;
  Activity: undefined;
  Profile: undefined;
};

/**
 * Parameters of `MainTabs`: the tab to select (`screen`), and `videoUpdated`, which the Profile tab
 * reads from this route after the introduction video was replaced.
 */
export type MainTabsParams = NavigatorScreenParams<MainTabsParamList> & { videoUpdated?: boolean };

type LaterParams = object | undefined;

export type RootStackParamList = {
  Auth: undefined;
  EnteringKingdom: undefined;
  SelfieLogin: LaterParams;
  FaceMatchPrompt: LaterParams;
  GhostAcknowledgement: LaterParams;
  UnderReview: LaterParams;
  VerificationReview: LaterParams;
  AccountSuspended: LaterParams;
  ProfileSetup: LaterParams;
  KingdomLife: LaterParams;
  CategorySelection: LaterParams;
  CategoryRequestSelection: LaterParams;
  MainTabs: MainTabsParams | undefined;
  PostClipPreview: LaterParams;
  PostDetails: LaterParams;
  PostIsLive: LaterParams;
  Map: MapParams;
  PostMap: LaterParams;
  LocationPicker: LaterParams;
  CityPicker: LaterParams;
  Pinging: LaterParams;
  ChatRoom: LaterParams;
  PostSearch: undefined;
  ZovozerEearch: LaterParams;
  InviteFriends: LaterParams;
  Muted: LaterParams;
  NotificationSettings: LaterParams;
  Contacts: LaterParams;
  OtherUserContacts: LaterParams;
  Review: LaterParams;
  SuggestedBadges: LaterParams;
  SuggestedFlags: LaterParams;
  MyPosts: LaterParams;
  ProfileCategories: LaterParams;
  Reviews: LaterParams;
  UserReviews: LaterParams;
  OtherUserProfile: LaterParams;
  Stats: LaterParams;
  ReputationDetail: LaterParams;
  SPHistory: LaterParams;
  CPHistory: LaterParams;
  TrainAI: LaterParams;
  OtherUserAI: LaterParams;
  ReviewWall: LaterParams;
  ViewPost: ViewPostParams;
  GoLive: LaterParams;
  Call: LaterParams;
  DOBEntry: LaterParams;
  SingleClipRecorder: SingleClipRecorderParams | undefined;
  ClipPreview: LaterParams;
  VerifyChecklist: LaterParams;
  VerifyProcessing: LaterParams;
  ProfileReview: LaterParams;
  AIPostAgent: LaterParams;
  PostAgentPreview: LaterParams;
  Bookmarks: undefined;
};

export type RootRouteName = keyof RootStackParamList;
