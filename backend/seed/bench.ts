// The benchmark's extra rows, laid over the seeded community for the bench and the browser tests
// that count requests and mounted rows: one chat room of 1,000 messages, a Contacts list of 500
// members, a post of hers with 45 applicants and a long SP ledger, all for Ada. Generated, but deterministic: the same ids, texts and
// times (relative to `now`) at every start. The default seed never loads it.
import type { Servers } from '..';
import { clockAt } from './clock';
import { memberId } from './members';

export const BENCH_MEMBER_KEY = 'ada';
export const BENCH_MESSAGE_COUNT = 1000;
export const BENCH_CONTACT_COUNT = 500;
/** Ada's extra ledger entries: earned and spent in pairs, so her balance still matches. */
export const BENCH_LEDGER_PAIRS = 500;
/** Bench members who applied to Ada's busy post: more than two pages of the applicants list. */
export const BENCH_APPLICANT_COUNT = 45;

const BENCH_CODES = { member: 1, chat: 2, message: 3, review: 4, ledger: 5, post: 6 } as const;

/** Ids apart from the community's: "5eedbe" then the kind, then a count. */
export function benchId(kind: keyof typeof BENCH_CODES, n: number): string {
  const code = BENCH_CODES[kind].toString(16).padStart(2, '0');
  return `5eedbe${code}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** The chat of 1,000 messages between Ada and the first bench member. */
export const BENCH_CHAT_ID = benchId('chat', 1);
/** Ada's newest post, the one with 45 applicants. */
export const BENCH_APPLICANTS_POST_ID = benchId('post', 1);

export interface BenchSeed {
  memberId: string;
  chatId: string;
  contactIds: string[];
}

const FIRST = ['Noa', 'Ravi', 'Lena', 'Omar', 'Ines', 'Kai', 'Mira', 'Tomas', 'Yuki', 'Zane'];
const LAST = ['Adler', 'Brook', 'Costa', 'Dunn', 'Ellis', 'Frey', 'Grant', 'Hale', 'Ivers', 'Jude'];
const LINES = [
  'Sounds good, see you then!',
  'Could we move it half an hour later?',
  'Thanks again for the help yesterday.',
  'I can bring the tools, you bring the coffee.',
  'On my way now.',
  'Here is the address of the community garden.',
];

const MINUTE = 1;
const DAY = 24 * 60;

function messageText(n: number): string {
  return `${LINES[n % LINES.length]} (${n})`;
}

function contactName(n: number): string {
  return `${FIRST[n % FIRST.length]} ${LAST[Math.floor(n / FIRST.length) % LAST.length]} ${n}`;
}

export function seedBench(servers: Servers, now: number = Date.now()): BenchSeed {
  const clock = clockAt(now);
  const ada = memberId(BENCH_MEMBER_KEY);
  const contactIds: string[] = [];
  // Bench members wear the community's pictures in turn: a row without one would show a
  // placeholder fetched from outside this machine.
  const avatars = servers
    .rows('profiles')
    .map((row) => String(row.avatar_url ?? ''))
    .filter((url) => url !== '')
    .sort();
  // One seed call per table: each call copies the table for its rollback.
  const profiles: Record<string, unknown>[] = [];
  const chats: Record<string, unknown>[] = [];
  const reviews: Record<string, unknown>[] = [];

  for (let n = 1; n <= BENCH_CONTACT_COUNT; n++) {
    const id = benchId('member', n);
    contactIds.push(id);
    profiles.push({
      id,
      username: `bench_${n}`,
      display_name: contactName(n),
      avatar_url: avatars[n % avatars.length] ?? '',
      verification_status: 'verified',
      availability: n % 3 === 0 ? 'active' : 'off',
      last_active_at: clock.ago((n % 90) * DAY),
      created_at: clock.ago(200 * DAY),
    });
    const chatId = benchId('chat', n);
    const [userA, userB] = ada < id ? [ada, id] : [id, ada];
    chats.push({
      id: chatId,
      user_a: userA,
      user_b: userB,
      user_a_role: 'direct',
      user_b_role: 'direct',
      post_id: null,
      purpose_tag: 'help-out::home-help::cooking-meal-prep',
      chat_kind: 'direct',
      status: n === 1 ? 'started' : 'completed',
      initiated_by: id,
      ...(chatId === BENCH_CHAT_ID
        ? { last_message: messageText(BENCH_MESSAGE_COUNT), last_message_at: clock.ago(MINUTE) }
        : {}),
      created_at: clock.ago((n % 120) * DAY + BENCH_MESSAGE_COUNT * MINUTE + 60),
    });
    // Both members reviewed the exchange with stars, and the reviews are revealed: a contact.
    const reviewedAt = clock.ago((n % 120) * DAY);
    for (const [reviewer, reviewee, k] of [
      [ada, id, 2 * n - 1],
      [id, ada, 2 * n],
    ] as const) {
      reviews.push({
        id: benchId('review', k),
        chat_id: chatId,
        reviewer_id: reviewer,
        reviewee_id: reviewee,
        reviewer_role: 'direct',
        review_type: 'star',
        rating: 3 + (k % 3),
        text: 'Friendly, on time and did what we agreed.',
        transaction_summary: 'Helped with a home task.',
        positive_tags: [],
        negative_tags: [],
        sp_awarded: 0,
        media_urls: [],
        intent: 'offer_request',
        revealed: true,
        publicly_visible: true,
        created_at: reviewedAt,
      });
    }
  }

  servers.seed('profiles', profiles);
  chats.push(...applicantChats(servers, ada, contactIds, clock));
  servers.seed('chats', chats);
  servers.seed('reviews', reviews);

  // The long chat: one message a minute, alternating senders, the newest a minute ago.
  const partner = contactIds[0]!;
  const messages = [];
  for (let n = 1; n <= BENCH_MESSAGE_COUNT; n++) {
    const minutesAgo = (BENCH_MESSAGE_COUNT - n + 1) * MINUTE;
    messages.push({
      id: benchId('message', n),
      chat_id: BENCH_CHAT_ID,
      sender_id: n % 2 === 0 ? ada : partner,
      type: 'text',
      text: messageText(n),
      read_at: clock.ago(Math.max(minutesAgo - 1, 0)),
      created_at: clock.ago(minutesAgo),
    });
  }
  servers.seed('messages', messages);

  // A long ledger: earned and spent in equal pairs, so the balance still matches it.
  const ledger = [];
  let k = 0;
  for (const profile of [{ id: ada }]) {
    for (let n = 1; n <= BENCH_LEDGER_PAIRS; n++) {
      const amount = Math.round(((n % 7) + 1) * 11) / 100;
      const at = clock.ago(n * 90 * MINUTE);
      ledger.push(
        {
          id: benchId('ledger', ++k),
          user_id: profile.id,
          amount,
          direction: 'earned',
          source_type: 'review',
          source_id: null,
          description: 'Review reward',
          created_at: at,
        },
        {
          id: benchId('ledger', ++k),
          user_id: profile.id,
          amount,
          direction: 'spent',
          source_type: 'ping',
          source_id: null,
          description: 'Pinged nearby Zovozere',
          created_at: clock.after(at, 5),
        },
      );
    }
  }
  servers.seed('sp_ledger', ledger);

  return { memberId: ada, chatId: BENCH_CHAT_ID, contactIds };
}

/**
 * Ada's busy post and the application chats of bench members 2 to 46 (the first is the long
 * chat's partner), one every ten minutes. Its counter is set here: the community's counters were
 * settled before the bench rows came.
 */
function applicantChats(
  servers: Servers,
  ada: string,
  contactIds: readonly string[],
  clock: ReturnType<typeof clockAt>,
): Record<string, unknown>[] {
  const location = servers.rows('posts', { user_id: ada })[0]?.location ?? null;
  servers.seed('posts', {
    id: BENCH_APPLICANTS_POST_ID,
    user_id: ada,
    intent: 'request',
    mode: 'text',
    description: 'Many hands wanted: moving a community library',
    location,
    video_url: null,
    thumbnail_url: null,
    tags: ['help-out::home-help::moving-help'],
    is_urgent: false,
    is_muted: false,
    max_responses: null,
    applicant_list_visibility: 'public',
    expires_at: clock.ahead(7 * DAY),
    responses_count: BENCH_APPLICANT_COUNT,
    created_at: clock.ago(BENCH_APPLICANT_COUNT * 10 * MINUTE + 30),
  });
  return contactIds.slice(1, 1 + BENCH_APPLICANT_COUNT).map((applicant, index) => {
    const applicantIsA = applicant < ada;
    return {
      id: benchId('chat', BENCH_CONTACT_COUNT + 1 + index),
      user_a: applicantIsA ? applicant : ada,
      user_b: applicantIsA ? ada : applicant,
      user_a_role: applicantIsA ? 'applicant' : 'poster',
      user_b_role: applicantIsA ? 'poster' : 'applicant',
      post_id: BENCH_APPLICANTS_POST_ID,
      purpose_tag: 'help-out::home-help::moving-help',
      chat_kind: 'post',
      status: 'unlock',
      initiated_by: applicant,
      created_at: clock.ago((BENCH_APPLICANT_COUNT - index) * 10 * MINUTE),
    };
  });
}
