// Browsers cannot make still frames of a video file here: every request rejects, and callers go
// on without a frame as they do when a frame fails on the phone.
import type * as Native from './videoFrames';

export async function getVideoFrame(): Promise<Native.VideoFrame> {
  throw new Error('Video frames are not available in the browser');
}

export const conforms: typeof Native = { getVideoFrame };
