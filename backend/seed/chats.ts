// The seeded chats and their messages: applications to posts, direct requests and one Meet Now
// match, in every status a chat passes through. Ada's chats hold unread messages, a shared
// place, a photo and an accepted meeting still ahead. Review notices ("__REVIEW_SUBMITTED__")
// and the review window are written with the reviews (reviews.ts); the chat's last message is
// settled in counters.ts.
import type { ChatStatus } from '../../src/lib/chats/types';
import { encodeCalAction, encodeCalInvite, encodeLocation } from '../../src/lib/chats/markers';
import type { MeetupThemeKey } from '../../src/lib/vocabularies/meetupThemes';
import { DAY, HOUR, TIME_ZONE, type Clock } from './clock';
import type { SeedContext, Seeder } from './context';
import { seedId } from './ids';
import { memberId, memberSpec, type MemberKey } from './members';
import { PLACES, type PlaceKey } from './places';
import { postId, postSpec, type PostKey } from './posts';

/** Who sent a message: the member who opened the chat, or the other one. */
export type Side = 'from' | 'to';

/**
 * One scripted message. `at` counts minutes back from seeding, so a smaller number is a later
 * message: `2 * DAY - 20` comes twenty minutes after `2 * DAY`. Without `unread` the message is
 * stored as read. The second half of the type holds the content, and `messageRows` recognises its
 * kind by which key is present.
 */
type MessageSpec = { by: Side; at: number; unread?: true } & (
  | { text: string }
  | { place: PlaceKey }
  | { photo: true }
  /** A meeting proposal for `time` ("18:00", local) `days` from today (negative: past). */
  | { invite: { days: number; time: string; minutes: number } }
  /** The answer to the invite at position `inviteAt` (from 0) among the chat's messages. */
  | { answer: 'accepted' | 'declined' | 'cancelled'; inviteAt: number }
  | { notice: '__MEETING_CONFIRMED__' | '__MEETING_ENDED__' }
);

/**
 * One chat written by hand, from which `seedChats` derives the chat row, its messages and, for a
 * match, a quest. `key` is the handle for looking the chat up from code; it is not stored in a
 * row.
 */
export interface ChatSpec {
  key: string;
  kind: 'post' | 'direct' | 'quest';
  /** The applicant of a post chat, the sender of a direct request, the quest's initiator. */
  from: MemberKey;
  /**
   * The member who was approached. In a post chat this side gets the role `poster`, and in a
   * direct request this member's first offer becomes the chat's purpose.
   */
  to: MemberKey;
  /**
   * Belongs to chats of kind `post`. Without it the row's `post_id` is null, and the chat is left
   * out of the response counts in counters.ts.
   */
  post?: PostKey;
  /**
   * Copied to the row unchanged. Nothing derives it from the messages, so the two have to be kept
   * in step by hand.
   */
  status: ChatStatus;
  /** Minutes since the chat was opened. */
  opened: number;
  /**
   * Its presence, not `kind`, is what makes `seedChats` write a `live_quests` row for the chat.
   */
  theme?: MeetupThemeKey;
  /**
   * Listed oldest first. The place in this list gives a message its id and is what `inviteAt`
   * counts, while its time comes from `at` alone. Putting a message in front of an invite
   * therefore means raising the `inviteAt` of the answer to it.
   */
  messages: MessageSpec[];
}

/**
 * A chat's place in this list, counted from 1, is its number in the ids of its row, its messages
 * and its quest. `ada-kofi-quest` stands ninth, so it uses chat 9, quest 9 and messages from 9001.
 * Inserting or moving an entry renumbers the ones after it, so new chats go at the end. A themed
 * chat must not reach place 100, because calls.ts uses quest 100 for the waiting quest.
 */
