// What Ada's own profile shows beyond the community seed: a Shelf with a photo and a video, and
// ten older posts so her Posts tab holds thirteen (urgent, expired, hidden, without an applicant
// limit, without a thumbnail in each mode). They are old, expired or hidden, so the feeds' first
// pages stay as the community seed makes them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DAY } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import { memberId } from './members';
import { PLACES, pointText } from './places';

const SHELF_VIDEO = { bucket: 'chat-media', path: 'seed/ada-shelf.mp4', file: 'clips/hello.mp4' };

interface OlderPost {
  mode: 'video' | 'audio' | 'text';
  description: string;
  intent: 'offer' | 'request' | 'offer_request';
  /** Days since it was posted. */
  posted: number;
  /** Days until it expires; negative for an expired post, null for none. */
  expiresIn: number | null;
  urgent?: boolean;
  hidden?: boolean;
  maxResponses?: number;
}

const OLDER_POSTS: readonly OlderPost[] = [
  {
    mode: 'video',
    description: 'Spare monitor to lend for a week',
    intent: 'offer',
    posted: 40,
    expiresIn: null,
    hidden: true,
    maxResponses: 3,
  },
  {
    mode: 'audio',
    description: 'Looking for a Korean conversation partner',
    intent: 'request',
    posted: 41,
    expiresIn: -30,
    urgent: true,
  },
  {
    mode: 'text',
    description: 'Logo sketches for local shops',
    intent: 'offer',
    posted: 42,
    expiresIn: -30,
  },
  {
    mode: 'video',
    description: 'Swap: design review for a bike tune-up',
    intent: 'offer_request',
    posted: 43,
    expiresIn: -31,
    maxResponses: 1,
  },
  {
    mode: 'audio',
    description: 'Need a hand carrying a sofa upstairs',
    intent: 'request',
    posted: 44,
    expiresIn: -32,
  },
  {
    mode: 'text',
    description: 'Portfolio feedback sessions',
    intent: 'offer',
    posted: 45,
    expiresIn: -33,
    maxResponses: 5,
  },
  {
    mode: 'video',
    description: 'Dog walking help on Tuesdays',
    intent: 'request',
    posted: 46,
    expiresIn: -34,
  },
  {
    mode: 'text',
    description: 'Home-cooked dumplings for a photo shoot',
    intent: 'offer_request',
    posted: 47,
    expiresIn: -35,
  },
  {
    mode: 'audio',
    description: 'Teaching Figma basics',
    intent: 'offer',
    posted: 48,
    expiresIn: 60,
  },
  {
    mode: 'video',
    description: 'Borrowing a tripod for the weekend',
    intent: 'request',
    posted: 49,
    expiresIn: 60,
  },
];

export const seedOwnProfile: Seeder = ({ servers, clock, media }) => {
  const ada = memberId('ada');
  servers.putObject(
    SHELF_VIDEO.bucket,
    SHELF_VIDEO.path,
    new Uint8Array(readFileSync(join(__dirname, 'media', SHELF_VIDEO.file))),
    'video/mp4',
  );
  servers.update(
    'profiles',
    { id: ada },
    {
      gallery_urls: [media.chatPhoto(), servers.publicUrl(SHELF_VIDEO.bucket, SHELF_VIDEO.path)],
      languages: ['English', 'Korean', 'French', 'Spanish', 'German'],
    },
  );
  OLDER_POSTS.forEach((post, index) => {
    servers.seed('posts', {
      id: seedId('post', 900 + index),
      user_id: ada,
      intent: post.intent,
      mode: post.mode,
      description: post.description,
      location: pointText(PLACES.tribeca),
      video_url: post.mode === 'video' ? media.clip('hello') : null,
      thumbnail_url: null,
      tags: ['technology::design-ux'],
      is_urgent: post.urgent ?? false,
      is_muted: post.hidden ?? false,
      max_responses: post.maxResponses ?? null,
      expires_at: post.expiresIn === null ? null : clock.ahead(post.expiresIn * DAY),
      views_count: 3 + index,
      created_at: clock.ago(post.posted * DAY),
    });
  });
};
