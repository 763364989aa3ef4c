// Decisions about one preview page that need no screen.
import type { CameraFacing, ClipMeta } from '../../lib/videoSessions';

export function hasClip(uris: readonly string[] | null | undefined): uris is readonly string[] {
  return uris != null && uris.length > 0;
}

export function isLocalRecording(uri: string): boolean {
  return !uri.startsWith('http') && !uri.includes('/video-cache/');
}

/**
 * Local front-camera recordings are shown as the member saw themselves while recording; remote
 * and cached files come back from the server already the right way round. A missing facing
 * counts as the front camera, the recorder's default.
 */
export function isMirrored(uri: string, facing: CameraFacing | undefined): boolean {
  return (facing ?? 'front') === 'front' && isLocalRecording(uri);
}

/** A segment is mirrored by its own camera, else by the page's first segment's. */
export function isSegmentMirrored(
  uri: string,
  metas: readonly ClipMeta[] | null | undefined,
  segment: number,
): boolean {
  return isMirrored(uri, metas?.[segment]?.facing ?? metas?.[0]?.facing);
}
