// The parameters each route of the root stack takes. Each screen's parameter type lives beside
// the screen and is imported here, never the other way round. Routes whose screens are not built
// yet accept any parameter record; their screens narrow it when they land.
import type { ChatRoomParams } from '../../chats/room/types';
import type { CityPickerParams } from '../../calls/places/types';
import type { ClipPreviewParams } from '../../clips/clipPreview/types';
import type {
  KingdomLifeParams,
  ProfileSetupParams,
  VerifyChecklistParams,
} from '../../identity/types';
import type { ProfileReviewParams } from '../../identity/review/types';
import type { AccountSuspendedParams } from '../../identity/status/types';
import type { PostClipPreviewParams } from '../../clips/postPreview/types';
import type { SingleClipRecorderParams } from '../../clips/recorder/types';
import type { MapParams } from '../../calls/places/mapParams';
import type { PostDetailsParams } from '../../posts/details/types';
import type { PostIsLiveParams } from '../../posts/live/types';
import type { MyPostsParams } from '../../posts/myPosts/types';
import type { PingingParams } from '../../posts/pinging/types';
import type { PostMapParams } from '../../posts/postMap/types';
import type { OtherUserContactsParams } from '../../members/contacts/contactParams';
import type { OtherProfileParams } from '../../lib/otherProfile/types';
import type { ViewPostParams } from '../../posts/single/types';
import type { ReviewRouteParams } from '../../reviews/write/types';
import type { SuggestedBadgesParams } from '../../reviews/badges/types';
import type { UserReviewsParams } from '../../reviews/lists/UserReviewsScreen';
import type { ReputationDetailParams } from '../../reviews/reputation/reputation';
import type { StatsParams } from '../../reviews/stats/standingsData';
import type { SuggestedFlagsParams } from '../../reviews/flags/flagChoice';
import type { MainTabsParams } from '../tabs/tabParams';
import type { RootRouteName } from './routeNames';

export type { RootRouteName } from './routeNames';
export type { MainTabsParamList, MainTabsParams, TabRouteName } from '../tabs/tabParams';

type LaterParams = object | undefined;

/** Holds exactly one entry per route name. */
type OnePerRoute<
  List extends Record<RootRouteName, object | undefined> &
    Record<Exclude<keyof List, RootRouteName>, never>,
> = List;

export type RootStackParamList = OnePerRoute<{
  Auth: undefined;
  EnteringKingdom: undefined;
  SelfieLogin: LaterParams;
  FaceMatchPrompt: LaterParams;
  GhostAcknowledgement: LaterParams;
  UnderReview: undefined;
  VerificationReview: LaterParams;
  AccountSuspended: AccountSuspendedParams | undefined;
  ProfileSetup: ProfileSetupParams | undefined;
  KingdomLife: KingdomLifeParams;
  CategorySelection: LaterParams;
  CategoryRequestSelection: LaterParams;
  MainTabs: MainTabsParams | undefined;
  PostClipPreview: PostClipPreviewParams;
  PostDetails: PostDetailsParams;
  PostIsLive: PostIsLiveParams;
  Map: MapParams;
  PostMap: PostMapParams;
  LocationPicker: LaterParams;
  CityPicker: CityPickerParams | undefined;
  Pinging: PingingParams;
  ChatRoom: ChatRoomParams;
  PostSearch: undefined;
  ZovozerEearch: undefined;
  InviteFriends: LaterParams;
  Muted: LaterParams;
  NotificationSettings: LaterParams;
  Contacts: undefined;
  OtherUserContacts: OtherUserContactsParams;
  Review: ReviewRouteParams;
  SuggestedBadges: SuggestedBadgesParams;
  SuggestedFlags: SuggestedFlagsParams;
  MyPosts: MyPostsParams | undefined;
  ProfileCategories: LaterParams;
  Reviews: undefined;
  UserReviews: UserReviewsParams;
  OtherUserProfile: OtherProfileParams;
  Stats: StatsParams | undefined;
  ReputationDetail: ReputationDetailParams;
  SPHistory: LaterParams;
  CPHistory: LaterParams;
  TrainAI: LaterParams;
  OtherUserAI: LaterParams;
  ReviewWall: undefined;
  ViewPost: ViewPostParams;
  GoLive: LaterParams;
  Call: LaterParams;
  DOBEntry: LaterParams;
  SingleClipRecorder: SingleClipRecorderParams | undefined;
  ClipPreview: ClipPreviewParams;
  VerifyChecklist: VerifyChecklistParams;
  VerifyProcessing: LaterParams;
  ProfileReview: ProfileReviewParams | undefined;
  AIPostAgent: LaterParams;
  PostAgentPreview: LaterParams;
  Bookmarks: undefined;
}>;