export const CHATS: readonly ChatSpec[] = [
  {
    key: 'ada-farah-portraits',
    kind: 'post',
    from: 'farah',
    to: 'ada',
    post: 'ada-portraits',
    status: 'unlock',
    opened: 40,
    messages: [
      {
        by: 'from',
        at: 40,
        unread: true,
        text: "Hi Ada! I'd love a portrait for my new work profile. Is Saturday at 10 still open?",
      },
    ],
  },
  {
    key: 'ada-kofi-portraits',
    kind: 'post',
    from: 'kofi',
    to: 'ada',
    post: 'ada-portraits',
    status: 'started',
    opened: 2 * HOUR,
    messages: [
      {
        by: 'from',
        at: 120,
        text: 'Could you take a few shots of our bootcamp crew? We are eight.',
      },
      {
        by: 'to',
        at: 100,
        text: 'Sounds fun! Group shots work best early, before the light gets harsh.',
      },
      {
        by: 'from',
        at: 30,
        unread: true,
        text: "Perfect, we start at 7. I'll save you a spot by the fountain.",
      },
    ],
  },
  {
    key: 'ada-ben-direct',
    kind: 'direct',
    from: 'ben',
    to: 'ada',
    status: 'started',
    opened: 2 * DAY,
    messages: [
      {
        by: 'from',
        at: 2 * DAY,
        text: 'Hey Ada, saw you do UX. Could you look at my little furniture shop site sometime?',
      },
      {
        by: 'to',
        at: 2 * DAY - 20,
        text: 'Happy to! Want to meet for coffee and go through it together?',
      },
      { by: 'from', at: DAY + 3 * HOUR, text: "Great. Here's the café I had in mind:" },
      { by: 'from', at: DAY + 3 * HOUR - 1, place: 'dumbo' },
      { by: 'to', at: DAY, invite: { days: 1, time: '18:00', minutes: 60 } },
      { by: 'from', at: 23 * HOUR, answer: 'accepted', inviteAt: 4 },
      { by: 'from', at: 50, photo: true },
      {
        by: 'from',
        at: 45,
        unread: true,
        text: "That's the shelf I'm finishing this week, by the way 🙂",
      },
      { by: 'from', at: 15, unread: true, text: 'See you tomorrow!' },
    ],
  },
  {
    key: 'ada-gabe-guitar',
    kind: 'post',
    from: 'gabe',
    to: 'ada',
    post: 'ada-guitar',
    status: 'started',
    opened: 2 * DAY - HOUR,
    messages: [
      {
        by: 'from',
        at: 2 * DAY - HOUR,
        text: 'Hi Ada, I teach beginners all the time. Tuesdays or Thursdays after 6 work for me.',
      },
      {
        by: 'to',
        at: 2 * DAY - 2 * HOUR,
        text: 'Thursday works! Do I need to bring anything besides the guitar?',
      },
      {
        by: 'from',
        at: DAY + 5 * HOUR,
        text: 'Just the guitar, and some patience with your fingertips 😄',
      },
      { by: 'to', at: 20 * HOUR, text: 'Ha, deal. See you Thursday at 6:30.' },
    ],
  },
  {
    key: 'ada-nia-resume',
    kind: 'post',
    from: 'ada',
    to: 'nia',
    post: 'nia-resume',
    status: 'unlock',
    opened: 5 * HOUR,
    messages: [
      {
        by: 'from',
        at: 5 * HOUR,
        unread: true,
        text: 'Hi Nia, could you look over my resume? It runs to two pages and I think it should be one.',
      },
    ],
  },
  {
    key: 'ada-hana-dogs',
    kind: 'post',
    from: 'ada',
    to: 'hana',
    post: 'hana-dogs',
    status: 'awaiting_review',
    opened: 8 * DAY,
    messages: [
      {
        by: 'from',
        at: 8 * DAY,
        text: "Hi Hana! I'm looking after a friend's beagle this week. Could he join your morning walk?",
      },
      { by: 'to', at: 8 * DAY - 30, text: 'Of course! We leave from South End Ave at 7:30.' },
      { by: 'to', at: 7 * DAY, invite: { days: -6, time: '07:30', minutes: 60 } },
      { by: 'from', at: 7 * DAY - 10, answer: 'accepted', inviteAt: 2 },
      { by: 'from', at: 6 * DAY - 5, notice: '__MEETING_CONFIRMED__' },
      { by: 'to', at: 6 * DAY - 60, notice: '__MEETING_ENDED__' },
      { by: 'from', at: 6 * DAY - 90, text: 'Thank you! Biscuit slept all afternoon 🐶' },
    ],
  },
  {
    key: 'ada-ivan-laptop',
    kind: 'post',
    from: 'ada',
    to: 'ivan',
    post: 'ivan-laptops',
    status: 'awaiting_review',
    opened: 10 * DAY,
    messages: [
      {
        by: 'from',
        at: 10 * DAY,
        text: 'Hi Ivan, my laptop takes five minutes to boot. Could you have a look?',
      },
      {
        by: 'to',
        at: 10 * DAY - 45,
        text: 'Sure, bring it to the coffee shop on Wall St on Wednesday.',
      },
      {
        by: 'to',
        at: 9 * DAY,
        text: 'Done: a cleanup and new start-up settings. It should boot in under a minute now.',
      },
      { by: 'from', at: 9 * DAY - 30, text: 'It boots in 20 seconds! Thank you so much.' },
    ],
  },
  {
    key: 'ada-jules-sourdough',
    kind: 'post',
    from: 'ada',
    to: 'jules',
    post: 'jules-sourdough',
    status: 'completed',
    opened: 5 * DAY - HOUR,
    messages: [
      {
        by: 'from',
        at: 5 * DAY - HOUR,
        text: "Is there still a loaf left? I'm around the corner.",
      },
      {
        by: 'to',
        at: 5 * DAY - 70,
        text: "Yes! Come to the side door on Thompson St, I'll keep one for you.",
      },
      { by: 'from', at: 5 * DAY - 2 * HOUR, text: 'Got it, thank you! It smells amazing.' },
    ],
  },
  {
    key: 'ada-kofi-quest',
    kind: 'quest',
    from: 'kofi',
    to: 'ada',
    status: 'completed',
    opened: 12 * DAY,
    theme: 'food',
    messages: [
      { by: 'from', at: 12 * DAY, text: 'Matched! Want to grab dumplings on Mott St?' },
      { by: 'to', at: 12 * DAY - 2, text: 'Yes! Meet you at the corner in 15?' },
      { by: 'to', at: 12 * DAY - 3, place: 'chinatown' },
      { by: 'from', at: 12 * DAY - 4, text: 'On my way 🥟' },
    ],
  },
  {
    key: 'ada-marco-direct',
    kind: 'direct',
    from: 'marco',
    to: 'ada',
    status: 'muted',
    opened: 15 * DAY,
    messages: [
      {
        by: 'from',
        at: 15 * DAY,
        text: 'Hi, are you the photographer? I need menu photos, I pay in cappuccino.',
      },
      { by: 'to', at: 15 * DAY - HOUR, text: "Hi Marco, I'm booked this month, sorry!" },
      { by: 'from', at: 14 * DAY, text: 'Ok, maybe later then. Ciao!' },
    ],
  },
  {
    key: 'ada-lina-direct',
    kind: 'direct',
    from: 'lina',
    to: 'ada',
    status: 'pending',
    opened: 3 * DAY,
    messages: [
      {
        by: 'from',
        at: 3 * DAY,
        text: 'Hi Ada! Would you trade a haircut for some photos of my work?',
      },
      {
        by: 'to',
        at: 3 * DAY - HOUR,
        text: "I'd love that. Let me check my weekend and get back to you.",
      },
    ],
  },
  {
    key: 'ada-ben-bookshelves',
    kind: 'post',
    from: 'ada',
    to: 'ben',
    post: 'ben-bookshelves',
    status: 'completed',
    opened: 19 * DAY,
    messages: [
      {
        by: 'from',
        at: 19 * DAY,
        text: "Hi Ben! I'd love a narrow shelf for my hallway. Can I help build it?",
      },
      {
        by: 'to',
        at: 19 * DAY - HOUR,
        text: "Absolutely. Come by Saturday, I'll have the boards cut.",
      },
      {
        by: 'from',
        at: 17 * DAY,
        text: 'The shelf is perfect. Thank you for teaching me the jigsaw!',
      },
    ],
  },
  {
    key: 'gabe-ivan-website',
    kind: 'post',
    from: 'ivan',
    to: 'gabe',
    post: 'gabe-website',
    status: 'completed',
    opened: 24 * DAY,
    messages: [
      { by: 'from', at: 24 * DAY, text: 'Hi Gabe, I can fix the form. Is the site on WordPress?' },
      { by: 'to', at: 24 * DAY - HOUR, text: 'Yes, WordPress. Thank you!!' },
      { by: 'from', at: 23 * DAY, text: 'Fixed. The mail plugin had an expired password.' },
    ],
  },
  {
    key: 'ivan-kofi-soccer',
    kind: 'post',
    from: 'kofi',
    to: 'ivan',
    post: 'ivan-soccer',
    status: 'completed',
    opened: 15 * DAY,
    messages: [
      { by: 'from', at: 15 * DAY, text: "I'm in for Sunday! I can bring a friend too." },
      { by: 'to', at: 15 * DAY - HOUR, text: 'Great, we kick off at 10 at Pier 40.' },
    ],
  },
  {
    key: 'lina-omar-packing',
    kind: 'post',
    from: 'omar',
    to: 'lina',
    post: 'lina-packing',
    status: 'completed',
    opened: 17 * DAY,
    messages: [
      { by: 'from', at: 17 * DAY, text: 'I can help pack on Saturday morning, and I have boxes.' },
      { by: 'to', at: 17 * DAY - HOUR, text: 'Amazing, 9am?' },
      { by: 'from', at: 16 * DAY, text: 'Running late, sorry. There by 10:30.' },
    ],
  },
  {
    key: 'nia-ben-resume',
    kind: 'post',
    from: 'ben',
    to: 'nia',
    post: 'nia-resume',
    status: 'completed',
    opened: 13 * DAY,
    messages: [
      {
        by: 'from',
        at: 13 * DAY,
        text: 'Hi Nia, my resume is a mess of carpentry jobs. Can you help?',
      },
      { by: 'to', at: 13 * DAY - HOUR, text: "Send it over! I'll mark it up tonight." },
      { by: 'to', at: 12 * DAY, text: 'Done. I grouped the jobs by skill, have a look.' },
    ],
  },
  {
    key: 'omar-farah-lease',
    kind: 'post',
    from: 'farah',
    to: 'omar',
    post: 'omar-lease',
    status: 'started',
    opened: 20 * HOUR,
    messages: [
      {
        by: 'from',
        at: 20 * HOUR,
        text: 'I can read through it with you, I translate leases often. Tomorrow evening?',
      },
      { by: 'to', at: 18 * HOUR, text: 'Thank you Farah! Tomorrow at 7 works.' },
      {
        by: 'from',
        at: 2 * HOUR,
        unread: true,
        text: 'Great, bring both pages. Café on Prince St?',
      },
    ],
  },
  {
    key: 'ben-kofi-couch',
    kind: 'post',
    from: 'kofi',
    to: 'ben',
    post: 'ben-couch',
    status: 'unlock',
    opened: 60,
    messages: [
      {
        by: 'from',
        at: 60,
        unread: true,
        text: "I'm ten minutes away, I can help with the couch.",
      },
    ],
  },
  {
    key: 'ben-omar-couch',
    kind: 'post',
    from: 'omar',
    to: 'ben',
    post: 'ben-couch',
    status: 'unlock',
    opened: 35,
    messages: [{ by: 'from', at: 35, unread: true, text: 'I can come at 8 with a dolly.' }],
  },
  {
    key: 'hana-nia-direct',
    kind: 'direct',
    from: 'nia',
    to: 'hana',
    status: 'completed',
    opened: 30 * DAY,
    messages: [
      {
        by: 'from',
        at: 30 * DAY,
        text: "Hi Hana, could you take Pepper on your walks while I'm away?",
      },
      { by: 'to', at: 30 * DAY - HOUR, text: 'Of course, Pepper is a sweetheart.' },
      { by: 'from', at: 25 * DAY, text: 'Thank you so much, she looks so happy in your photos!' },
    ],
  },
];

