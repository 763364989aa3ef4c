// Pinging nearby members about a post: who can be pinged, the ping itself (paid per member
// within a daily allowance) and the push that tells the pinged members.
import { apiRequest } from '../api';
import { supabase } from '../supabase';

/** SP charged per pinged member. */
export const PING_COST_SP = 0.11;
/** Default radius of eligibility and of pinging. */
export const PING_RADIUS_MI = 10;
/** Pings assumed left when the usage carries no `remaining`. */
export const PING_ALLOWANCE_FALLBACK = 33;

export interface PingUsage {
  remaining: number;
  resets_at?: string;
}

export interface PingBatch {
  batch_id: string;
  /** May be lower than the count asked for. */
  pinged_count: number;
}

export interface PingNotification {
  postId: string;
  batchId: string;
  posterName: string;
  primaryTag: string;
  postDescription: string;
}

export async function getPingEligibleCount(
  postId: string,
  posterId: string,
  radiusMi: number = PING_RADIUS_MI,
): Promise<number> {
  const { data, error } = await supabase.rpc('get_ping_eligible_count', {
    p_post_id: postId,
    p_poster_id: posterId,
    p_radius_mi: radiusMi,
  });
  if (error) throw error;
  return typeof data === 'number' ? data : Number(data ?? 0) || 0;
}

export async function pingZovozere(
  postId: string,
  posterId: string,
  count: number,
  radiusMi: number = PING_RADIUS_MI,
): Promise<PingBatch> {
  const { data, error } = await supabase.rpc('ping_zovozere', {
    p_post_id: postId,
    p_poster_id: posterId,
    p_count: count,
    p_radius_mi: radiusMi,
  });
  if (error) throw error;
  return data as PingBatch;
}

export async function getPingUsage(posterId: string): Promise<PingUsage> {
  const { data, error } = await supabase.rpc('get_ping_usage', { p_poster_id: posterId });
  if (error) throw error;
  return data as PingUsage;
}

/** Sends the push about a ping batch; the token is the current one, never refreshed here. */
export async function sendPingNotifications(
  notification: PingNotification,
): Promise<Record<string, unknown>> {
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token;
  if (!token) throw new Error('Not authenticated');
  const response = await apiRequest('/notifications/ping', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(notification),
  });
  if (response.ok) return (await response.json()) as Record<string, unknown>;
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error('Request failed');
  }
  const text = (body as { error?: unknown } | null)?.error;
  throw new Error(typeof text === 'string' && text !== '' ? text : `API error ${response.status}`);
}
