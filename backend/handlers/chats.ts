// Reusable server-side behaviour of chats for tests: the three procedures that open and unlock
// chats, and the REST path that stores a message. They work over the seeded rows, so the new
// chat and its first message show up in reads and on realtime channels like the real ones.
// Register in a test (or beforeEach) for that test, at module load or in beforeAll for the file.
import type { ApiContext, ProcedureContext, Row, Servers } from '..';

type Db = ApiContext['db'];

/** What starting a direct chat costs the sender, and unlocking a request costs the receiver. */
export const CHAT_OPEN_COST_SP = 0.11;

const money = (value: number) => Math.round(value * 1e6) / 1e6;
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const isOver = (status: unknown) => status === 'completed' || status === 'muted';

export function installChatHandlers(servers: Servers): void {
  installApplyToPost(servers);
  installStartDirectChat(servers);
  installUnlockChat(servers);
  installSendMessage(servers);
}

/** What `apply_to_post` answers once a post has as many applications as its limit allows. */
export const APPLICANT_LIMIT_REACHED = 'This post is no longer accepting applicants.';

/**
 * `apply_to_post`: opens an "unlock" application chat (applicant and poster roles) with the
 * application text as its first message and counts the response on the post; applying to the
 * same post twice raises "23505", and applying to a post whose `max_responses` is reached
 * raises "P0001" (a post without a limit, null or 0, takes any number).
 */
export function installApplyToPost(servers: Servers): void {
  servers.rpc('apply_to_post', (args, ctx) => {
    requireMember(ctx);
    const applicant = String(args.p_applicant_id);
    const poster = String(args.p_poster_id);
    const [userA, userB] = ordered(applicant, poster);
    if (ctx.db.find('chats', { post_id: args.p_post_id, user_a: userA, user_b: userB })) {
      return ctx.raise({
        message: 'duplicate key value violates unique constraint "chats_post_pair_key"',
        code: '23505',
      });
    }
    const post = ctx.db.find('posts', { id: args.p_post_id });
    const limit = Number(post?.max_responses ?? 0);
    if (limit > 0 && Number(post?.responses_count ?? 0) >= limit) {
      return ctx.raise({ message: APPLICANT_LIMIT_REACHED, code: 'P0001' });
    }
    const chat = openChat(ctx.db, {
      sender: applicant,
      receiver: poster,
      senderRole: 'applicant',
      receiverRole: 'poster',
      post_id: args.p_post_id ?? null,
      purpose_tag: args.p_purpose_tag ?? null,
      chat_kind: 'post',
      message: args.p_message,
    });
    // Every application counts on the post, as the real procedure keeps it.
    if (post) {
      ctx.db.update(
        'posts',
        { id: post.id },
        { responses_count: Number(post.responses_count ?? 0) + 1 },
      );
    }
    return { chat_id: chat.id };
  });
}

/**
 * `start_direct_chat`: refuses with "Insufficient SP" below the cost and with "23505" while
 * the pair has a post-less chat that is not over; otherwise charges the sender and opens an
 * "unlock" direct chat with the first message.
 */
export function installStartDirectChat(servers: Servers): void {
  servers.rpc('start_direct_chat', (args, ctx) => {
    requireMember(ctx);
    const sender = String(args.p_sender_id);
    const receiver = String(args.p_receiver_id);
    const [userA, userB] = ordered(sender, receiver);
    const active = ctx.db.find(
      'chats',
      (row) =>
        row.user_a === userA && row.user_b === userB && row.post_id === null && !isOver(row.status),
    );
    if (active) {
      return ctx.raise({ message: 'An active chat already exists', code: '23505' });
    }
    charge(ctx, sender, 'direct_message', 'Started a chat');
    const chat = openChat(ctx.db, {
      sender,
      receiver,
      senderRole: 'direct',
      receiverRole: 'direct',
      post_id: null,
      purpose_tag: args.p_purpose_tag ?? null,
      chat_kind: 'direct',
      message: args.p_message,
    });
    return { chat_id: chat.id };
  });
}

/**
 * `unlock_chat`: "CHAT_NOT_FOUND" for a missing chat, "ALREADY_UNLOCKED" once it left "unlock",
 * "Insufficient SP" below the cost; otherwise charges the receiver and starts the chat.
 */
