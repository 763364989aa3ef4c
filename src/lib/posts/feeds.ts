// One page of the post feed or the member feed around the viewer.
import { log, warn } from '../log';
import { supabase } from '../supabase';
import type { FeedPoster, FeedPostRow, PebblerFeedRow } from './types';

/**
 * What sets the two feeds apart, along with the arguments they share; the tag and the noun only
 * shape the log lines.
 */
interface FeedPage {
  tag: 'fetchFeedPosts' | 'fetchPebblerFeed';
  procedure: 'fetch_feed_posts_v2' | 'fetch_pebbler_feed';
  noun: 'posts' | 'profiles';
  latitude: number;
  longitude: number;
  viewerId: string | undefined;
  limit: number;
  offset: number;
}

/**
 * Row is asserted by the caller and not checked at run time, so it has to match what the named
 * procedure returns.
 */
async function fetchFeedPage<Row>(page: FeedPage): Promise<Row[]> {
  const { tag, latitude, longitude, viewerId, limit, offset } = page;
  log(tag, 'Calling RPC with', {
    lat: latitude,
    lon: longitude,
    viewer: viewerId ?? 'GUEST',
    limit,
    offset,
  });
  const { data, error } = await supabase.rpc(page.procedure, {
    p_viewer_lat: latitude,
    p_viewer_lon: longitude,
    p_viewer_id: viewerId ?? null,
    p_limit: limit,
    p_offset: offset,
  });
  // The client reports a refused call in its result instead of throwing, so without this throw a
  // failure would pass for an empty page.
  if (error) {
    warn(tag, 'RPC error:', error.message, error.code, error.details);
    throw error;
  }
  const rows = (Array.isArray(data) ? data : []) as Row[];
  log(tag, `Got ${rows.length} ${page.noun}`);
  return rows;
}

/**
 * The defaults describe a guest without a position. An offset counts rows, not pages: with a limit
 * of 10, an offset of 30 starts the fourth page.
 */
export async function fetchFeedPosts(
  latitude = 0,
  longitude = 0,
  viewerId?: string,
  limit = 20,
  offset = 0,
): Promise<FeedPostRow[]> {
  const rows = await fetchFeedPage<FeedPostRow>({
    tag: 'fetchFeedPosts',
    procedure: 'fetch_feed_posts_v2',
    noun: 'posts',
    latitude,
    longitude,
    viewerId,
    limit,
    offset,
  });
  // The procedure also hands out each poster's SP balance, which no screen shows: drop it so
  // another member's balance is never held by the app.
  return rows.map(withoutPosterBalance);
}

/**
 * Returns the row itself when there is no poster or no balance to drop; otherwise it builds copies
 * and leaves the received row unchanged.
 */
function withoutPosterBalance(row: FeedPostRow): FeedPostRow {
  const received = row.profiles as (FeedPoster & { sp_balance?: unknown }) | null;
  if (!received || !('sp_balance' in received)) return row;
  const { sp_balance: _dropped, ...poster } = received;
  return { ...row, profiles: poster };
}

/**
 * Takes its arguments in the same order and with the same defaults as the post feed, and returns
 * the rows as received.
 */
export async function fetchPebblerFeed(
  latitude = 0,
  longitude = 0,
  viewerId?: string,
  limit = 20,
  offset = 0,
): Promise<PebblerFeedRow[]> {
  return fetchFeedPage<PebblerFeedRow>({
    tag: 'fetchPebblerFeed',
    procedure: 'fetch_pebbler_feed',
    noun: 'profiles',
    latitude,
    longitude,
    viewerId,
    limit,
    offset,
  });
}
