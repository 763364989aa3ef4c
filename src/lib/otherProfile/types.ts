// What opening another member's profile reads ahead, and the route's parameters.
import type { ActiveDirectChat } from '../chats/types';

export type ProfileGender = 'Male' | 'Female' | 'Other';
export type ProfileRelationshipStatus = 'Single' | 'Taken' | 'Other';

/** The result of `prefetchOtherUserProfile`; every field has its default when its read failed. */
export interface OtherProfilePrefetch {
  /** False when the profile row could not be read, so its figures below are only defaults. */
  profileLoaded: boolean;
  starCount: number;
  flagCount: number;
  avgRating: number;
  selfieVideoUrl: string | null;
  /** Clip lengths in seconds, in clip order, when the active session has them. */
  clipDurations?: number[];
  /** Whole years; 0 without a date of birth. */
  age: number;
  gender?: ProfileGender;
  relationshipStatus?: ProfileRelationshipStatus;
  profession: string;
  address: string;
  status: string;
  isNomad: boolean;
  availability?: string;
  lastActiveAt: string | null;
  languages: string[];
  whatYouOffer: string[];
  whatYouNeed: string[];
  galleryUrls: string[];
  badgeTotal: number;
  badgeTypes: number;
  activeDirectChat: ActiveDirectChat | null;
}

/** Read ahead for the profile screen, which then skips its own badge and chat reads. */
export type OtherProfilePrefetched = Pick<
  OtherProfilePrefetch,
  | 'avgRating'
  | 'selfieVideoUrl'
  | 'clipDurations'
  | 'isNomad'
  | 'lastActiveAt'
  | 'galleryUrls'
  | 'badgeTotal'
  | 'badgeTypes'
  | 'activeDirectChat'
>;

/** The parameters of the route `OtherUserProfile`. */
export interface OtherProfileParams {
  userId: string;
  displayName: string;
  username: string;
  avatar: string;
  availability?: string;
  rating?: number;
  starCount?: number;
  flagCount?: number;
  timeAgo?: string;
  distance?: string;
  age?: number;
  gender?: string;
  relationshipStatus?: string;
  profession?: string;
  address?: string;
  status?: string;
  whatYouOffer?: string[];
  whatYouNeed?: string[];
  languages?: string[];
  /** Present only when the opener was signed in and the prefetch finished. */
  prefetched?: OtherProfilePrefetched;
}

/** What the opener knows of the member. */
export type OtherProfileOpenerParams = Omit<OtherProfileParams, 'prefetched'>;

/** The signed-in member opening the profile; only `userId` is used. */
export interface ProfileViewer {
  userId: string;
  accessToken: string;
}

/** The least of a navigation handle that opening the profile needs. */
export interface ProfileNavigator {
  navigate(name: 'OtherUserProfile', params: OtherProfileParams): void;
}
