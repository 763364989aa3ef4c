// The profile photo as the member's own object in the "avatars" bucket. The file type comes from
// the picked asset's type or name (a browser pick has a blob: or data: address with no
// extension), limited to the types a photo can be; anything else is stored as a JPEG.
import { warn } from '../lib/log';
import { supabase } from '../lib/supabase';
import { readAsBase64 } from '../platform/fileSystem';
import { bytesOfBase64 } from './categories/createProfile';

export interface PhotoFile {
  uri: string;
  mimeType?: string;
  fileName?: string;
}

const TYPES: Record<string, { extension: string; contentType: string }> = {
  jpg: { extension: 'jpg', contentType: 'image/jpeg' },
  jpeg: { extension: 'jpg', contentType: 'image/jpeg' },
  png: { extension: 'png', contentType: 'image/png' },
  webp: { extension: 'webp', contentType: 'image/webp' },
  heic: { extension: 'heic', contentType: 'image/heic' },
};

export function photoTypeOf(file: PhotoFile): { extension: string; contentType: string } {
  const fromMime = /^image\/([a-z]+)$/i.exec(file.mimeType ?? '')?.[1]?.toLowerCase();
  const fromName = /\.([a-z0-9]+)$/i.exec(file.fileName ?? '')?.[1]?.toLowerCase();
  return TYPES[fromMime ?? ''] ?? TYPES[fromName ?? ''] ?? TYPES.jpg!;
}

/**
 * Uploads the photo as the member's profile picture; its public address with a cache-busting
 * time, or null when the store refused it. A file that cannot be read throws.
 */
export async function uploadProfilePhoto(
  memberId: string,
  file: PhotoFile,
  tag: string,
): Promise<string | null> {
  const { extension, contentType } = photoTypeOf(file);
  const path = `avatars/${memberId}/profile.${extension}`;
  const bytes = bytesOfBase64(await readAsBase64(file.uri));
  const { error } = await supabase.storage
    .from('avatars')
    .upload(path, bytes, { contentType, upsert: true });
  if (error) {
    warn(tag, 'Avatar upload error:', error.message);
    return null;
  }
  return `${supabase.storage.from('avatars').getPublicUrl(path).data.publicUrl}?t=${Date.now()}`;
}
