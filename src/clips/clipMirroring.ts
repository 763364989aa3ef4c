// Local front-camera recordings are shown as the member saw themselves while recording; remote and
// cached files come back from the server already the right way round.
import type { CameraFacing } from '../lib/videoSessions';

export function isLocalRecording(uri: string): boolean {
  return !uri.startsWith('http') && !uri.includes('/video-cache/');
}

/** A missing facing counts as the front camera, the recorder's default. */
export function isMirrored(uri: string, facing: CameraFacing | undefined): boolean {
  return (facing ?? 'front') === 'front' && isLocalRecording(uri);
}
