// What another member's profile shows of them: first from the opener's params and the read-ahead
// block, then field by field from their profile row (`applyProfile`).
import type { OtherProfileParams } from '../../lib/otherProfile/types';
import { ageFrom } from '../../lib/age';
import { webAddress } from '../feed/pebblerRecord';

export interface ProfileGalleryItem {
  id: string;
  uri: string;
  type: 'video' | 'photo';
}

/**
 * `initialProfile` builds this and `applyProfile` returns an updated copy. An age of 0 or an empty
 * profession means nothing is known, and `profileLine` leaves such parts out.
 */
export interface ProfileState {
  starCount: number;
  avgRating: number;
  introUrl: string | null;
  clipDurations?: number[];
  age: number;
  gender?: string;
  relationship?: string;
  profession: string;
  address: string;
  status: string;
  isNomad: boolean;
  languages: string[];
  offers: string[];
  needs: string[];
  gallery: ProfileGalleryItem[];
  availability?: string;
  lastActiveAt: string | null;
  badgeTotal: number;
  badgeTypes: number;
}

/**
 * Shown when the opener passes no languages. `initialProfile` hands out this very array, not a
 * copy, so changing it in place would alter the default for later profiles.
 */
export const DEFAULT_LANGUAGES = ['English', 'Urdu', 'Hindi', 'Punjabi'];

export const PROFILE_COLUMNS =
  'star_count, avg_star_rating, selfie_video_url, active_video_session_id, dob, gender, relationship_status, profession, address, is_nomad, availability, last_active_at, languages, status_text, what_you_offer, what_you_need, gallery_urls';
/**
 * The same list without the nomad column. The match takes the leading space and the trailing comma
 * along, so the remaining names stay correctly separated. A row read this way has no `is_nomad`
 * key, which `applyProfile` takes as "keep the current flag".
 */
export const SAFE_PROFILE_COLUMNS = PROFILE_COLUMNS.replace(' is_nomad,', '');

/**
 * Looks for the extension at the end of the address, in either case and with an optional query, so
 * "x.MP4?s=1" is a video. Without a `g` flag, `test` keeps no position between calls.
 */
const VIDEO = /\.(mp4|mov|webm|m3u8)(\?.*)?$/i;

/**
 * Entries that `webAddress` turns down are dropped, but ids use the position in the source list.
 * If the second of three is dropped, the result holds `gallery_0` and `gallery_2`.
 */
export function toGallery(urls: readonly unknown[]): ProfileGalleryItem[] {
  return urls.flatMap((value, index) => {
    const uri = webAddress(value);
    return uri
      ? [{ id: `gallery_${index}`, uri, type: VIDEO.test(uri) ? ('video' as const) : 'photo' }]
      : [];
  });
}

/**
 * All or nothing: one item that is not a string rejects the whole list. An empty array passes, so
 * callers that must not accept one check the length themselves.
 */
const strings = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? (value as string[])
    : undefined;

export function initialProfile(params: OtherProfileParams): ProfileState {
  const pre = params.prefetched;
  return {
    starCount: params.starCount ?? 0,
    avgRating: pre?.avgRating ?? 0,
    introUrl: webAddress(pre?.selfieVideoUrl) ?? null,
    clipDurations: pre?.clipDurations,
    age: params.age ?? 0,
    gender: params.gender,
    relationship: params.relationshipStatus,
    profession: params.profession ?? '',
    address: params.address ?? '',
    status: params.status ?? '',
    isNomad: pre?.isNomad ?? false,
    languages:
      params.languages && params.languages.length > 0 ? params.languages : DEFAULT_LANGUAGES,
    offers: params.whatYouOffer ?? [],
    needs: params.whatYouNeed ?? [],
    gallery: toGallery(pre?.galleryUrls ?? []),
    availability: params.availability,
    lastActiveAt: pre?.lastActiveAt ?? null,
    badgeTotal: pre?.badgeTotal ?? 0,
    badgeTypes: pre?.badgeTypes ?? 0,
  };
}

/**
 * Both fields are `unknown` because `applyProfile` checks their shape before using them.
 */
export interface IntroSession {
  playback_url?: unknown;
  clip_durations?: unknown;
}

/**
 * Turns an empty string into `undefined`, so that `??` in `applyProfile` falls back to the value
 * already held.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const number = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Ignores case and folds every other value into "Other", so "non_binary" becomes "Other". The
 * capitalised results are what `profileLine` and `viewerMeta` compare against.
 */
function mapGender(value: string): string {
  const lower = value.toLowerCase();
  return lower === 'male' ? 'Male' : lower === 'female' ? 'Female' : 'Other';
}
function mapRelationship(value: string): string {
  const lower = value.toLowerCase();
  return lower === 'single' ? 'Single' : lower === 'taken' ? 'Taken' : 'Other';
}

/** The state after a profile row (and its intro session, when one was read) arrived. */
export function applyProfile(
  state: ProfileState,
  row: Record<string, unknown>,
  session: IntroSession | null,
  today: Date = new Date(),
): ProfileState {
  // Works on a shallow copy, so the caller's state stays as it was. Fields not assigned below,
  // such as the badge counts, carry over.
  const next: ProfileState = { ...state };
  // The two star figures do not fall back to the held state: a missing or non-finite value becomes
  // 0.
  next.starCount = number(row.star_count);
  next.avgRating = number(row.avg_star_rating);
  const sessionUrl = webAddress(session?.playback_url);
  const durations = session?.clip_durations;
  // The held durations are replaced only by a non-empty list in which each entry is a finite
  // number of 0 or more.
  if (
    Array.isArray(durations) &&
    durations.length > 0 &&
    durations.every((d) => typeof d === 'number' && Number.isFinite(d) && d >= 0)
  ) {
    next.clipDurations = durations as number[];
  }
  // The session's address wins over the row's. With neither usable the result is null, even if the
  // state held an address before.
  next.introUrl = sessionUrl ?? webAddress(row.selfie_video_url) ?? null;
  const dob = text(row.dob);
  if (dob) {
    const age = ageFrom(dob, today);
    // An age of 0 or less never overwrites the one already known.
    if (age > 0) next.age = age;
  }
  const gender = text(row.gender);
  if (gender) next.gender = mapGender(gender);
  const relationship = text(row.relationship_status);
  if (relationship) next.relationship = mapRelationship(relationship);
  next.profession = text(row.profession) ?? next.profession;
  next.address = text(row.address) ?? next.address;
  // Tests for the key, not the value: a row without the column keeps the flag, while a null in it
  // sets false.
  if ('is_nomad' in row) next.isNomad = row.is_nomad === true;
  next.availability = text(row.availability) ?? next.availability;
  next.lastActiveAt = text(row.last_active_at) ?? next.lastActiveAt;
  const languages = strings(row.languages);
  // An empty list keeps the languages already shown, whereas an empty list of offers or needs
  // below does replace the old one.
  if (languages && languages.length > 0) next.languages = languages;
  next.status = text(row.status_text) ?? next.status;
  const offers = strings(row.what_you_offer);
  if (offers) next.offers = offers;
  const needs = strings(row.what_you_need);
  if (needs) next.needs = needs;
  // Any array replaces the gallery, an empty one included; anything else leaves it.
  if (Array.isArray(row.gallery_urls)) next.gallery = toGallery(row.gallery_urls);
  return next;
}
