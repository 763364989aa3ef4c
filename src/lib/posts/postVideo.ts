// Back-fills a post saved before its video was processed.
import { log, warn } from '../log';
import { supabase } from '../supabase';
import { pollSessionStatus } from '../videoSessions';
import { messageOf } from './rest';

/**
 * Returns at once; the poll and the row update run on after the calling screen has closed, and
 * nothing is shown to the member.
 */
export function pollAndUpdatePostVideo(sessionId: string): void {
  void backfill(sessionId);
}

async function backfill(sessionId: string): Promise<void> {
  let result;
  try {
    result = await pollSessionStatus(sessionId);
  } catch (error) {
    warn('pollAndUpdate', 'Transcode poll failed:', messageOf(error));
    return;
  }
  const { error } = await supabase
    .from('posts')
    .update({ video_url: result.playbackUrl, thumbnail_url: result.thumbnailUrl })
    .eq('video_session_id', sessionId);
  if (error) warn('pollAndUpdate', 'DB update failed:', error.message);
  else log('pollAndUpdate', `Post video ready for session ${sessionId}`);
}
