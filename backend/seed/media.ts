// The committed clips, stills and avatars of the seeded community (how they were made:
// media/README.md). Clips and their stills live on the object store behind presigned addresses,
// as processed clips do; avatars and the one chat photo live in the backend's buckets.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Servers } from '..';

export const CLIPS = ['help', 'share', 'meet', 'learn', 'hello', 'thanks'] as const;
export type ClipName = (typeof CLIPS)[number];

const MEDIA_DIR = join(__dirname, 'media');
const AVATAR_DIR = join(MEDIA_DIR, 'avatars');
const CHAT_PHOTO = { bucket: 'chat-media', path: 'seed/workshop.jpg', file: 'clips/help.jpg' };

const clipKey = (clip: ClipName) => `seed/clips/${clip}.mp4`;
const stillKey = (clip: ClipName) => `seed/clips/${clip}.jpg`;
const avatarPath = (username: string) => `seed/${username}.png`;

function read(relativePath: string): Uint8Array {
  return new Uint8Array(readFileSync(join(MEDIA_DIR, relativePath)));
}

/** Puts the committed files into the object stores; the stores keep nothing between starts. */
export function putSeedMedia(servers: Servers): void {
  for (const clip of CLIPS) {
    servers.putUpload(clipKey(clip), read(`clips/${clip}.mp4`), 'video/mp4');
    servers.putUpload(stillKey(clip), read(`clips/${clip}.jpg`), 'image/jpeg');
  }
  for (const file of readdirSync(AVATAR_DIR).filter((name) => name.endsWith('.png'))) {
    servers.putObject(
      'avatars',
      avatarPath(file.slice(0, -4)),
      read(`avatars/${file}`),
      'image/png',
    );
  }
  servers.putObject(CHAT_PHOTO.bucket, CHAT_PHOTO.path, read(CHAT_PHOTO.file), 'image/jpeg');
}

/** Addresses of the seeded media as rows store them. */
export interface SeedMedia {
  clip(clip: ClipName): string;
  still(clip: ClipName): string;
  avatar(username: string): string;
  chatPhoto(): string;
}

export function seedMedia(servers: Servers): SeedMedia {
  // One signed address per object, however many rows show it.
  const signed = new Map<string, string>();
  const download = (key: string) => {
    let url = signed.get(key);
    if (!url) signed.set(key, (url = servers.presignGet(key)));
    return url;
  };
  return {
    clip: (clip) => download(clipKey(clip)),
    still: (clip) => download(stillKey(clip)),
    avatar: (username) => servers.publicUrl('avatars', avatarPath(username)),
    chatPhoto: () => servers.publicUrl(CHAT_PHOTO.bucket, CHAT_PHOTO.path),
  };
}
