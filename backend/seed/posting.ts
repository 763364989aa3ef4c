// Posting and pinging: posters in three SP and allowance states, and Ben's own posts across
// every tab of My posts (urgent, expired, both, no expiry, hidden, no applicant maximum) with
// their applicants. Balances are settled from the ledger afterwards, so the rows here are
// ledger entries, the posts' own charges included.
import type { Row } from '..';
import { HOUR } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import { memberId, type MemberKey } from './members';
import { PLACES, pointText } from './places';

const OUTFLOWS = new Set(['spent', 'sent']);
const FIRST_POST = 301;
const FIRST_CHAT = 301;
const FIRST_LEDGER = 9001;
const PING_ALLOWANCE = 33;

interface OwnPost {
  description: string;
  urgent: boolean;
  /** Minutes from now; negative has passed; null never expires. */
  expiresIn: number | null;
  muted?: boolean;
  maxResponses: number | null;
  applicants: MemberKey[];
}

const BENS_POSTS: readonly OwnPost[] = [
  {
    description: 'Need a hand moving a bookshelf tonight',
    urgent: true,
    expiresIn: 90,
    maxResponses: 3,
    applicants: ['kofi', 'eli'],
  },
  {
    description: 'Free portrait session in Washington Square',
    urgent: false,
    expiresIn: -2 * 24 * 60,
    maxResponses: 5,
    applicants: ['farah'],
  },
  {
    description: 'Anyone to water my plants this weekend?',
    urgent: true,
    expiresIn: -3 * 60,
    maxResponses: 1,
    applicants: [],
  },
  {
    description: 'Teaching UX basics over coffee',
    urgent: false,
    expiresIn: null,
    maxResponses: null,
    applicants: ['gabe', 'hana', 'omar'],
  },
  {
    description: 'Selling a used film camera',
    urgent: false,
    expiresIn: 5 * 24 * 60,
    muted: true,
    maxResponses: 3,
    applicants: [],
  },
];

const balanceOf = (rows: Row[]) =>
  rows.reduce(
    (sum, row) =>
      sum + (OUTFLOWS.has(String(row.direction)) ? -1 : 1) * Math.abs(Number(row.amount)),
    0,
  );

export const seedPosting: Seeder = ({ servers, clock, media }) => {
  const ben = memberId('ben');
  let ledgerN = FIRST_LEDGER;
  const entry = (row: Row) =>
    servers.seed('sp_ledger', { id: seedId('ledger', ledgerN++), ...row });
  /** Tops the member up (or down) to exactly `target` SP once their other rows are counted. */
  const settleAt = (key: MemberKey, target: number) => {
    const id = memberId(key);
    const gap =
      Math.round((target - balanceOf(servers.rows('sp_ledger', { user_id: id }))) * 100) / 100;
    if (gap === 0) return;
    entry({
      user_id: id,
      amount: Math.abs(gap),
      direction: gap > 0 ? 'earned' : 'spent',
      source_type: 'adjustment',
      description: 'Balance adjustment',
      created_at: clock.ago(7 * 24 * 60),
    });
  };

  // Hana used her whole allowance 22 hours ago: it renews in about two hours.
  const hana = memberId('hana');
  for (let i = 0; i < PING_ALLOWANCE; i += 1) {
    entry({
      user_id: hana,
      amount: 0.11,
      direction: 'spent',
      source_type: 'ping',
      source_id: seedId('post', FIRST_POST + 50),
      description: 'Pinged a member about a post',
      created_at: clock.ago(22 * HOUR),
    });
  }

  let chatN = FIRST_CHAT;
  BENS_POSTS.forEach((spec, index) => {
    const id = seedId('post', FIRST_POST + index);
    servers.seed('posts', {
      id,
      user_id: ben,
      intent: 'offer',
      mode: 'video',
      description: spec.description,
      address: PLACES.tribeca.address,
      location: pointText(PLACES.tribeca),
      video_url: media.clip(index % 2 ? 'share' : 'help'),
      thumbnail_url: media.still(index % 2 ? 'share' : 'help'),
      tags: ['social::general'],
      is_urgent: spec.urgent,
      is_muted: spec.muted ?? false,
      max_responses: spec.maxResponses,
      applicant_list_visibility: 'public',
      expires_at: spec.expiresIn === null ? null : clock.ahead(spec.expiresIn),
      // The post without an end is old enough to sit below the feed's first page.
      created_at: clock.ago(spec.expiresIn === null ? 30 * 24 * 60 : (index + 1) * 3 * HOUR),
    });
    entry({
      user_id: ben,
      amount: 0.11,
      direction: 'spent',
      source_type: 'post_created',
      source_id: id,
      description: 'Created a post',
      created_at: clock.ago((index + 1) * 3 * HOUR),
    });
    for (const applicant of spec.applicants) {
      const other = memberId(applicant);
      const chatId = seedId('chat', chatN++);
      const appliedAt = clock.ago((index + 1) * HOUR);
      const otherIsA = other < ben;
      servers.seed('chats', {
        id: chatId,
        user_a: otherIsA ? other : ben,
        user_b: otherIsA ? ben : other,
        user_a_role: otherIsA ? 'applicant' : 'poster',
        user_b_role: otherIsA ? 'poster' : 'applicant',
        post_id: id,
        purpose_tag: 'social::general',
        chat_kind: 'post',
        status: 'unlock',
        initiated_by: other,
        created_at: appliedAt,
      });
      servers.seed('messages', {
        id: seedId('message', 900_000 + chatN),
        chat_id: chatId,
        sender_id: other,
        type: 'text',
        text: 'Hi! I would like to help with this.',
        created_at: appliedAt,
      });
    }
  });

  settleAt('ada', 25);
  settleAt('ben', 10);
  settleAt('gabe', 0.05);
  settleAt('hana', 12);
};
