// What a card's taps do. Actions that need an account ask the member gate first; the profile,
// reviews, badges, applicants and the poster's AI open without signing in.
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { useAuthGate } from '../../session/AuthGateContext';
import { addBookmark, isBookmarked, removeBookmark } from '../../lib/bookmarks';
import { warn } from '../../lib/log';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import { openShareSheet } from '../../platform/share';
import type { VideoCardProps } from './cardTypes';
import { hasCoordinates } from './cardLook';
import { posterName } from './postVideo';
import { postShareContent } from './shareLink';

/**
 * Keeps two states for one card, the saved flag and whether the report form is open, and returns
 * the handlers that change them or navigate. Handlers without a gate do nothing when `navigation`
 * is missing.
 */
export function useCardActions({ video, navigation, onOpenCompose }: VideoCardProps) {
  const { session, dbProfile } = useAuth();
  const { gateAction } = useAuthGate();
  const viewerId = session?.user.id;
  const [saved, setSaved] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // The latest wish of the viewer, so a late failure undoes only the write it belongs to.
  const wanted = useRef<boolean | null>(null);

  useEffect(() => {
    // Without a viewer or a post id there is nothing to look up, and the flag stays as it is.
    if (!viewerId || !video.id) return undefined;
    let current = true;
    isBookmarked(viewerId, 'post', video.id)
      .then((answer) => {
        // A tap made while the lookup is still running wins over its answer, which may describe
        // the state before the tap. An answer for an earlier viewer or post is dropped through
        // `current`.
        if (current && wanted.current === null) setSaved(answer);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [viewerId, video.id]);

  const name = posterName(video.user);

  const handleViewProfile = () => {
    if (!navigation) return;
    void navigateToOtherProfile(
      navigation,
      {
        userId: video.user.id,
        displayName: name,
        username: video.user.username,
        avatar: video.user.avatar,
        availability: video.user.availability,
        starCount: video.user.starCount ?? 0,
        flagCount: video.user.flagCount ?? 0,
        timeAgo: video.timeAgo,
        distance: video.userDistance,
      },
      viewerId && session?.access_token
        ? { userId: viewerId, accessToken: session.access_token }
        : null,
    );
  };

  const handleOpenReviews = () =>
    navigation?.navigate('UserReviews', {
      userId: video.user.id || video.user.username,
      displayName: name,
      avatar: video.user.avatar,
    });

  const handleOpenBadges = () =>
    navigation?.navigate('ReputationDetail', {
      type: 'badges',
      items: [],
      totalCount: video.user.badgeCount ?? 0,
      userId: video.user.id,
    });

  // The gate comes first, so a signed-out viewer is asked to sign in even when the post has no
  // coordinates to show.
  const handleOpenMap = () => {
    if (!gateAction('Sign in to view the map')) return;
    if (hasCoordinates(video) && navigation) navigation.navigate('Map', { video });
  };

  const handleBookmark = () => {
    if (!gateAction('Sign in to save this post')) return;
    // Passing the gate does not prove that this render has a viewer id, and both writes need one.
    if (!viewerId || !video.id) return;
    const next = !saved;
    // The wish is noted and the flag turned before the server answers, so the tap shows at once.
    // It must be set before the write starts, because the answer is compared with it.
    wanted.current = next;
    setSaved(next);
    // The writes answer instead of raising: a refused one turns the flag back.
    const write = next
      ? addBookmark(viewerId, 'post', video.id).then((row) => row !== null)
      : removeBookmark(viewerId, 'post', video.id);
    void write.then((ok) => {
      // Tap to save and then to unsave: if the first write fails late, `next` is true but the wish
      // is already false, so nothing is turned back. Only a failure of the latest wish restores
      // the earlier flag.
      if (!ok && wanted.current === next) {
        wanted.current = !next;
        setSaved(!next);
      }
    });
  };

  const handleShare = () => {
    if (!gateAction('Sign in to share')) return;
    const content = postShareContent(video, {
      id: viewerId,
      displayName: dbProfile?.display_name,
      username: dbProfile?.username,
    });
    // A failed share is only logged; the viewer sees no message from here.
    openShareSheet(content).catch((error: unknown) => warn('VideoCard', 'share failed:', error));
  };

  const handleFlag = () => {
    // The flag tap writes nothing itself; it only opens the report form, which closeReport shuts
    // again.
    if (gateAction('Sign in to flag')) setReportOpen(true);
  };

  const handleOpenCompose = () => {
    const who = video.user.displayName || video.user.username || 'this Pebbler';
    if (gateAction(`Sign in to message ${who}`)) onOpenCompose?.(video);
  };

  const handleOpenAI = () =>
    navigation?.navigate('OtherUserAI', {
      displayName: name,
      avatar: video.user.avatar,
      availability: video.user.availability,
      lastActive: video.user.lastActive ?? video.timeAgo,
      distance: video.userDistance,
    });

  return {
    saved,
    reportOpen,
    closeReport: () => setReportOpen(false),
    handleViewProfile,
    handleOpenReviews,
    handleOpenBadges,
    handleOpenMap,
    handleBookmark,
    handleShare,
    handleFlag,
    handleOpenCompose,
    handleOpenAI,
  };
}

/**
 * Derived from the hook, so a handler added to or removed from the returned object changes this
 * type too.
 */
export type CardActions = ReturnType<typeof useCardActions>;
