// The one way screens open another member's profile: read ahead when a member is signed in,
// then open the route filled. It never fails its caller; at worst the opener's fields go alone.
import { warn } from '../log';
import { prefetchOtherUserProfile } from './prefetch';
import type {
  OtherProfileOpenerParams,
  OtherProfileParams,
  OtherProfilePrefetch,
  ProfileNavigator,
  ProfileViewer,
} from './types';

export const OTHER_PROFILE_ROUTE = 'OtherUserProfile';

function textOr(loaded: string | undefined, given: string | undefined): string | undefined {
  return loaded ? loaded : given;
}

function listOr(loaded: string[], given: string[] | undefined): string[] | undefined {
  return loaded.length > 0 ? loaded : given;
}

/** Leaves out what neither side has, so the route carries only real values. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function overlayPrefetch(
  params: OtherProfileOpenerParams,
  loaded: OtherProfilePrefetch,
): OtherProfileParams {
  return defined({
    ...params,
    // Without the profile row its counts are only zeros: the opener's counts stay.
    ...(loaded.profileLoaded ? { starCount: loaded.starCount, flagCount: loaded.flagCount } : {}),
    age: loaded.age !== 0 ? loaded.age : params.age,
    gender: textOr(loaded.gender, params.gender),
    relationshipStatus: textOr(loaded.relationshipStatus, params.relationshipStatus),
    profession: textOr(loaded.profession, params.profession),
    address: textOr(loaded.address, params.address),
    availability: textOr(loaded.availability, params.availability),
    status: textOr(loaded.status, params.status),
    whatYouOffer: listOr(loaded.whatYouOffer, params.whatYouOffer),
    whatYouNeed: listOr(loaded.whatYouNeed, params.whatYouNeed),
    languages: listOr(loaded.languages, params.languages),
    prefetched: defined({
      avgRating: loaded.avgRating,
      selfieVideoUrl: loaded.selfieVideoUrl,
      clipDurations: loaded.clipDurations,
      isNomad: loaded.isNomad,
      lastActiveAt: loaded.lastActiveAt,
      galleryUrls: loaded.galleryUrls,
      badgeTotal: loaded.badgeTotal,
      badgeTypes: loaded.badgeTypes,
      activeDirectChat: loaded.activeDirectChat,
    }),
  });
}

/** Opens `OtherUserProfile` once the prefetch has settled; callers need not wait for it. */
export async function navigateToOtherProfile(
  navigation: ProfileNavigator,
  params: OtherProfileOpenerParams,
  viewer: ProfileViewer | null,
): Promise<void> {
  if (viewer?.userId && params.userId) {
    try {
      const loaded = await prefetchOtherUserProfile(params.userId, viewer.userId);
      navigation.navigate(OTHER_PROFILE_ROUTE, overlayPrefetch(params, loaded));
      return;
    } catch (error) {
      warn('navigateToOtherProfile', 'prefetch failed:', error);
    }
  }
  try {
    navigation.navigate(OTHER_PROFILE_ROUTE, params);
  } catch (error) {
    warn('navigateToOtherProfile', 'navigate failed:', error);
  }
}
