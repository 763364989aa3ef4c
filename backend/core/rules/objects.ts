// Whose a stored object is, from its bucket and key, as the storage policies of the hosted
// backend decide: a profile photo under `avatars/<member>/…` and the onboarding face image
// `<member>_<ms>.jpg` belong to that member; chat media under `chats/<chat>/…` to the chat's two
// members. Objects of any other key (the seed's) belong to nobody, so no caller writes them.
import type { FindRow } from './topics';

const AVATAR_FOLDER = /^avatars\/([^/]+)\/(.+)$/;
const FACE_IMAGE = /^([^/]+)_\d+\.jpg$/;
const CHAT_MEDIA = /^chats\/([^/]+)\/([^/]+)$/;

/** No empty, "." or ".." segment: each key names one place. */
function plainSegments(path: string): boolean {
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/** The members `bucket`/`path` belongs to; empty for objects of nobody. */
export function objectOwners(bucket: string, path: string, find: FindRow): string[] {
  if (!plainSegments(path)) return [];
  if (bucket === 'avatars') {
    const member = AVATAR_FOLDER.exec(path)?.[1] ?? FACE_IMAGE.exec(path)?.[1];
    return member ? [member] : [];
  }
  if (bucket === 'chat-media') {
    const chatId = CHAT_MEDIA.exec(path)?.[1];
    const chat = chatId ? find('chats', { id: chatId }) : undefined;
    if (!chat) return [];
    return [chat.user_a, chat.user_b].filter((id): id is string => typeof id === 'string');
  }
  return [];
}

/** What a member may do with an object: write a new one, replace or remove a stored one, read it. */
export type ObjectAction = 'create' | 'replace' | 'remove' | 'read';

export function mayUseObject(
  action: ObjectAction,
  bucket: string,
  path: string,
  member: string | null,
  find: FindRow,
): boolean {
  if (member === null || !objectOwners(bucket, path, find).includes(member)) return false;
  // What was said in a chat stays as it was sent.
  if (bucket === 'chat-media') return action === 'create' || action === 'read';
  return true;
}
