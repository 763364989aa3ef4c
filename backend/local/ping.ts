// Pinging nearby members about a post: the eligible count, the paid ping within a rolling daily
// allowance, the allowance left, and the push request that records each pinged member's notice.
// Every ping is one `sp_ledger` row of the poster (source "ping", source id the batch), so the
// allowance and the charge are read back from the ledger.
import type { ProcedureContext, Row, Servers } from '..';
import { pointOf } from '../core/geography';
import { newUuid } from '../core/ids';

/**
 * Counted in ledger rows over the past 24 hours, not per calendar day.
 */
export const PING_DAILY_ALLOWANCE = 33;
/**
 * Kept in whole cents so that prices multiply and compare exactly.
 */
const PING_PRICE_CENTS = 11;
const DAY_MS = 24 * 60 * 60 * 1000;
const PING_SOURCE = 'ping';

type Db = ProcedureContext['db'];

/**
 * Great-circle distance by the haversine formula, with 3958.8 miles as the earth's radius. A
 * difference of 0.44 degrees in latitude alone is 0.00768 radians, or about 30.4 miles.
 */
function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/** Refuses a poster other than the token's member, as the hosted procedures do. */
function posterOf(args: Record<string, unknown>, ctx: ProcedureContext): string {
  if (!ctx.user) return ctx.raise({ message: 'Not authenticated', code: '28000' }, 401);
  // The argument must equal the token's member, so the id returned below is always that of the
  // signed-in member.
  if (args.p_poster_id !== ctx.user.id) {
    return ctx.raise({ message: 'p_poster_id must be the signed-in member', code: '42501' }, 403);
  }
  return ctx.user.id;
}

/**
 * Expects the id that posterOf has already verified. A missing post and someone else's post are
 * refused with different codes.
 */
function ownPost(args: Record<string, unknown>, posterId: string, ctx: ProcedureContext): Row {
  const post = ctx.db.find('posts', { id: args.p_post_id });
  if (!post) return ctx.raise({ message: 'Post not found', code: 'P0002' });
  if (post.user_id !== posterId) {
    return ctx.raise({ message: 'Only the poster can ping for a post', code: '42501' }, 403);
  }
  return post;
}

/**
 * Falls back to 10 miles when the radius is absent, not a number, infinite, zero or negative; 2.5
 * stays 2.5.
 */
function radiusOf(args: Record<string, unknown>): number {
  const radius = Number(args.p_radius_mi ?? 10);
  return Number.isFinite(radius) && radius > 0 ? radius : 10;
}

/** Members with a position within the radius, nearest first; not the poster nor an applicant. */
function eligibleMembers(db: Db, post: Row, radiusMi: number): string[] {
  const at = pointOf(post.location);
  // A post without a position reaches nobody, so its count is 0.
  if (!at) return [];
  const applicants = new Set<unknown>();
  for (const chat of db.rows('chats', { post_id: post.id })) {
    // The poster may be on either side of a chat, so the other side is taken as the applicant.
    // Every chat of the post counts, whatever its status.
    applicants.add(chat.user_a === post.user_id ? chat.user_b : chat.user_a);
  }
  return db
    .rows('profiles')
    .flatMap((member) => {
      const position = pointOf(member.location);
      // The position is tested before the distance is worked out. Returning an empty list drops
      // the member from the result.
      if (!position || member.id === post.user_id || applicants.has(member.id)) return [];
      const miles = milesBetween(at, position);
      // The distance stays beside the id until the sort has used it.
      return miles <= radiusMi ? [{ id: String(member.id), miles }] : [];
    })
    .sort((a, b) => a.miles - b.miles)
    .map((member) => member.id);
}

/**
 * Keeps the poster's pings of the last 24 hours. A row exactly 24 hours old no longer counts.
 */
function recentPings(db: Db, posterId: string, now: number): Row[] {
  return db
    .rows('sp_ledger', { user_id: posterId, source_type: PING_SOURCE })
    .filter((row) => now - Date.parse(String(row.created_at)) < DAY_MS);
}

/**
 * Works out what is left of the allowance and when the oldest counted ping leaves the window. That
 * moment frees one ping, or more if several were booked together, and not the whole allowance.
 */
function usageOf(db: Db, posterId: string, now = Date.now()) {
  const recent = recentPings(db, posterId, now);
  // Without recent pings this is Infinity, which cannot be turned into a date, so the row count is
  // tested before it is used below.
  const oldest = Math.min(...recent.map((row) => Date.parse(String(row.created_at))));
  return {
    remaining: Math.max(0, PING_DAILY_ALLOWANCE - recent.length),
    resets_at: new Date(recent.length ? oldest + DAY_MS : now + DAY_MS).toISOString(),
  };
}

