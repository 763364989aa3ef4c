// The seeded Zezo Rurud ledger, written from the rows the other seeders made, as the server
// would have booked them: the welcome grant of every verified member, 0.11 SP per post, per
// direct request sent and per request unlocked, 0.99 SP per badge given, the SP of every
// revealed review received, and the last days' badge income. Balances are summed from these
// rows in counters.ts, so they always agree.
import type { Row } from '..';
import { BADGE_MASTER } from '../../src/lib/vocabularies/badges';
import { POST_CREATE_COST_SP } from '../../src/lib/posts/costs';
import type { Seeder } from './context';
import { seedId } from './ids';

const WELCOME_SP = 33;
const CHAT_OPEN_SP = 0.11;
const BADGE_SP = 0.99;
/** Daily income per badge held, paid at each UTC midnight (plus 5 s). */
const DAILY_SP_PER_BADGE = 0.05;
const INCOME_DAYS = 3;
const DAY_MS = 86_400_000;

type Entry = {
  user_id: unknown;
  amount: number;
  direction: 'granted' | 'earned' | 'spent';
  source_type: string;
  source_id?: unknown;
  description: string;
  created_at: unknown;
};

const round2 = (value: number) => Math.round(value * 100) / 100;

export const seedLedgers: Seeder = ({ servers, clock }) => {
  const profiles = new Map(servers.rows('profiles').map((row) => [row.id, row]));
  const firstNameOf = (id: unknown) =>
    String(profiles.get(id)?.display_name ?? 'a neighbour').split(' ')[0] ?? '';
  const entries: Entry[] = [];

  for (const member of profiles.values()) {
    if (member.verification_status !== 'verified') continue;
    entries.push({
      user_id: member.id,
      amount: WELCOME_SP,
      direction: 'granted',
      source_type: 'face_verification',
      description: 'Welcome to Pebbleton — 33 Zezo Rurud',
      created_at: member.created_at,
    });
  }

  for (const post of servers.rows('posts')) {
    entries.push({
      user_id: post.user_id,
      amount: POST_CREATE_COST_SP,
      direction: 'spent',
      source_type: 'post_created',
      source_id: post.id,
      description: 'Created a post',
      created_at: post.created_at,
    });
  }

  for (const chat of servers.rows('chats'))
    entries.push(...chatCharges(servers.rows('messages', { chat_id: chat.id }), chat, firstNameOf));

  for (const review of servers.rows('reviews', { revealed: true })) {
    if (!(Number(review.sp_awarded) > 0)) continue;
    entries.push({
      user_id: review.reviewee_id,
      amount: Number(review.sp_awarded),
      direction: 'earned',
      source_type: 'review_received',
      source_id: review.id,
      description: `Review from ${firstNameOf(review.reviewer_id)}`,
      created_at: review.created_at,
    });
  }

  const badgesHeld = new Map<unknown, number>();
  for (const badge of servers.rows('user_badges')) {
    badgesHeld.set(badge.user_id, (badgesHeld.get(badge.user_id) ?? 0) + 1);
    entries.push({
      user_id: badge.given_by,
      amount: BADGE_SP,
      direction: 'spent',
      source_type: 'badge_given',
      source_id: badge.review_id,
      description: `Gave ${firstNameOf(badge.user_id)} the ${BADGE_MASTER[String(badge.badge_type)]?.label ?? String(badge.badge_type)} badge`,
      created_at: badge.created_at,
    });
  }

  const lastPayout = Math.floor((clock.now - 5000) / DAY_MS) * DAY_MS + 5000;
  for (const [memberId, count] of badgesHeld) {
    for (let day = 0; day < INCOME_DAYS; day++) {
      entries.push({
        user_id: memberId,
        amount: round2(count * DAILY_SP_PER_BADGE),
        direction: 'earned',
        source_type: 'badge_income',
        description: `Daily income from ${count} badge${count === 1 ? '' : 's'}`,
        created_at: new Date(lastPayout - day * DAY_MS).toISOString(),
      });
    }
  }

  servers.seed(
    'sp_ledger',
    entries.map((entry, index) => ({
      id: seedId('ledger', index + 1),
      ...entry,
      source_id: entry.source_id === undefined ? null : String(entry.source_id),
    })),
  );
};

/** Opening a direct request costs its sender; answering any request costs its receiver. */
function chatCharges(messages: Row[], chat: Row, firstNameOf: (id: unknown) => string): Entry[] {
  const sender = chat.initiated_by;
  const receiver = chat.user_a === sender ? chat.user_b : chat.user_a;
  const charges: Entry[] = [];
  if (chat.chat_kind === 'direct') {
    charges.push({
      user_id: sender,
      amount: CHAT_OPEN_SP,
      direction: 'spent',
      source_type: 'direct_message',
      source_id: chat.id,
      description: `Sent ${firstNameOf(receiver)} a chat request`,
      created_at: chat.created_at,
    });
  }
  if (chat.chat_kind !== 'quest' && chat.status !== 'unlock') {
    const reply = messages
      .filter((message) => message.sender_id === receiver)
      .map((message) => String(message.created_at))
      .sort()[0];
    charges.push({
      user_id: receiver,
      amount: CHAT_OPEN_SP,
      direction: 'spent',
      source_type: 'chat_unlock',
      source_id: chat.id,
      description: `Unlocked ${firstNameOf(sender)}'s request`,
      created_at: reply ?? chat.created_at,
    });
  }
  return charges;
}
