// Still-frame stand-in: every frame succeeds as a new JPEG file unless the test marks the video
// or the time as unreadable.
import type * as Real from '../../src/platform/videoFrames';
import type { Conforms } from './conforms';
import { fileSystemFake } from './fileSystem';

export const videoFramesFake = {
  /** Videos of which no frame can be made. */
  unreadableVideos: new Set<string>(),
  /** Times (ms) at which no frame can be made, in any video. */
  unreadableTimesMs: new Set<number>(),
  requests: [] as { videoUri: string; timeMs: number }[],
};

export async function getVideoFrame(
  videoUri: string,
  options: { timeMs: number; quality?: number },
): Promise<Real.VideoFrame> {
  videoFramesFake.requests.push({ videoUri, timeMs: options.timeMs });
  if (
    videoFramesFake.unreadableVideos.has(videoUri) ||
    videoFramesFake.unreadableTimesMs.has(options.timeMs)
  ) {
    throw new Error(`Could not make a frame of ${videoUri} at ${options.timeMs} ms`);
  }
  return { uri: fileSystemFake.createFile('VideoThumbnails', 'jpg'), width: 720, height: 1280 };
}

export function resetFake(): void {
  videoFramesFake.unreadableVideos.clear();
  videoFramesFake.unreadableTimesMs.clear();
  videoFramesFake.requests = [];
}

export const conforms: Conforms<typeof Real, typeof import('./videoFrames')> = true;
