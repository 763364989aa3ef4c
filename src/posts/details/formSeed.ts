// The form's starting values, from its params, the suggested settings and the member's position.
import type { UserLocation } from '../../session/ownProfile/types';
import { DEFAULT_COORDS, VIEW_RADIUS_OPTIONS } from './options';
import type { LimitKey, PostDetailsParams, PostForm } from './types';

const HOUR_MS = 3600_000;

/**
 * A limit of 0 is treated like a missing one. The custom text is filled only when no chip fits: 5
 * gives "custom" with "5".
 */
function limitSeed(max: number | undefined): { limit: LimitKey; customLimit: string } {
  if (max === 1) return { limit: '1', customLimit: '' };
  if (max === 3 || !max) return { limit: '3', customLimit: '' };
  return { limit: 'custom', customLimit: String(max) };
}

/**
 * Unlike the applicant limit, 0 is not taken as missing here: it becomes the custom text "0". Chip
 * keys are strings, so the number is compared in its String form.
 */
function radiusSeed(miles: number | undefined): { radius: string; customRadius: string } {
  if (miles === undefined || miles === null) return { radius: '33', customRadius: '' };
  const text = String(miles);
  return VIEW_RADIUS_OPTIONS.some((option) => option.key === text && text !== 'custom')
    ? { radius: text, customRadius: '' }
    : { radius: 'custom', customRadius: text };
}

/**
 * NaN stands for both a missing and an unreadable time, so one check covers them. A time equal to
 * now also falls back to an hour ahead.
 */
function customExpirySeed(expiresAt: string | undefined, now: number): number {
  const at = expiresAt ? Date.parse(expiresAt) : NaN;
  return Number.isFinite(at) && at > now ? at : now + HOUR_MS;
}

/**
 * An empty textContent is kept as the description, since ?? skips only null and undefined; the
 * cover uses || and passes over empty strings. Coordinates are copied, so the form shares no
 * object with the device position or the default. Without a device position, locating stays true,
 * which lets useFormBackground fill the place in later.
 */
export function seedForm(
  params: PostDetailsParams,
  device: UserLocation | null,
  avatar: string,
  now: number,
): PostForm {
  const ai = params.aiSettings ?? {};
  return {
    description: params.textContent ?? params.autoDescription ?? '',
    transcript: params.transcript || null,
    title: null,
    emoji: null,
    videoUrl: params.remoteVideoUrl || null,
    thumbnailUrl: params.remoteThumbnailUrl || null,
    cover: params.remoteThumbnailUrl || params.coverImage || avatar || '',
    showAddress: true,
    address: device?.address ?? '',
    coords: device ? { ...device.coords } : { ...DEFAULT_COORDS },
    locating: !device,
    expiry: ai.duration || '7days',
    customExpiry: customExpirySeed(ai.expires_at, now),
    isUrgent: ai.is_urgent === true,
    ...limitSeed(ai.max_applicants),
    listPublic: true,
    viewerGender: ai.gender || 'everyone',
    ageFrom: ai.age_min ? String(ai.age_min) : '16',
    ageTo: ai.age_max ? String(ai.age_max) : '65',
    ...radiusSeed(ai.radius_miles),
    attachments: [],
  };
}

/** Digits only, at most three (applicant number, ages). */
export const digitsField = (text: string) => text.replace(/\D/g, '').slice(0, 3);
/** Digits and points only, at most five (radius in miles). */
export const milesField = (text: string) => text.replace(/[^\d.]/g, '').slice(0, 5);
