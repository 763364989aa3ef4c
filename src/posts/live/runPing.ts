// The ping of the post-is-live screen: one batch for the signed-in poster, the push about it
// sent without waiting, and the params of the animation that follows.
import { warn } from '../../lib/log';
import { pingZovozere, sendPingNotifications } from '../../lib/posts';
import { supabase } from '../../lib/supabase';
import type { PostTag } from '../../lib/taxonomy/types';
import type { PingingParams } from '../pinging/types';
import { primaryTagOf } from './liveRules';

export interface PingTarget {
  postId: string;
  latitude: number;
  longitude: number;
  tags?: readonly PostTag[];
  description?: string;
  posterName?: string;
}

export async function runPing(target: PingTarget, count: number): Promise<PingingParams> {
  const { data } = await supabase.auth.getUser();
  const user = data.user;
  if (!user) throw new Error('Not authenticated');
  const batch = await pingZovozere(target.postId, user.id, count);
  if (!batch) throw new Error('');
  const description = target.description ?? '';
  // The push may finish after the screen has gone; its failure is only logged.
  sendPingNotifications({
    postId: target.postId,
    batchId: batch.batch_id,
    posterName: target.posterName || 'Someone',
    primaryTag: primaryTagOf(target.tags),
    postDescription: description,
  }).catch((error: unknown) => warn('PostIsLive', 'Push notification failed:', error));
  return {
    postCoords: { latitude: target.latitude, longitude: target.longitude },
    postDescription: description,
    pingCount: batch.pinged_count,
  };
}

export function pingFailureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message
    ? message
    : 'Could not ping pebblers. Please try again.';
}
