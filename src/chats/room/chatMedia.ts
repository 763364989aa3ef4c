// Chat attachments go into the public "chat-media" bucket under the chat's folder; the message
// that announces them carries the public address.
import { BACKEND_URL } from '../../lib/settings';
import { supabase } from '../../lib/supabase';
import { uploadFile } from '../../platform/fileSystem';

export type UploadKind = 'image' | 'video' | 'audio';

const BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/m4a': 'm4a',
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
};
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'avi', 'webm', 'm4v']);

/**
 * The object's extension: from the MIME type when known, else from the file name or the local
 * address (browser blob: and data: addresses have none). A video always keeps a video extension,
 * or the message would read as a photo.
 */
export function mediaExtension(
  kind: UploadKind,
  uri: string,
  mimeType?: string,
  fileName?: string,
): string {
  const dataMime = /^data:([^;,]+)/.exec(uri)?.[1];
  const fromMime = BY_MIME[(mimeType ?? dataMime ?? '').toLowerCase()];
  const source = fileName ?? (/^(blob|data):/.test(uri) ? '' : uri);
  const tail = source.split('?')[0] ?? '';
  const fromName = tail.includes('.') ? (tail.split('.').pop() ?? '').toLowerCase() : '';
  const extension = fromMime ?? (/^[a-z0-9]{1,5}$/.test(fromName) ? fromName : '');
  if (kind === 'video') return VIDEO_EXTENSIONS.has(extension) ? extension : 'mp4';
  if (kind === 'audio') return extension || 'm4a';
  return extension || 'dat';
}

export function mediaContentType(kind: UploadKind, extension: string): string {
  if (kind === 'audio') return 'audio/m4a';
  if (kind === 'video') return 'video/mp4';
  return extension === 'png' ? 'image/png' : 'image/jpeg';
}

export async function uploadChatMedia(
  chatId: string,
  uri: string,
  kind: UploadKind,
  asset: { mimeType?: string; fileName?: string } = {},
): Promise<string> {
  const extension = mediaExtension(kind, uri, asset.mimeType, asset.fileName);
  const random = Math.random().toString(36).slice(2, 6).padEnd(4, '0');
  const path = `chats/${chatId}/${Date.now()}_${random}.${extension}`;
  const { data } = await supabase.auth.getSession();
  const token = data.session?.access_token;
  if (!token) throw new Error('Not authenticated');
  const answer = await uploadFile(`${BACKEND_URL}/storage/v1/object/chat-media/${path}`, uri, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'x-upsert': 'false' },
    multipart: { fieldName: 'file', mimeType: mediaContentType(kind, extension) },
  });
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`Upload failed (${answer.status}): ${answer.body}`);
  }
  return supabase.storage.from('chat-media').getPublicUrl(path).data.publicUrl;
}
