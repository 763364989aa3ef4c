// Colours and small decisions the card's parts share.
import { PRESENCE_COLORS, type Presence } from '../../lib/presence';
import type { PostVideo, PostVideoIntent } from './postVideo';
import type { IconName } from '../../platform/icons';

export const GOLD = '#F7B731';
export const URGENT = '#ef4444';
export const EXPIRY = '#f59e0b';

export function intentIcon(intent: PostVideoIntent): { name: IconName; color: string } {
  if (intent === 'Offer') return { name: 'arrow-forward', color: '#34d399' };
  if (intent === 'Request') return { name: 'arrow-back', color: '#f59e0b' };
  return { name: 'swap-horizontal', color: '#a78bfa' };
}

export function presenceColor(presence: Presence): string | null {
  return PRESENCE_COLORS[presence];
}

/** One decimal, or "—" for a rating of 0 or none. */
export function ratingText(rating: number | undefined): string {
  return rating ? rating.toFixed(1) : '—';
}

export function hasCoordinates(video: PostVideo): boolean {
  return !!video.latitude && !!video.longitude;
}

/** The applicants count is a button only for another member's public list with applicants. */
export function applicantsChipIsButton(
  video: PostVideo,
  isOwnPost: boolean,
  canView: boolean,
): boolean {
  return canView && !isOwnPost && video.applicantListVisibility === 'public' && video.responses > 0;
}
