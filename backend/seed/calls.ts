// Meet Now's waiting quest: Hana searches a mile north of Ada's home, so a member who begins a
// search near there is matched at once (`--reset` puts the quest back after a match). And a post
// without a place, so the way to a post meets one it cannot draw.
import { POST_CREATE_COST_SP } from '../../src/lib/posts/costs';
import { DAY } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import { homeOf, memberId } from './members';

/** Degrees of latitude in a mile. */
const MILE_LATITUDE = 1 / 69.05;
export const WAITING_QUEST_ID = seedId('quest', 100);
export const POST_WITHOUT_PLACE_ID = seedId('post', 950);

export const seedCalls: Seeder = ({ servers, clock, media }) => {
  const home = homeOf('ada');
  servers.seed('live_quests', {
    id: WAITING_QUEST_ID,
    initiator_id: memberId('hana'),
    status: 'searching',
    theme: 'food',
    latitude: home.latitude + MILE_LATITUDE,
    longitude: home.longitude,
    max_miles: 3,
    women_only: false,
    created_at: clock.ago(5),
  });

  // Old enough to sit below the feed's first page.
  const farah = memberId('farah');
  const postedAt = clock.ago(20 * DAY);
  servers.seed('posts', {
    id: POST_WITHOUT_PLACE_ID,
    user_id: farah,
    intent: 'offer',
    mode: 'video',
    description: 'Arabic and French conversation practice, online or wherever suits you',
    address: null,
    location: null,
    video_url: media.clip('share'),
    thumbnail_url: media.still('share'),
    tags: ['languages::conversational-practice'],
    is_urgent: false,
    facing: 'front',
    applicant_list_visibility: 'public',
    expires_at: clock.ahead(10 * DAY),
    created_at: postedAt,
  });
  servers.seed('sp_ledger', {
    id: seedId('ledger', 0x9500),
    user_id: farah,
    amount: POST_CREATE_COST_SP,
    direction: 'spent',
    source_type: 'post_created',
    source_id: POST_WITHOUT_PLACE_ID,
    description: 'Created a post',
    created_at: postedAt,
  });
};
