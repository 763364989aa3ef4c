// Still frames of local videos, e.g. the thumbnail sent with a chat video. The browser build has
// none (see videoFrames.web.ts).
import * as VideoThumbnails from 'expo-video-thumbnails';

export interface VideoFrame {
  uri: string;
  width: number;
  height: number;
}

/** A JPEG of the frame `timeMs` into the video. Rejects when the frame cannot be made. */
export async function getVideoFrame(
  videoUri: string,
  options: { timeMs: number; quality?: number },
): Promise<VideoFrame> {
  const frame = await VideoThumbnails.getThumbnailAsync(videoUri, {
    time: options.timeMs,
    quality: options.quality,
  });
  return { uri: frame.uri, width: frame.width, height: frame.height };
}
