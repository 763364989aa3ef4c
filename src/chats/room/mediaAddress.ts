// Media shown in the room comes only from files on this device or from the backend's public
// "chat-media" bucket; any other address shows a placeholder.
import { BACKEND_URL } from '../../lib/settings';

const CHAT_MEDIA = `${BACKEND_URL}/storage/v1/object/public/chat-media/`;
const LOCAL = /^(file|blob|data|content|ph):/i;

export function isShowableMedia(uri: string | undefined | null): uri is string {
  if (!uri) return false;
  return LOCAL.test(uri) || uri.startsWith(CHAT_MEDIA);
}
