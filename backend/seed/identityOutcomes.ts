// The accounts that meet each outcome of the face-video verification (their answers are in
// backend/local/identityOutcomes.ts): new members not yet verified, whose introduction matches an
// active member, a deleted account, a banned face, or is blocked or rate limited; the active
// member they match and a third account to pick by mistake, both verified with a photo and the
// welcome gift. Balances are settled from the ledger by counters.ts.
import { OUTCOME_ACCOUNTS } from '../local/identityOutcomes';
import { DAY, HOUR } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import { near, PLACES, pointText } from './places';

/** Pictures borrowed from the seeded community's set for the two verified accounts. */
const PICTURES: Record<string, string> = { matched: 'lina_costa', thirdAccount: 'marco_b' };

export const seedIdentityOutcomes: Seeder = ({ servers, clock, media }) => {
  OUTCOME_ACCOUNTS.forEach((account, index) => {
    servers.addUser({
      id: account.id,
      email: account.email,
      user_metadata: { full_name: account.name },
    });
    const home = near(PLACES.soho, (index % 5) - 2, ((index * 2) % 5) - 2);
    const picture = PICTURES[account.key];
    // Older than the community, so the member feed's first page still shows the community.
    const joinedAt = clock.ago((account.verified ? 320 : 300) * DAY);
    servers.seed('profiles', {
      id: account.id,
      username: account.username,
      display_name: account.name,
      avatar_url: picture ? media.avatar(picture) : '',
      age_tier: 'adult',
      address: home.address,
      location: pointText(home),
      is_nomad: false,
      languages: ['English'],
      what_you_offer: [],
      what_you_need: [],
      availability: account.verified ? 'away' : 'off',
      last_active_at: clock.ago(account.verified ? 2 * HOUR : 1 * DAY),
      // The introduction each recorded before the outcome (the seed's accounts all have one).
      selfie_video_url: media.clip('hello'),
      verification_status: account.verified ? 'verified' : null,
      created_at: joinedAt,
    });
    if (account.verified) {
      servers.seed('sp_ledger', {
        id: seedId('ledger', 0x9000 + index),
        user_id: account.id,
        amount: 33,
        direction: 'granted',
        source_type: 'face_verification',
        description: 'Welcome to Pebbleton — 33 Zezo Rurud',
        created_at: joinedAt,
      });
    }
  });
};
