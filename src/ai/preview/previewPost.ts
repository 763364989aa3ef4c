// What the post agent preview shows and hands on: the shown version, the detail rows, the post
// it creates and the params of the details form.
import type { UserLocation } from '../../session/ownProfile/types';
import type { NewPost } from '../../lib/posts/types';
import type { IconName } from '../../platform/icons';
import type { PostDetailsParams } from '../../posts/details/types';
import type { PostIsLiveParams } from '../../posts/live/types';
import { readIntent, type PostAgentExtractedData } from '../postAgent/postAgentRecords';

export type PreviewVersion = 'clipped' | 'full';

export interface PreviewData {
  fullVideoUrl?: string;
  clippedVideoUrl?: string;
  thumbnailUrl?: string;
  details: PostAgentExtractedData;
  durationSeconds: number;
}

export function shownUrl(data: PreviewData, version: PreviewVersion): string | undefined {
  return version === 'clipped' ? (data.clippedVideoUrl ?? data.fullVideoUrl) : data.fullVideoUrl;
}

/** 95 seconds read 1:35. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export interface DataRowRecord {
  icon: IconName;
  label: string;
  value: string;
}

export function detailRows(details: PostAgentExtractedData): DataRowRecord[] {
  const rows: (DataRowRecord | null)[] = [
    details.description
      ? { icon: 'document-text', label: 'Purpose', value: details.description }
      : null,
    details.availability ? { icon: 'time', label: 'When', value: details.availability } : null,
    details.address ? { icon: 'location', label: 'Where', value: details.address } : null,
    details.max_responses
      ? { icon: 'people', label: 'People needed', value: String(details.max_responses) }
      : null,
    details.notes ? { icon: 'chatbubble', label: 'Notes', value: details.notes } : null,
  ];
  return rows.filter((row): row is DataRowRecord => row !== null);
}

/** The details form's params for "Edit Details" (and for a post whose position is unknown). */
export function editDetailsParams(data: PreviewData, video: string | undefined): PostDetailsParams {
  return {
    mode: 'video',
    ...(video ? { remoteVideoUrl: video } : {}),
    ...(data.thumbnailUrl ? { remoteThumbnailUrl: data.thumbnailUrl } : {}),
    autoDescription: data.details.description ?? '',
    transcript: null,
    aiSettings: aiSettingsOf(data.details),
  };
}

/** Without any video the post is made from its text in the details form. */
export function textModeParams(data: PreviewData): PostDetailsParams {
  return {
    mode: 'text',
    autoDescription: data.details.description ?? '',
    transcript: null,
    aiSettings: aiSettingsOf(data.details),
  };
}

function aiSettingsOf(details: PostAgentExtractedData): PostDetailsParams['aiSettings'] {
  // Missing values stay out: the form reads an absent setting as "none".
  return {
    ...(details.max_responses ? { max_applicants: details.max_responses } : {}),
    ...(details.address ? { mentioned_location: details.address } : {}),
  };
}

/** A position the post may carry: a known device position, never the (0, 0) of "unknown". */
export function postPosition(
  location: UserLocation | null,
): { latitude: number; longitude: number } | null {
  const coords = location?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude))
    return null;
  if (coords.latitude === 0 && coords.longitude === 0) return null;
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export function newPostOf(
  data: PreviewData,
  video: string,
  memberId: string,
  at: { latitude: number; longitude: number },
): NewPost {
  const { details } = data;
  return {
    user_id: memberId,
    intent: readIntent(details.intent),
    mode: 'video',
    description: details.description ?? '',
    address: details.address ?? '',
    latitude: at.latitude,
    longitude: at.longitude,
    video_url: video,
    ...(data.thumbnailUrl ? { thumbnail_url: data.thumbnailUrl } : {}),
    tags: details.suggested_tags ?? [],
    ...(details.max_responses ? { max_responses: details.max_responses } : {}),
    transcript: null,
  };
}

export function liveParamsOf(
  postId: string,
  data: PreviewData,
  at: { latitude: number; longitude: number },
): PostIsLiveParams {
  return {
    postId,
    postLat: at.latitude,
    postLon: at.longitude,
    postTags: data.details.suggested_tags ?? [],
    postDescription: data.details.description ?? '',
    posterName: '',
  };
}
