// Reading the incoming-ring link "pebbleton://incomingcall?callerId=…&callerName=…&…" that the
// ring notification opens. Any app on the phone can open this link, so what it carries is held
// to the shapes our own notification writes: member and chat ids as ids, a short plain name, an
// avatar only as a web address.
import { isId } from '../lib/ids';
import type { PendingCallContext } from '../session/pendingRing';

export const RING_LINK_PREFIX = 'pebbleton://incomingcall';
/** Characters of the caller's name that the ring card and the call screen show at most. */
export const CALLER_NAME_MAX_LENGTH = 60;
const AVATAR_MAX_LENGTH = 2048;

export interface LinkRing extends PendingCallContext {
  callUUID: string;
}

export type RingLinkReading =
  | { kind: 'ring'; ring: LinkRing }
  | { kind: 'ignored' }
  | { kind: 'unsafe'; field: 'callerId' | 'chatId' };

/** The link's pairs: key before the first "=", value up to the second; both percent-decoded. */
export function ringLinkPairs(url: string): Map<string, string> {
  const question = url.indexOf('?');
  const query = question < 0 ? '' : url.slice(question + 1);
  const pairs = new Map<string, string>();
  for (const part of query.split('&')) {
    const [rawKey = '', rawValue = ''] = part.split('=');
    // decodeURIComponent leaves "+" alone and throws on a broken escape: the link is unreadable.
    const key = decodeURIComponent(rawKey);
    if (key) pairs.set(key, decodeURIComponent(rawValue));
  }
  return pairs;
}

/**
 * Control and text-direction characters removed, blanks folded, cut to the first 60 characters;
 * "Unknown" when nothing is left.
 */
export function safeCallerName(name: string | undefined): string {
  const plain = (name ?? '')
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028-\u202e\u2066-\u2069]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  const cut = Array.from(plain).slice(0, CALLER_NAME_MAX_LENGTH).join('').trim();
  return cut || 'Unknown';
}

function safeAvatar(address: string | undefined): string | undefined {
  if (!address || address.length > AVATAR_MAX_LENGTH) return undefined;
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

/** Throws only for a link that cannot be decoded. */
export function readRingUrl(url: string, now: number): RingLinkReading {
  if (!url.startsWith(RING_LINK_PREFIX)) return { kind: 'ignored' };
  const pairs = ringLinkPairs(url);
  const callerId = pairs.get('callerId');
  if (!callerId) return { kind: 'ignored' };
  if (!isId(callerId)) return { kind: 'unsafe', field: 'callerId' };
  const chatId = pairs.get('chatId');
  if (!isId(chatId)) return { kind: 'unsafe', field: 'chatId' };

  const ring: LinkRing = {
    callerId,
    callerName: safeCallerName(pairs.get('callerName')),
    chatId,
    mode: pairs.get('mode') === 'video' ? 'video' : 'voice',
    callUUID: pairs.get('callUUID') || `${callerId}:${now}`,
  };
  const callerAvatar = safeAvatar(pairs.get('callerAvatar'));
  if (callerAvatar) ring.callerAvatar = callerAvatar;
  return { kind: 'ring', ring };
}
