// What the app reads of a push's attached data. Every field is optional; anything that is not a
// non-empty text is treated as absent.
export interface PushData {
  /** "call_ring" or "random_meetup". */
  type?: string;
  /** "ChatRoom" or "Chats": the screen a tap opens. */
  screen?: string;
  chatId?: string;
  theme?: string;
  callerId?: string;
  callerName?: string;
  callerAvatar?: string;
  mode?: string;
  callUUID?: string;
}

const FIELDS = [
  'type',
  'screen',
  'chatId',
  'theme',
  'callerId',
  'callerName',
  'callerAvatar',
  'mode',
  'callUUID',
] as const;

export function toPushData(additionalData: Record<string, unknown> | null): PushData {
  const data: PushData = {};
  for (const field of FIELDS) {
    const value = additionalData?.[field];
    if (typeof value === 'string' && value !== '') data[field] = value;
  }
  return data;
}
