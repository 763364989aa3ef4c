// The hand-off to the post details form, built from one processing result.
import type { PostDetailsParams, PostProcessingResult } from './types';

export function buildPostDetailsParams(
  sessionId: string,
  result: PostProcessingResult,
  pageUris: readonly (readonly string[] | null)[],
): PostDetailsParams {
  return {
    mode: 'video',
    sessionId,
    autoDescription: result.autoDescription,
    aiAttempted: true,
    remoteVideoUrl: result.remoteVideoUrl,
    remoteThumbnailUrl: result.remoteThumbnailUrl,
    transcript: result.transcript,
    aiSettings: result.aiSettings,
    // The form only shows these; every post clip counts as a front-camera clip.
    clips: pageUris.flatMap((uris) => {
      const first = uris?.[0];
      return first ? [{ uri: first, facing: 'front' as const, duration: 0 as const }] : [];
    }),
  };
}
