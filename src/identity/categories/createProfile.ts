// "Done" on the category step: the face image as the avatar, the attachments to the gallery,
// the profile row, the face index, and the face verification that grants the welcome gift.
import type { DbProfile, OnboardingProfileInput } from '../../session/ownProfile/types';
import { warn } from '../../lib/log';
import { API_UPLOAD_TIMEOUT_MS, apiRequest } from '../../lib/api';
import { supabase } from '../../lib/supabase';
import { appendLocalFile } from '../../platform/formFile';
import type { KingdomLifeParams, ProfileAttachment } from '../types';
import { expandToL3Keys } from './categoryStep';

export interface CreateDeps {
  memberId: string | null;
  accessToken: string | null;
  completeOnboarding(input: OnboardingProfileInput): Promise<DbProfile | null>;
  completeFaceVerification(row?: DbProfile): void;
}

/** Thrown when nobody is signed in: nothing was written. */
export class NotSignedIn extends Error {
  constructor() {
    super('Not signed in.');
  }
}

export function bytesOfBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

export async function uploadFace(
  memberId: string,
  faceImageBase64: string,
  tag = 'KingdomLife',
): Promise<string> {
  try {
    const path = `${memberId}_${Date.now()}.jpg`;
    const { data, error } = await supabase.storage
      .from('avatars')
      .upload(path, bytesOfBase64(faceImageBase64), { contentType: 'image/jpeg', upsert: true });
    if (error || !data) return '';
    return supabase.storage.from('avatars').getPublicUrl(path).data.publicUrl;
  } catch (error) {
    warn(tag, 'Avatar upload failed:', error);
    return '';
  }
}

function partOf(attachment: ProfileAttachment) {
  return attachment.type === 'video'
    ? { uri: attachment.uri, name: 'gallery.mp4', type: 'video/mp4' }
    : { uri: attachment.uri, name: 'gallery.jpg', type: 'image/jpeg' };
}

/** The gallery's addresses; empty when the server refused; absent when its answer had none. */
async function uploadGallery(
  token: string,
  attachments: ProfileAttachment[],
  tag: string,
  logRefusal: boolean,
): Promise<string[] | undefined> {
  try {
    const form = new FormData();
    for (const attachment of attachments) await appendLocalFile(form, 'files', partOf(attachment));
    const response = await apiRequest('/profile/gallery-upload', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      timeoutMs: API_UPLOAD_TIMEOUT_MS,
    });
    if (!response.ok) {
      if (logRefusal) warn(tag, 'Gallery upload failed:', await response.text().catch(() => ''));
      return [];
    }
    const body = (await response.json()) as { urls?: unknown };
    return Array.isArray(body.urls) ? (body.urls as string[]) : undefined;
  } catch (error) {
    warn(tag, 'Gallery upload error:', error);
    return [];
  }
}

async function indexFace(token: string, faceImageBase64: string, tag: string): Promise<void> {
  try {
    await apiRequest('/profile/index-face', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ faceImageBase64 }),
    });
  } catch (error) {
    warn(tag, 'Face indexing failed (non-fatal):', error);
  }
}

/** What every way of creating the profile hands over: the form's values and the face. */
export type ProfileSource = Omit<KingdomLifeParams, 'prefilledCategories' | 'needCategoryKeys'>;

export interface CreateOptions {
  /** The log lines' tag. */
  tag: string;
  /** Logs the body of a refused gallery upload. */
  logGalleryRefusal?: boolean;
}

/** Creates the profile with the given offer and need keys; the stored row when done. */
export async function createProfileWith(
  source: ProfileSource,
  keys: { offer: string[]; need: string[] },
  deps: CreateDeps,
  options: CreateOptions,
): Promise<DbProfile> {
  const { memberId, accessToken } = deps;
  if (!memberId || !accessToken) throw new NotSignedIn();
  const { tag } = options;
  const face = source.faceImageBase64;
  const avatar = face ? await uploadFace(memberId, face, tag) : '';
  const attachments = source.attachments ?? [];
  const galleryUrls =
    attachments.length > 0
      ? await uploadGallery(accessToken, attachments, tag, options.logGalleryRefusal === true)
      : [];
  const input: OnboardingProfileInput = {
    ...source.profileData,
    avatar,
    whatYouOffer: keys.offer,
    whatYouNeed: keys.need,
  };
  if (source.selfieVideoUrl) input.selfieVideoUrl = source.selfieVideoUrl;
  if (galleryUrls) input.galleryUrls = galleryUrls;
  if (source.onboardingSessionId) input.onboardingSessionId = source.onboardingSessionId;
  const row = await deps.completeOnboarding(input);
  if (!row) throw new NotSignedIn();
  if (face) await indexFace(accessToken, face, tag);
  deps.completeFaceVerification(row);
  return row;
}

/** The category step's creation: every subcategory of the chosen categories, both ways. */
export async function createOnboardingProfile(
  params: KingdomLifeParams,
  selection: readonly string[],
  deps: CreateDeps,
): Promise<DbProfile> {
  const keys = expandToL3Keys(selection);
  return createProfileWith(params, { offer: keys, need: keys }, deps, { tag: 'KingdomLife' });
}
