// Meet Now's waiting quest: Hana searches a mile north of Ada's home, so a member who begins a
// search near there is matched at once (`--reset` puts the quest back after a match).
import type { Seeder } from './context';
import { seedId } from './ids';
import { homeOf, memberId } from './members';

/** Degrees of latitude in a mile. */
const MILE_LATITUDE = 1 / 69.05;
export const WAITING_QUEST_ID = seedId('quest', 100);

export const seedCalls: Seeder = ({ servers, clock }) => {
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
};
