// Runs last: the counters the server keeps beside the rows, recomputed from the seeded rows so
// they can never disagree with them. A chat's last message is its newest message; a post's
// responses and bookmarks are counted; a member's stars, flags and average rating come from the
// revealed reviews about them, the badge count from their badges, the SP balance from the
// ledger ("spent" and "sent" rows go out, every other row comes in).
import type { Row } from '..';
import type { Seeder } from './context';

const OUTFLOWS = new Set(['spent', 'sent']);

const round = (value: number, places: number) => {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
};

function countBy(rows: Row[], column: string): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  for (const row of rows) counts.set(row[column], (counts.get(row[column]) ?? 0) + 1);
  return counts;
}

export const settleCounters: Seeder = ({ servers }) => {
  for (const chat of servers.rows('chats')) {
    const newest = servers
      .rows('messages', { chat_id: chat.id })
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))[0];
    servers.update(
      'chats',
      { id: chat.id },
      { last_message: newest?.text ?? null, last_message_at: newest?.created_at ?? null },
    );
  }

  const responses = countBy(
    servers.rows('chats', (chat) => chat.post_id !== null),
    'post_id',
  );
  const saved = countBy(servers.rows('bookmarks', { target_type: 'post' }), 'target_id');
  for (const post of servers.rows('posts')) {
    servers.update(
      'posts',
      { id: post.id },
      { responses_count: responses.get(post.id) ?? 0, bookmarks_count: saved.get(post.id) ?? 0 },
    );
  }

  const revealed = servers.rows('reviews', { revealed: true });
  const badges = countBy(servers.rows('user_badges'), 'user_id');
  for (const member of servers.rows('profiles')) {
    const about = revealed.filter((review) => review.reviewee_id === member.id);
    const stars = about.filter((review) => review.review_type === 'star');
    const ratings = stars.reduce((sum, review) => sum + Number(review.rating ?? 0), 0);
    const balance = servers
      .rows('sp_ledger', { user_id: member.id })
      .reduce(
        (sum, entry) =>
          sum + (OUTFLOWS.has(String(entry.direction)) ? -1 : 1) * Math.abs(Number(entry.amount)),
        0,
      );
    servers.update(
      'profiles',
      { id: member.id },
      {
        star_count: stars.length,
        flag_count: about.length - stars.length,
        avg_star_rating: stars.length > 0 ? round(ratings / stars.length, 2) : 0,
        badge_count: badges.get(member.id) ?? 0,
        sp_balance: round(balance, 2),
      },
    );
  }
};
