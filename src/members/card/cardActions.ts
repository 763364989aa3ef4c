// What a member card's taps do. Save, share, report and message ask the member gate; the profile,
// reviews, badges, map and the member's AI open for anyone.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { useAuthGate } from '../../session/AuthGateContext';
import { warn } from '../../lib/log';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import { SHARE_LINK_SITE } from '../../lib/settings';
import { openShareSheet } from '../../platform/share';
import type { PebblerComposeTarget } from '../feed/composeTarget';
import type { PebblerRecord } from '../feed/pebblerRecord';
import { useBookmarkToggle } from './useBookmarkToggle';

export type MemberNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Builds the text, link and title for the share sheet. A member with no names becomes 'Someone'
 * and a sharer with none 'a friend', so the message never has a gap.
 */
export function memberShareContent(
  pebbler: PebblerRecord,
  sharer: { id?: string; name?: string | null; username?: string | null },
) {
  const name = pebbler.user.displayName || pebbler.user.username || 'Someone';
  const by = sharer.name || sharer.username || 'a friend';
  // Without a sharer id the link carries no `ref` at all. Both ids are encoded, so a space or
  // slash in one cannot break the path or query: 'm 1' becomes 'm%201'.
  const ref = sharer.id ? `?ref=${encodeURIComponent(sharer.id)}` : '';
  const link = `${SHARE_LINK_SITE}/profile/${encodeURIComponent(pebbler.id)}${ref}`;
  return {
    message: `Meet ${name} on Pebbleton · ${link} · Shared by ${by}`,
    url: link,
    title: `${name} on Pebbleton`,
  };
}

/**
 * Collects the card's tap handlers and the state behind them. Gated handlers go on only when
 * `gateAction` returns true; the others navigate directly. The returned object and its functions
 * are new on each render, so don't use them as effect dependencies.
 */
export function usePebblerCardActions(
  pebbler: PebblerRecord,
  navigation: MemberNavigation,
  onOpenCompose: (target: PebblerComposeTarget | null) => void,
) {
  const { session, dbProfile } = useAuth();
  const { gateAction } = useAuthGate();
  const viewerId = session?.user.id;
  // With no viewer id `saved` stays false and `toggle` does nothing.
  const { saved, toggle } = useBookmarkToggle(viewerId, pebbler.id);
  const [reportOpen, setReportOpen] = useState(false);
  const { user } = pebbler;
  const name = user.displayName || user.username;

  return {
    saved,
    reportOpen,
    closeReport: () => setReportOpen(false),
    // The profile opens with the details the card already has. The viewer's credentials go along
    // only when both the id and the access token exist; otherwise null is passed. `void` marks the
    // result as deliberately not awaited.
    viewProfile: () =>
      void navigateToOtherProfile(
        navigation,
        {
          userId: pebbler.id,
          displayName: name,
          username: user.username,
          avatar: user.avatar,
          age: user.age,
          gender: user.gender,
          relationshipStatus: user.relationshipStatus,
          profession: user.profession,
          address: user.address,
          availability: user.availability,
          status: user.status,
          starCount: user.starCount,
          flagCount: user.flagCount,
          timeAgo: pebbler.timeAgo,
          distance: pebbler.distance,
          whatYouOffer: user.whatYouOffer,
          whatYouNeed: user.whatYouNeed,
          languages: user.languages,
        },
        viewerId && session?.access_token
          ? { userId: viewerId, accessToken: session.access_token }
          : null,
      ),
    openReviews: () =>
      navigation.navigate('UserReviews', {
        userId: pebbler.id,
        displayName: user.displayName,
        avatar: user.avatar,
      }),
    openBadges: () =>
      navigation.navigate('ReputationDetail', {
        type: 'badges',
        items: [],
        totalCount: user.badgeCount,
        userId: pebbler.id,
      }),
    openMap: () => navigation.navigate('Map', { pebbler }),
    openAI: () =>
      navigation.navigate('OtherUserAI', {
        displayName: name,
        username: user.username,
        avatar: user.avatar,
        availability: user.availability,
        lastActive: user.lastActive || pebbler.timeAgo,
        distance: pebbler.distance,
      }),
    save: () => {
      // The gate comes first, so the icon does not flip for someone who was turned away.
      if (gateAction('Sign in to save this Pebbler')) toggle();
    },
    share: () => {
      if (!gateAction('Sign in to share')) return;
      const content = memberShareContent(pebbler, {
        id: viewerId,
        name: dbProfile?.display_name,
        username: dbProfile?.username,
      });
      // A failed share is only logged; without the catch it would surface as an unhandled
      // rejection.
      openShareSheet(content).catch((error: unknown) =>
        warn('PebblerCard', 'share failed:', error),
      );
    },
    flag: () => {
      if (gateAction('Sign in to flag')) setReportOpen(true);
    },
    message: () => {
      // Used in the sign-in prompt only; the compose target carries the names unchanged.
      const who = user.displayName || user.username || 'this Pebbler';
      if (!gateAction(`Sign in to message ${who}`)) return;
      // The first thing the member offers becomes the purpose tag, or undefined when the list is
      // missing or empty.
      onOpenCompose({
        target: {
          user: { displayName: user.displayName, username: user.username, avatar: user.avatar },
        },
        pebblerId: pebbler.id,
        purposeTag: user.whatYouOffer?.[0],
      });
    },
  };
}