/**
 * Position by key, counted from 0. Keys have to be unique: with a duplicate the later entry would
 * win, and both chats would produce the same message ids.
 */
const chatIndex = new Map(CHATS.map((chat, index) => [chat.key, index]));

/**
 * Looks a chat up by its key and throws on an unknown one, so a mistyped key stops the seeding
 * with its name in the error.
 */
export function chatSpec(key: string): ChatSpec {
  const index = chatIndex.get(key);
  // Compared with `undefined` because 0 is a valid position, that of the first chat.
  if (index === undefined) throw new Error(`No seeded chat "${key}"`);
  return CHATS[index]!;
}

/**
 * Gives the same id that `seedChats` writes for this chat, since both use the list position plus
 * one.
 */
export function chatId(key: string): string {
  // Called just for its error: an unknown key would otherwise turn into `undefined + 1`, which is
  // NaN, and end up in an id.
  chatSpec(key);
  return seedId('chat', chatIndex.get(key)! + 1);
}

/**
 * Turns the side noted on a message into the member who sent it.
 */
export function memberOf(chat: ChatSpec, side: Side): MemberKey {
  return side === 'from' ? chat.from : chat.to;
}

/**
 * The role stored beside each participant. The side matters in post chats alone; in a direct or
 * quest chat both members get the kind itself as their role.
 */
