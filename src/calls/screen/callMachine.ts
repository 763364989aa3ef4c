// The call screen's decisions, free of the screen: which params make a call, which signals belong
// to it, how each cause ends it and what it reports, where the clock counts from, what the banner
// is shown and where the screen goes afterwards.
import { isId } from '../../lib/ids';
import type { CallMode, CallSignal } from '../../lib/chats/types';
import type { ActiveCall } from '../CallProvider';
import type { CallOutcome } from '../callReports';
import type { CallRouteParams } from './types';

export type { CallRouteParams } from './types';

/** The params once checked: ids are ids, texts are texts. */
export interface CallSetup {
  outgoing: boolean;
  credentials: { token: string; livekitUrl: string } | null;
  mode: CallMode;
  chatId: string;
  contactId: string;
  contactName: string;
  contactAvatar: string;
  postCallChatId: string | null;
  questId: string | null;
  matchedAtMs: number | null;
  callUUID: string | null;
  acceptedAt: number | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * None for params that cannot make a call (a reload drops them, a link can forge them): the
 * screen then says "Missing call credentials" and sends nothing.
 */
export function readCallParams(params: CallRouteParams | undefined): CallSetup | null {
  if (!params || !isId(params.chatId) || !isId(params.contactId)) return null;
  const outgoing = params.outgoing === true;
  const token = text(params.token);
  const livekitUrl = text(params.livekitUrl);
  const credentials = token && livekitUrl ? { token, livekitUrl } : null;
  if (!outgoing && !credentials) return null;
  const questId = isId(params.questId) ? params.questId : null;
  const matchedAtMs = params.matchedAt ? Date.parse(params.matchedAt) : NaN;
  return {
    outgoing,
    credentials,
    mode: params.mode === 'voice' ? 'voice' : 'video',
    chatId: params.chatId,
    contactId: params.contactId,
    contactName: text(params.contactName),
    contactAvatar: text(params.contactAvatar),
    postCallChatId: isId(params.postCallChatId) ? params.postCallChatId : null,
    questId,
    matchedAtMs: Number.isFinite(matchedAtMs) ? matchedAtMs : null,
    callUUID: text(params.callUUID) || null,
    acceptedAt: typeof params.acceptedAt === 'number' ? params.acceptedAt : null,
  };
}

/** Only the other member's signals about this chat touch the call. */
export function signalBelongs(signal: CallSignal, setup: CallSetup): boolean {
  return signal.chatId === setup.chatId && signal.callerId === setup.contactId;
}

export type SignalEffect =
  { kind: 'accept' } | { kind: 'end'; text: string; outcome?: CallOutcome } | { kind: 'none' };

export function signalEffect(signal: CallSignal): SignalEffect {
  switch (signal.event) {
    case 'accept':
      return { kind: 'accept' };
    case 'reject':
      return { kind: 'end', text: 'Call declined', outcome: 'declined' };
    case 'end':
      return { kind: 'end', text: 'Call ended' };
    case 'busy':
      return { kind: 'end', text: 'User is busy' };
    default:
      return { kind: 'none' };
  }
}

/**
 * When the call counts as answered: the acceptance, else for a meet-up its match time, else for a
 * meet-up the moment its room connected (a meet-up is agreed before it rings nobody).
 */
export function answeredAt(
  setup: CallSetup,
  acceptedAt: number | null,
  connectedAt: number | null,
): number | null {
  if (acceptedAt !== null) return acceptedAt;
  if (!setup.questId) return null;
  return setup.matchedAtMs ?? connectedAt;
}

/** The clock counts from the acceptance, else the match, else the connection. */
export function clockOrigin(
  setup: CallSetup,
  acceptedAt: number | null,
  connectedAt: number,
): number {
  return acceptedAt ?? setup.matchedAtMs ?? connectedAt;
}

export interface HangUpPlan {
  endText: string;
  outcome: CallOutcome;
  /** Withdraw the ring on the server. */
  cancel: boolean;
}

export function hangUpPlan(accepted: boolean): HangUpPlan {
  return accepted
    ? { endText: 'Call ended', outcome: 'ended', cancel: false }
    : { endText: 'Call cancelled', outcome: 'cancelled', cancel: true };
}

/** The running call for the banner; none until the call has a start time. */
export function activeCallOf(
  setup: CallSetup,
  mode: CallMode,
  startedAt: number | null,
): ActiveCall | null {
  if (startedAt === null) return null;
  const call: ActiveCall = {
    chatId: setup.chatId,
    contactId: setup.contactId,
    contactName: setup.contactName,
    mode,
    startedAt,
  };
  if (setup.callUUID) call.callUUID = setup.callUUID;
  if (setup.contactAvatar) call.contactAvatar = setup.contactAvatar;
  return call;
}

export interface ChatRoomTarget {
  chatId: string;
  chatMeta?: Record<string, string>;
  liveMeetupDuration?: number;
}

function meetupMeta(setup: CallSetup): Record<string, string> {
  return {
    otherUserId: setup.contactId,
    name: setup.contactName,
    avatar: setup.contactAvatar,
    role: 'R',
    status: 'started',
    chatKind: 'quest',
    purposeTag: 'livequest',
  };
}

/** Where the screen goes when the call is over: a meet-up lands in its chat, others go back. */
export function leaveTarget(setup: CallSetup, clock: number): ChatRoomTarget | null {
  if (!setup.questId || !setup.postCallChatId) return null;
  return { chatId: setup.postCallChatId, chatMeta: meetupMeta(setup), liveMeetupDuration: clock };
}

/** The chat opened above the call: a chat call's own room, a meet-up's chat with its meta. */
export function chatButtonTarget(setup: CallSetup): ChatRoomTarget | null {
  if (!setup.postCallChatId) return null;
  if (setup.questId) return { chatId: setup.postCallChatId, chatMeta: meetupMeta(setup) };
  return { chatId: setup.postCallChatId };
}

export type CallDisplay =
  | { kind: 'ended' }
  | { kind: 'permissions' }
  | { kind: 'room' }
  | { kind: 'calling' }
  | { kind: 'missing'; text: string };

export function displayOf(state: {
  ended: boolean;
  permissionsReady: boolean;
  roomAvailable: boolean;
  hasCredentials: boolean;
  outgoing: boolean;
}): CallDisplay {
  if (state.ended) return { kind: 'ended' };
  if (!state.permissionsReady) return { kind: 'permissions' };
  if (state.roomAvailable && state.hasCredentials) return { kind: 'room' };
  if (state.roomAvailable && state.outgoing) return { kind: 'calling' };
  return {
    kind: 'missing',
    text: state.roomAvailable
      ? 'Missing call credentials'
      : 'Video calling requires a production build',
  };
}
