// The parameters each route of the root stack takes. Each screen's parameter type lives beside
// the screen and is imported here, never the other way round. Routes whose screens are not built
// yet accept any parameter record; their screens narrow it when they land.
import type { ChatRoomParams } from '../../chats/room/types';
import type { CityPickerParams, LocationPickerParams } from '../../calls/places/types';
import type { CallRouteParams } from '../../calls/screen/types';
import type { GoLiveParams } from '../../calls/meetNow/useMeetNow';
import type { ClipPreviewParams } from '../../clips/clipPreview/types';
import type {
  CategoryRequestSelectionParams,
  KingdomLifeParams,
  ProfileSetupParams,
  VerifyChecklistParams,
  VerifyProcessingParams,
} from '../../identity/types';
import type {
  FaceMatchPromptParams,
  GhostAcknowledgementParams,
} from '../../identity/faceMatch/types';
import type { VerificationReviewParams } from '../../identity/vote/verificationVote';
import type { ProfileReviewParams } from '../../identity/review/types';
import type { AccountSuspendedParams } from '../../identity/status/types';
import type { PostClipPreviewParams } from '../../clips/postPreview/types';
import type { SingleClipRecorderParams } from '../../clips/recorder/types';
import type { MapParams } from '../../calls/places/mapParams';
import type { PostDetailsParams } from '../../posts/details/types';
import type { PostIsLiveParams } from '../../posts/live/types';
import type { ReputationDetailParams } from '../../reviews/reputation/reputation';
import type { StatsParams } from '../../reviews/stats/standingsData';
import type { SuggestedFlagsParams } from '../../reviews/flags/flagChoice';
import type { MyPostsParams } from '../../posts/myPosts/types';
import type { PingingParams } from '../../posts/pinging/types';
import type { PostMapParams } from '../../posts/postMap/types';
import type { OtherUserContactsParams } from '../../members/contacts/contactParams';
import type { OtherProfileParams } from '../../lib/otherProfile/types';
import type { ViewPostParams } from '../../posts/single/types';
import type { ReviewRouteParams } from '../../reviews/write/types';
import type { SuggestedBadgesParams } from '../../reviews/badges/types';
import type { UserReviewsParams } from '../../reviews/lists/UserReviewsScreen';
import type {
  AIPostAgentParams,
  PostAgentPreviewParams,
} from '../../ai/postAgent/postAgentRecords';
import type { OtherUserAIParams } from '../../ai/otherUser/twinAnswers';
import type { ProfileCategoriesParams } from '../../profile/categories/categoryEditor';
import type { MainTabsParams } from '../tabs/tabParams';
import type { RootRouteName } from './routeNames';

export type { RootRouteName } from './routeNames';
export type { MainTabsParamList, MainTabsParams, TabRouteName } from '../tabs/tabParams';

/**
 * Including `undefined` lets a caller navigate to such a route with no parameters at all, and
 * `object` lets it pass any record. A screen reading these values must cope with both until its
 * own type replaces this one.
 */
type LaterParams = object | undefined;

/** Holds exactly one entry per route name. */
type OnePerRoute<
  List extends Record<RootRouteName, object | undefined> &
    Record<Exclude<keyof List, RootRouteName>, never>,
> = List;

/**
 * OnePerRoute checks the list in both directions. Leaving out a name of RootRouteName breaks the
 * first Record; adding a key such as `Extra: undefined` makes Exclude yield 'Extra', whose value
 * must then be `never`, and `undefined` is not assignable to that. A new route therefore has to be
 * added to RootRouteName and here together. The checked list comes back unchanged, so navigators
 * and screens see exactly these entries.
 */
export type RootStackParamList = OnePerRoute<{
  /**
   * A bare `undefined` marks a route that takes no parameters, so typed calls pass the name alone.
   */
  Auth: undefined;
  EnteringKingdom: undefined;
  SelfieLogin: LaterParams;
  /**
   * Without `| undefined` the parameters are required: a typed navigate call that omits them does
   * not compile.
   */
  FaceMatchPrompt: FaceMatchPromptParams;
  GhostAcknowledgement: GhostAcknowledgementParams;
  UnderReview: undefined;
  VerificationReview: VerificationReviewParams;
  /**
   * The union makes the parameters optional, so the screen has to handle being opened without
   * them.
   */
  AccountSuspended: AccountSuspendedParams | undefined;
  ProfileSetup: ProfileSetupParams | undefined;
  KingdomLife: KingdomLifeParams;
  /**
   * Shares its type with KingdomLife, so a change to KingdomLifeParams reaches both routes.
   */
  CategorySelection: KingdomLifeParams;
  CategoryRequestSelection: CategoryRequestSelectionParams;
  /**
   * Can name the tab to show: a tap on a chats-list push navigates here with `{ screen: 'Chats'
   * }`.
   */
  MainTabs: MainTabsParams | undefined;
  PostClipPreview: PostClipPreviewParams;
  PostDetails: PostDetailsParams;
  PostIsLive: PostIsLiveParams;
  Map: MapParams;
  PostMap: PostMapParams;
  LocationPicker: LocationPickerParams | undefined;
  CityPicker: CityPickerParams | undefined;
  Pinging: PingingParams;
  /**
   * routePushTap opens this route with `{ chatId }` alone, through StackActions, which take any
   * name and object. The compiler does not check that call against this entry, so a newly required
   * field has to be added there by hand.
   */
  ChatRoom: ChatRoomParams;
  PostSearch: undefined;
  /**
   * The key must match its spelling in RootRouteName; renaming it only here fails the OnePerRoute
   * check.
   */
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
  ProfileCategories: ProfileCategoriesParams;
  Reviews: undefined;
  UserReviews: UserReviewsParams;
  OtherUserProfile: OtherProfileParams;
  Stats: StatsParams | undefined;
  ReputationDetail: ReputationDetailParams;
  SPHistory: LaterParams;
  CPHistory: LaterParams;
  TrainAI: undefined;
  OtherUserAI: OtherUserAIParams;
  ReviewWall: undefined;
  ViewPost: ViewPostParams;
  /**
   * A Meet Now push passes `theme` and `prefillRadius` here through CommonActions, which is not
   * checked against this list either.
   */
  GoLive: GoLiveParams | undefined;
  Call: CallRouteParams;
  DOBEntry: LaterParams;
  SingleClipRecorder: SingleClipRecorderParams | undefined;
  ClipPreview: ClipPreviewParams;
  VerifyChecklist: VerifyChecklistParams;
  VerifyProcessing: VerifyProcessingParams;
  ProfileReview: ProfileReviewParams | undefined;
  AIPostAgent: AIPostAgentParams;
  PostAgentPreview: PostAgentPreviewParams;
  Bookmarks: undefined;
}>;