/**
 * What the notice request needs later: who paid, for which post, and which members were pinged.
 */
interface Batch {
  posterId: string;
  postId: string;
  memberIds: string[];
}

export function installLocalPing(servers: Servers): void {
  // Held in memory for this installation only. The ledger keeps the charge but not the members, so
  // a batch missing here can no longer be notified.
  const batches = new Map<string, Batch>();

  // The poster is verified before the post is looked up, so a caller naming someone else learns
  // nothing about the post.
  servers.rpc('get_ping_eligible_count', (args, ctx) => {
    const posterId = posterOf(args, ctx);
    return eligibleMembers(ctx.db, ownPost(args, posterId, ctx), radiusOf(args)).length;
  });

  servers.rpc('get_ping_usage', (args, ctx) => usageOf(ctx.db, posterOf(args, ctx)));

  // Every refusal in this procedure comes before the first write, so a refused ping neither
  // charges nor books anything.
  servers.rpc('ping_zovozere', (args, ctx) => {
    const posterId = posterOf(args, ctx);
    const post = ownPost(args, posterId, ctx);
    // Fractions are rounded down: 2.9 asks for two pings, and 0.5 becomes 0 and is refused.
    const asked = Math.floor(Number(args.p_count));
    // Written as a negated comparison so that a count that is not a number is refused too.
    if (!(asked > 0)) return ctx.raise({ message: 'Ping count must be positive', code: '22023' });
    const { remaining } = usageOf(ctx.db, posterId);
    if (remaining < 1) {
      return ctx.raise({ message: 'Daily ping limit reached', code: 'P0001' });
    }
    // Takes the nearest members up to the smaller of the two limits: asking for 5 with 2 left
    // pings 2. The charge follows the members actually found, so finding none costs nothing.
    const members = eligibleMembers(ctx.db, post, radiusOf(args)).slice(
      0,
      Math.min(asked, remaining),
    );
    // Whole cents, so a balance of exactly n × 0.11 affords n pings.
    const balance = Number(ctx.db.find('profiles', { id: posterId })?.sp_balance ?? 0);
    // Rounding removes floating-point error: 4.35 * 100 comes out just below 435.
    const cents = Math.round(balance * 100);
    if (cents < members.length * PING_PRICE_CENTS) {
      return ctx.raise({
        message: `Not enough SP to ping ${members.length} members`,
        code: 'P0001',
        details: `balance ${balance}, needed ${(members.length * PING_PRICE_CENTS) / 100}`,
      });
    }
    const batchId = newUuid();
    // The new balance is computed in cents and then turned back into SP: (500 - 22) / 100 = 4.78.
    ctx.db.update(
      'profiles',
      { id: posterId },
      { sp_balance: (cents - members.length * PING_PRICE_CENTS) / 100 },
    );
    // One row per member is required because the allowance is counted in rows; a single row for
    // the total would use up only one ping.
    for (let i = 0; i < members.length; i += 1) {
      ctx.db.insert('sp_ledger', {
        user_id: posterId,
        amount: PING_PRICE_CENTS / 100,
        direction: 'spent',
        source_type: PING_SOURCE,
        source_id: batchId,
        description: 'Pinged a member about a post',
      });
    }
    // The batch is remembered only after the charge and the ledger rows are written.
    batches.set(batchId, { posterId, postId: String(post.id), memberIds: members });
    return { batch_id: batchId, pinged_count: members.length };
  });

  // The push itself is the hosting's; here each pinged member gets the notice in Activity.
  servers.api('POST', '/notifications/ping', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const body = (req.body ?? {}) as Record<string, unknown>;
    const batch = batches.get(String(body.batchId));
    // An unknown batch, another poster's batch and a wrong post get the same answer. The post id
    // was stored as text, so it must also arrive as text.
    if (!batch || batch.posterId !== ctx.user.id || batch.postId !== body.postId) {
      return { status: 404, body: { error: 'Unknown ping batch' } };
    }
    const posterName = typeof body.posterName === 'string' ? body.posterName : 'Someone';
    const topic = typeof body.primaryTag === 'string' ? body.primaryTag : 'something';
    // The recipients come from the stored batch and not from the request, so only members who were
    // paid for are notified.
    for (const memberId of batch.memberIds) {
      ctx.db.insert('activities', {
        user_id: memberId,
        actor_id: batch.posterId,
        type: 'ping',
        title: `${posterName} needs help with ${topic}`,
        detail: typeof body.postDescription === 'string' ? body.postDescription : '',
      });
    }
    // Removing the batch makes it good for one request: a repeat gets 404 and adds no second set
    // of notices.
    batches.delete(String(body.batchId));
    return { body: { success: true, notified: batch.memberIds.length } };
  });
}
