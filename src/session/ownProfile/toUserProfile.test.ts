/*
 * Feeds rows of differing completeness to toUserProfile and compares the whole resulting view,
 * from no row at all to one with every mapped column filled.
 */
import { toUserProfile } from './toUserProfile';
import type { DbProfile } from './types';

/**
 * A minimal row; the given columns are spread last, so they override these defaults. The cast lets
 * the other columns stay undefined, as in a partly loaded row.
 */
const row = (columns: Partial<DbProfile>) =>
  ({ id: 'a', username: 'ana', display_name: 'Ana', avatar_url: '', ...columns }) as DbProfile;

// Empty lists survive as [] while empty texts drop out. Only the first letter is raised, so
// 'non_binary' becomes 'Non_binary', and a missing is_nomad reads as false.
test.each<[string, DbProfile | null, object]>([
  ['no row: the guest', null, { username: 'you', displayName: 'Your Name', avatar: '' }],
  [
    'a bare row',
    row({ avatar_url: null as unknown as string }),
    { username: 'ana', displayName: 'Ana', avatar: '', isNomad: false },
  ],
  [
    'a full row',
    row({
      avatar_url: 'https://img/a.jpg',
      age_tier: 'adult',
      profession: 'Baker',
      dob: '1999-02-03',
      address: 'Lisbon',
      is_nomad: true,
      languages: [],
      gender: 'non_binary',
      relationship_status: 'single',
      what_you_offer: ['food::baking'],
      what_you_need: [],
      gallery_urls: ['https://img/1.jpg'],
    }),
    {
      username: 'ana',
      displayName: 'Ana',
      avatar: 'https://img/a.jpg',
      ageTier: 'adult',
      profession: 'Baker',
      dob: '1999-02-03',
      address: 'Lisbon',
      isNomad: true,
      languages: [],
      gender: 'Non_binary',
      relationshipStatus: 'Single',
      whatYouOffer: ['food::baking'],
      whatYouNeed: [],
      galleryUrls: ['https://img/1.jpg'],
    },
  ],
  [
    'empty texts are absent',
    row({ profession: '', address: '', gender: '', relationship_status: '' }),
    { username: 'ana', displayName: 'Ana', avatar: '', isNomad: false },
  ],
])('%s', (_name, input, view) => {
  expect(toUserProfile(input)).toEqual(view);
});