export function roleOf(chat: ChatSpec, side: Side): string {
  if (chat.kind === 'post') return side === 'from' ? 'applicant' : 'poster';
  return chat.kind;
}

/** Applications carry the post's first tag, direct requests what the receiver offers. */
function purposeOf(chat: ChatSpec): string {
  // Has to come before the last line, or a quest would be labelled with the receiver's first offer
  // like a direct request.
  if (chat.kind === 'quest') return 'livequest';
  // The post needs at least one tag; the `!` merely tells the compiler so and checks nothing at
  // run time.
  if (chat.post) return postSpec(chat.post).tags[0]!;
  // For `ada-ben-direct`, sent by Ben to Ada, this is the first of Ada's offers. The receiver must
  // offer something.
  return memberSpec(chat.to).offers[0]!;
}

/** A meeting time as the chat room writes it: en-US texts in the members' time zone. */
function inviteText(clock: Clock, invite: { days: number; time: string; minutes: number }): string {
  // "07:30" becomes 7 and 30; `Number` accepts the leading zero.
  const [hour, minute] = invite.time.split(':').map(Number) as [number, number];
  // Calendar days in the members' zone, not steps of 24 hours: `days: 1` with "18:00" means
  // tomorrow at six in the evening there, whatever the hour of seeding.
  const start = clock.localTime(invite.days, hour, minute);
  // The length is added as elapsed time in milliseconds, so 60 minutes add 3,600,000.
  const end = start + invite.minutes * 60_000;
  // Fixes the language and time zone so the texts don't depend on the machine that seeds. Some
  // versions of the ICU data put a narrow no-break space (U+202F) before AM and PM; replacing it
  // with a plain space gives the same text everywhere.
  const format = (ms: number, options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('en-US', { timeZone: TIME_ZONE, ...options })
      .format(ms)
      .replace(/\u202f/g, ' ');
  // Gives "6:00 PM" for 18:00, so a 60-minute invite from then reads "6:00 PM – 7:00 PM".
  const time = (ms: number) => format(ms, { hour: 'numeric', minute: '2-digit' });
  // The texts are in local time, the two ISO values in UTC: 18:00 in New York is 23:00Z in winter
  // and 22:00Z in summer. The status is `pending` even for an invite that is answered later in the
  // chat, because the answer is a message of its own that refers to this one.
  return encodeCalInvite({
    date: format(start, { weekday: 'short', month: 'short', day: 'numeric' }),
    dayAbbr: format(start, { weekday: 'short' }),
    timeRange: `${time(start)} – ${time(end)}`,
    startISO: new Date(start).toISOString(),
    endISO: new Date(end).toISOString(),
    status: 'pending',
  });
}

/** Message ids: the chat's number, then the message's place in it (notices from 900 on). */
export function messageId(chatKey: string, position: number): string {
  // Each chat has a block of 1000 numbers: the fifth message of the third chat is 3005. Positions
  // start at 1 and a chat's own messages must stay below 900 to keep clear of the notices.
  // `chatKey` must be a key from `CHATS`, as it isn't checked here.
  return seedId('message', (chatIndex.get(chatKey)! + 1) * 1000 + position);
}

/**
 * Turns a chat's specs into rows and returns them without writing anything. Each row starts as a
 * plain text message with null text, and the checks that follow fill in or override what its kind
 * of content needs.
 */
function messageRows(context: SeedContext, chat: ChatSpec, id: string): Record<string, unknown>[] {
  const { clock, media } = context;
  // Worked out before the rows because an answer needs the id of another message. The ids are made
  // from positions starting at 1, but the array is read from 0, which is how `inviteAt` counts.
  const ids = chat.messages.map((_, index) => messageId(chat.key, index + 1));
  return chat.messages.map((message, index) => {
    // The sending time. A message that isn't unread counts as read three minutes later: sent 120
    // minutes ago, read 117 minutes ago. The floor of 0 keeps a message from the last three
    // minutes from being read in the future.
    const createdAt = clock.ago(message.at);
    const row: Record<string, unknown> = {
      id: ids[index],
      chat_id: id,
      sender_id: memberId(memberOf(chat, message.by)),
      type: 'text',
      text: null,
      read_at: message.unread ? null : clock.ago(Math.max(message.at - 3, 0)),
      created_at: createdAt,
    };
    // These checks are independent of one another, not an else chain; they rely on a spec carrying
    // one kind of content.
    if ('text' in message) row.text = message.text;
    // A shared place keeps the type `text`; it is the encoded marker in the text that sets it
    // apart from ordinary words.
    if ('place' in message) {
      const place = PLACES[message.place];
      row.text = encodeLocation({ lat: place.latitude, lng: place.longitude, addr: place.address });
    }
    // The text stays null here, so a chat whose newest message is a photo gets a null
    // `last_message` in counters.ts.
    if ('photo' in message) Object.assign(row, { type: 'image', image_url: media.chatPhoto() });
    // Proposals are stored as system messages, though `sender_id` still names the member who
    // proposed the time.
    if ('invite' in message) {
      row.type = 'system';
      row.text = inviteText(clock, message.invite);
    }
    // In `ada-ben-direct`, `inviteAt: 4` picks the fifth id, that of the invite. Nothing checks
    // that the position really holds an invite, so a wrong number would tie the answer to another
    // message.
    if ('answer' in message) {
      row.type = 'system';
      row.text = encodeCalAction({ action: message.answer, inviteId: ids[message.inviteAt]! });
    }
    // The marker is stored as it stands, with no encoding.
    if ('notice' in message) Object.assign(row, { type: 'system', text: message.notice });
    return row;
  });
}

/**
 * Writes each chat, then its messages, then its quest if it has a theme. The rows leave out the
 * last message, which can be settled only once the messages exist.
 */
export const seedChats: Seeder = (context) => {
  const { servers, clock } = context;
  CHATS.forEach((chat, index) => {
    const id = seedId('chat', index + 1);
    const from = memberId(chat.from);
    const to = memberId(chat.to);
    // The pair is ordered by id, not by who opened the chat, so the same two members always land
    // in the same columns. Ben opened `ada-ben-direct` and Ada opened `ada-ben-bookshelves`, yet
    // `user_a` is the same member in both; `initiated_by` keeps the difference.
    const fromIsA = from < to;
    // The roles are swapped by the same test as the users. If they weren't, an applicant with the
    // larger id would be stored as the poster.
    servers.seed('chats', {
      id,
      user_a: fromIsA ? from : to,
      user_b: fromIsA ? to : from,
      user_a_role: roleOf(chat, fromIsA ? 'from' : 'to'),
      user_b_role: roleOf(chat, fromIsA ? 'to' : 'from'),
      post_id: chat.post ? postId(chat.post) : null,
      purpose_tag: purposeOf(chat),
      chat_kind: chat.kind,
      status: chat.status,
      initiated_by: from,
      created_at: clock.ago(chat.opened),
    });
    // Follows the chat row because each message refers to it through `chat_id`.
    servers.seed('messages', messageRows(context, chat, id));
    // The quest behind a match is already over, and it began five minutes before the chat: opened
    // 17,280 minutes ago, it was created 17,285 minutes ago. Its `chat_id` leads back to the chat
    // that came of it.
    if (chat.theme) {
      servers.seed('live_quests', {
        id: seedId('quest', index + 1),
        initiator_id: from,
        status: 'ended',
        chat_id: id,
        theme: chat.theme,
        created_at: clock.ago(chat.opened + 5),
      });
    }
  });
};
