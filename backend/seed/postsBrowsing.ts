// Posts that exercise the browsing screens beside the community's video posts: an urgent post
// that expires within the hour, an audio and a text post, a tag with an emoji part (which no
// category key matches), attachments, a video still on the poster's phone ("file://", never
// shown in the feed), and a bookmark of a post that was deleted. Responses and counters settle in counters.ts like the other posts.
import { DAY, HOUR } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import { homeOf, memberId, type MemberKey } from './members';
import { pointText } from './places';

/** Post numbers of this file start here, clear of posts.ts. */
const FIRST = 101;
/** A post that no longer exists, kept in a member's bookmarks. */
export const DELETED_POST_ID = seedId('post', 199);

interface BrowsingPost {
  by: MemberKey;
  intent: 'offer' | 'request' | 'offer_request';
  mode: 'video' | 'audio' | 'text';
  description: string;
  tags: string[];
  /** Minutes since posting. */
  posted: number;
  /** Minutes until expiry. */
  expiresIn: number;
  urgent?: boolean;
  phoneFile?: boolean;
  attachments?: boolean;
  visibility?: 'public' | 'private';
}

const POSTS: readonly BrowsingPost[] = [
  {
    by: 'gabe',
    intent: 'request',
    mode: 'video',
    description: 'Jump start for my car on Bleecker, battery is dead',
    tags: ['rides::car-rides::🚗'],
    posted: 20,
    expiresIn: 40,
    urgent: true,
  },
  {
    by: 'hana',
    intent: 'offer',
    mode: 'audio',
    description: 'Voice lessons for kids, first one free',
    tags: ['music::singing-vocals'],
    posted: 5 * HOUR,
    expiresIn: 3 * DAY,
  },
  {
    by: 'kofi',
    intent: 'offer_request',
    mode: 'text',
    description: 'Trade: spare bike lights for a bike lock',
    tags: ['home-help::moving-help'],
    posted: 7 * HOUR,
    expiresIn: 2 * DAY,
    attachments: true,
  },
  {
    by: 'omar',
    intent: 'offer',
    mode: 'video',
    description: 'Spare helmet to lend for the weekend',
    tags: ['rides::car-rides'],
    posted: 30,
    expiresIn: DAY,
    phoneFile: true,
  },
];

export const seedBrowsingPosts: Seeder = ({ servers, clock, media }) => {
  POSTS.forEach((spec, index) => {
    const poster = memberId(spec.by);
    const where = homeOf(spec.by);
    const withVideo = spec.mode === 'video';
    servers.seed('posts', {
      id: seedId('post', FIRST + index),
      user_id: poster,
      intent: spec.intent,
      mode: spec.mode,
      description: spec.description,
      address: where.address,
      location: pointText(where),
      video_url: spec.phoneFile
        ? 'file:///data/user/0/pebbleton/cache/helmet.mp4'
        : withVideo
          ? media.clip('meet')
          : null,
      thumbnail_url: media.still(withVideo ? 'meet' : 'thanks'),
      tags: spec.tags,
      is_urgent: spec.urgent ?? false,
      attachment_urls: spec.attachments
        ? [
            { url: media.still('share'), type: 'image' },
            { url: media.clip('hello'), type: 'video', thumbnailUrl: media.still('hello') },
          ]
        : null,
      applicant_list_visibility: spec.visibility ?? 'public',
      expires_at: clock.ahead(spec.expiresIn),
      created_at: clock.ago(spec.posted),
    });
  });

  servers.seed('bookmarks', {
    id: seedId('bookmark', FIRST),
    user_id: memberId('ada'),
    target_type: 'post',
    target_id: DELETED_POST_ID,
    created_at: clock.ago(HOUR),
  });
};