export function installUnlockChat(servers: Servers): void {
  servers.rpc('unlock_chat', (args, ctx) => {
    requireMember(ctx);
    const chat = ctx.db.find('chats', { id: args.p_chat_id });
    if (!chat) return ctx.raise({ message: 'CHAT_NOT_FOUND', code: 'P0001' });
    if (chat.status !== 'unlock') return ctx.raise({ message: 'ALREADY_UNLOCKED', code: 'P0001' });
    charge(ctx, String(args.p_user_id), 'chat_unlock', 'Unlocked a chat');
    ctx.db.update('chats', { id: chat.id }, { status: 'started' });
    return undefined;
  });
}

/**
 * POST /messages/send: stores the message with the token's member as sender, moves the chat's
 * last message, and answers {message: row}. 401 without a member, 404 for an unknown chat, 403
 * for a chat the member is not in.
 */
export function installSendMessage(servers: Servers): void {
  servers.api('POST', '/messages/send', (req, ctx) => {
    if (!ctx.user) return { status: 401, body: { error: 'Unauthorized' } };
    const body = (req.body ?? {}) as Record<string, unknown>;
    const chat = ctx.db.find('chats', { id: body.chatId });
    if (!chat) return { status: 404, body: { error: 'Chat not found' } };
    if (chat.user_a !== ctx.user.id && chat.user_b !== ctx.user.id) {
      return { status: 403, body: { error: 'Not a member of this chat' } };
    }
    const message = storeMessage(ctx.db, {
      chat_id: chat.id,
      sender_id: ctx.user.id,
      type: text(body.type) ?? 'text',
      text: text(body.text),
      image_url: text(body.imageUrl),
      voice_url: text(body.voiceUrl),
      voice_duration: typeof body.voiceDuration === 'number' ? body.voiceDuration : null,
    });
    return { status: 200, body: { message } };
  });
}

function requireMember(ctx: ProcedureContext): void {
  if (!ctx.user) ctx.raise({ message: 'Not authenticated', code: '28000' }, 401);
}

function ordered(first: string, second: string): [string, string] {
  return first < second ? [first, second] : [second, first];
}

// Source types as the SP history names them.
function charge(ctx: ProcedureContext, userId: string, source: string, description: string): void {
  const balance = Number(ctx.db.find('profiles', { id: userId })?.sp_balance ?? 0);
  if (balance < CHAT_OPEN_COST_SP) {
    ctx.raise({ message: 'Insufficient SP', code: 'P0001' });
  }
  ctx.db.update('profiles', { id: userId }, { sp_balance: money(balance - CHAT_OPEN_COST_SP) });
  ctx.db.insert('sp_ledger', {
    user_id: userId,
    amount: CHAT_OPEN_COST_SP,
    direction: 'spent',
    source_type: source,
    description,
  });
}

interface Opening {
  sender: string;
  receiver: string;
  senderRole: string;
  receiverRole: string;
  post_id: unknown;
  purpose_tag: unknown;
  chat_kind: string;
  message: unknown;
}

function openChat(db: Db, opening: Opening): Row {
  const [userA, userB] = ordered(opening.sender, opening.receiver);
  const senderIsA = userA === opening.sender;
  const [chat] = db.insert('chats', {
    user_a: userA,
    user_b: userB,
    user_a_role: senderIsA ? opening.senderRole : opening.receiverRole,
    user_b_role: senderIsA ? opening.receiverRole : opening.senderRole,
    post_id: opening.post_id,
    purpose_tag: opening.purpose_tag,
    chat_kind: opening.chat_kind,
    status: 'unlock',
    initiated_by: opening.sender,
  });
  storeMessage(db, {
    chat_id: chat!.id,
    sender_id: opening.sender,
    type: 'text',
    text: text(opening.message),
  });
  return chat!;
}

function storeMessage(db: Db, message: Row): Row {
  const [row] = db.insert('messages', message);
  db.update(
    'chats',
    { id: message.chat_id },
    { last_message: row!.text ?? null, last_message_at: row!.created_at },
  );
  return row!;
}
