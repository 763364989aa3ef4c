// The seeded members: a sign-in account and a `profiles` row each, with an introduction clip
// (a processed video session and/or a selfie video address). Ada, Ben and Cleo are the members
// to sign in as: Ada has a little of everything, Ben is her neighbour in several chats, and
// Cleo waits for community review. Counters (stars, badges, SP) are settled in counters.ts.
import { DAY, HOUR } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import { near, PLACES, pointText, type PlaceKey } from './places';

/** A member to sign in as, as the seed hands it to its caller. */
export interface SeededMember {
  /**
   * The fixed UUID from memberId, the same for the sign-in account and the profile row, so a
   * caller can use it to look up either one.
   */
  id: string;
  /**
   * Built by emailOf from the username, the same way seedMembers builds it for addUser, so it
   * matches the account that was created.
   */
  email: string;
  displayName: string;
  username: string;
  /**
   * Null for a member with no verification outcome yet, such as eli. The value comes from the
   * spec, so a status changed in the database after seeding does not show here.
   */
  verificationStatus: string | null;
}

/**
 * Other seeders name members by these keys instead of by raw ids. The compiler does not check that
 * each key has an entry in MEMBERS, so add a key and its entry together; otherwise memberSpec
 * returns undefined at run time.
 */
export type MemberKey =
  | 'ada'
  | 'ben'
  | 'cleo'
  | 'dara'
  | 'eli'
  | 'farah'
  | 'gabe'
  | 'hana'
  | 'ivan'
  | 'jules'
  | 'kofi'
  | 'lina'
  | 'marco'
  | 'nia'
  | 'omar';

/**
 * Written unchanged to verification_status. seedLedgers books the welcome grant for 'verified'
 * alone, so moving a member to another value also takes 33 off what they were granted.
 */
type Verification = 'verified' | 'under_review' | 'suspended' | null;

/**
 * One entry supplies everything seedMembers writes for a member: the account, the profile and,
 * depending on intro, a video session. Ids, email, position and picture address are derived from
 * n, username and place rather than stored here.
 */
interface MemberSpec {
  key: MemberKey;
  /** Numbers the member's fixed id. */
  n: number;
  /**
   * Used whole as the display name and in the account's metadata. firstName takes the part before
   * the first space, so the given name has to come first.
   */
  name: string;
  /**
   * Also names the picture: putSeedMedia stores each PNG under its file name, so a rename here
   * needs the same rename in the avatars folder. seedIdentityOutcomes borrows the pictures of
   * lina_costa and marco_b by these names too.
   */
  username: string;
  verification: Verification;
  /**
   * Selects the neighbourhood's centre in PLACES; homeOf then shifts the member a little away from
   * it.
   */
  place: PlaceKey;
  /**
   * Set by hand and not derived from lastActive: ivan is 'active' although he was last seen a day
   * ago.
   */
  availability: 'active' | 'away' | 'off';
  /** Minutes since the member was last seen. */
  lastActive: number;
  /** Days since the member joined. */
  joined: number;
  gender: 'male' | 'female' | 'other' | 'non_binary';
  relationship: 'single' | 'taken' | 'other';
  /**
   * Year, month and day with leading zeros, stored as text. The browsing test compares the part
   * after the year as a string, so another format would not match.
   */
  dob: string;
  profession: string;
  languages: string[];
  /** `domain::category::subcategory` keys of the taxonomy. */
  offers: string[];
  /**
   * Same key format as offers, stored in what_you_need. An entry may appear in both lists, as pet
   * sitting does for hana.
   */
  needs: string[];
  /**
   * Shown as status_text; null means the member has set none, as with dara.
   */
  status: string | null;
  /** "session": a processed introduction session; "selfie": only the selfie video address. */
  intro: 'session' | 'selfie' | 'both';
  /**
   * Stored on the video session, so for a member whose intro is 'selfie' this text is not written
   * to any row by seedMembers.
   */
  transcript: string;
}

/**
 * The values of n must stay unique, because they number both the member's and the session's id;
 * two members sharing one would collide in both tables. They should also stay put when entries are
 * added or reordered, since a changed n gives that member a new id and a new position. New members
 * take the next free number. The order of the array is the order in which rows are seeded and in
 * which seededMembers lists them.
 */
export const MEMBERS: readonly MemberSpec[] = [
  {
    key: 'ada',
    n: 1,
    name: 'Ada Park',
    username: 'ada_park',
    verification: 'verified',
    place: 'tribeca',
    availability: 'active',
    lastActive: 2,
    joined: 45,
    gender: 'female',
    relationship: 'single',
    dob: '1994-03-12',
    profession: 'Product Designer',
    languages: ['English', 'Korean'],
    offers: [
      'help-out::technology::design-ux',
      'help-out::photography-video::portrait-family',
      'help-out::home-help::cooking-meal-prep',
    ],
    needs: ['help-out::music::guitar-strings', 'help-out::animals::dog-walking'],
    status: 'Trading design help for guitar lessons 🎸',
    intro: 'both',
    transcript:
      "Hi, I'm Ada. I design apps for a living and take portraits for fun. I'd love to learn guitar.",
  },
  {
    key: 'ben',
    n: 2,
    name: 'Ben Carter',
    username: 'ben_carter',
    verification: 'verified',
    place: 'brooklynHeights',
    availability: 'active',
    lastActive: 10,
    joined: 60,
    gender: 'male',
    relationship: 'taken',
    dob: '1989-08-02',
    profession: 'Carpenter',
    languages: ['English', 'Spanish'],
    offers: [
      'help-out::construction::carpentry',
      'help-out::home-help::handyman-tasks',
      'rental::tools-equipment-rental::power-tools',
    ],
    needs: ['help-out::languages::conversational-practice', 'help-out::career::resume-cv'],
    status: 'Weekend woodworker, happy to fix your wobbly shelf',
    intro: 'session',
    transcript:
      "Hey, Ben here. I build furniture on weekends and I've got tools to lend. Practising my Spanish.",
  },
  {
    key: 'cleo',
    n: 3,
    name: 'Cleo Ruiz',
    username: 'cleo_ruiz',
    verification: 'under_review',
    place: 'eastVillage',
    availability: 'active',
    lastActive: 3 * HOUR,
    joined: 2,
    gender: 'female',
    relationship: 'single',
    dob: '1998-11-23',
    profession: 'Illustrator',
    languages: ['English', 'Spanish'],
    offers: [
      'help-out::creative-crafts::drawing-painting',
      'help-out::creative-crafts::digital-art',
      'help-out::event-planning::decoration-setup',
    ],
    needs: ['socialize::social::community-cultural'],
    status: 'New in the East Village, say hi!',
    intro: 'selfie',
    transcript: "I'm Cleo, an illustrator who just moved to the East Village.",
  },
  {
    key: 'dara',
    n: 4,
    name: 'Dara Quinn',
    username: 'dara_quinn',
    verification: 'suspended',
    place: 'chinatown',
    availability: 'off',
    lastActive: 5 * DAY,
    joined: 9,
    gender: 'non_binary',
    relationship: 'other',
    dob: '1992-05-30',
    profession: 'Barista',
    languages: ['English'],
    offers: [
      'share-trade::food-cuisines::east-asian',
      'help-out::delivery-errands::food-delivery',
      'socialize::gaming::board-games',
    ],
    needs: ['socialize::gaming::board-games'],
    status: null,
    intro: 'selfie',
    transcript: "Hi, I'm Dara. I make coffee and I play a lot of board games.",
  },
  {
    key: 'eli',
    n: 5,
    name: 'Eli Brooks',
    username: 'eli_brooks',
    verification: null,
    place: 'lowerEastSide',
    availability: 'active',
    lastActive: 20,
    joined: 1,
    gender: 'male',
    relationship: 'single',
    dob: '2001-01-17',
    profession: 'Student',
    languages: ['English'],
    offers: [
      'help-out::education::homework-help',
      'help-out::education::math-statistics',
      'socialize::gaming::video-games',
    ],
    needs: ['help-out::career::interview-prep'],
    status: 'Just joined, still setting up',
    intro: 'session',
    transcript: "I'm Eli, I study maths and I'm happy to help with homework.",
  },
  {
    key: 'farah',
    n: 6,
    name: 'Farah Haddad',
    username: 'farah_h',
    verification: 'verified',
    place: 'soho',
    availability: 'active',
    lastActive: 5,
    joined: 90,
    gender: 'female',
    relationship: 'taken',
    dob: '1987-02-09',
    profession: 'Interpreter',
    languages: ['Arabic', 'English', 'French'],
    offers: [
      'help-out::translation-interpretation::document-translation',
      'help-out::languages::conversational-practice',
      'help-out::languages::grammar-writing',
    ],
    needs: ['help-out::childcare::weekend-evening-sitting'],
    status: 'Coffee and conversation in three languages ☕',
    intro: 'both',
    transcript: "Bonjour! I'm Farah. I interpret for a living and love a slow coffee chat.",
  },
  {
    key: 'gabe',
    n: 7,
    name: 'Gabe Moreno',
    username: 'gabe_moreno',
    verification: 'verified',
    place: 'westVillage',
    availability: 'active',
    lastActive: 2 * HOUR,
    joined: 120,
    gender: 'male',
    relationship: 'single',
    dob: '1991-07-21',
    profession: 'Music Teacher',
    languages: ['English', 'Spanish'],
    offers: [
      'help-out::music::guitar-strings',
      'help-out::music::piano-keyboard',
      'help-out::music::songwriting-theory',
    ],
    needs: ['help-out::technology::web-development'],
    status: 'First guitar lesson is on me',
    intro: 'session',
    transcript: "I'm Gabe, I teach guitar and piano in the West Village.",
  },
  {
    key: 'hana',
    n: 8,
    name: 'Hana Sato',
    username: 'hana_sato',
    verification: 'verified',
    place: 'batteryPark',
    availability: 'active',
    lastActive: 12,
    joined: 75,
    gender: 'female',
    relationship: 'taken',
    dob: '1985-12-04',
    profession: 'Veterinary Technician',
    languages: ['Japanese', 'English'],
    offers: [
      'help-out::animals::dog-walking',
      'help-out::animals::pet-sitting-boarding',
      'help-out::animals::pet-training',
    ],
    needs: ['help-out::animals::pet-sitting-boarding'],
    status: 'Morning walks along the river 🐕',
    intro: 'session',
    transcript: "Hi, I'm Hana. Dogs love me and I walk them every morning by the river.",
  },
  {
    key: 'ivan',
    n: 9,
    name: 'Ivan Petrov',
    username: 'ivan_p',
    verification: 'verified',
    place: 'financialDistrict',
    availability: 'active',
    lastActive: DAY,
    joined: 50,
    gender: 'male',
    relationship: 'single',
    dob: '1990-04-18',
    profession: 'Software Engineer',
    languages: ['English', 'Russian'],
    offers: [
      'help-out::technology::web-development',
      'help-out::repairs-technical::electronics-repair',
      'help-out::technology::cybersecurity',
    ],
    needs: ['socialize::sports::team-sports'],
    status: 'Will fix laptops for pickup soccer',
    intro: 'session',
    transcript: "I'm Ivan. I write software and fix laptops. Looking for a Sunday soccer game.",
  },
  {
    key: 'jules',
    n: 10,
    name: 'Jules Laurent',
    username: 'jules_laurent',
    verification: 'verified',
    place: 'washingtonSquare',
    availability: 'off',
    lastActive: 3 * DAY,
    joined: 150,
    gender: 'male',
    relationship: 'other',
    dob: '1983-09-09',
    profession: 'Baker',
    languages: ['French', 'English'],
    offers: [
      'share-trade::food-groceries::bakery-bread',
      'help-out::home-help::cooking-meal-prep',
      'share-trade::food-cuisines::european',
    ],
    needs: ['share-trade::furniture::tables-desks'],
    status: 'Extra loaves most mornings',
    intro: 'both',
    transcript: "Salut, I'm Jules. I bake before sunrise and always make too much bread.",
  },
  {
    key: 'kofi',
    n: 11,
    name: 'Kofi Mensah',
    username: 'kofi_m',
    verification: 'verified',
    place: 'dumbo',
    availability: 'active',
    lastActive: 25,
    joined: 100,
    gender: 'male',
    relationship: 'single',
    dob: '1995-06-27',
    profession: 'Personal Trainer',
    languages: ['English', 'French'],
    offers: [
      'socialize::exercise::strength',
      'socialize::exercise::endurance',
      'socialize::sports::team-sports',
    ],
    needs: ['share-trade::books::fiction-poetry'],
    status: 'Bootcamp at the park, 7am, all levels',
    intro: 'session',
    transcript: "I'm Kofi, a trainer in DUMBO. Come sweat with us in the park.",
  },
  {
    key: 'lina',
    n: 12,
    name: 'Lina Costa',
    username: 'lina_costa',
    verification: 'verified',
    place: 'chelsea',
    availability: 'active',
    lastActive: 6 * HOUR,
    joined: 80,
    gender: 'female',
    relationship: 'single',
    dob: '1993-10-14',
    profession: 'Hair Stylist',
    languages: ['Portuguese', 'English', 'Spanish'],
    offers: [
      'help-out::beauty::hair-styling',
      'help-out::beauty::makeup',
      'help-out::beauty::barber-services',
    ],
    needs: ['help-out::home-help::moving-help'],
    status: 'Moving to Hoboken next month 📦',
    intro: 'session',
    transcript: "Oi! I'm Lina, a hair stylist in Chelsea. Haircuts at home, friendly prices.",
  },
  {
    key: 'marco',
    n: 13,
    name: 'Marco Bianchi',
    username: 'marco_b',
    verification: 'verified',
    place: 'hoboken',
    availability: 'off',
    lastActive: 12 * HOUR,
    joined: 200,
    gender: 'male',
    relationship: 'taken',
    dob: '1980-03-03',
    profession: 'Café Owner',
    languages: ['Italian', 'English'],
    offers: [
      'rental::vehicle-rental::bicycle-scooter-rental',
      'share-trade::kitchen::kitchen-appliances',
      'share-trade::food-cuisines::european',
    ],
    needs: ['help-out::photography-video::commercial-photography'],
    status: 'Cargo bike free on weekends',
    intro: 'selfie',
    transcript: "Ciao, I'm Marco. I run a small café in Hoboken.",
  },
  {
    key: 'nia',
    n: 14,
    name: 'Nia Okafor',
    username: 'nia_okafor',
    verification: 'verified',
    place: 'williamsburg',
    availability: 'active',
    lastActive: 8,
    joined: 70,
    gender: 'female',
    relationship: 'single',
    dob: '1996-08-19',
    profession: 'Editor',
    languages: ['English', 'Yoruba'],
    offers: [
      'help-out::writing-content::editing-proofreading',
      'help-out::career::resume-cv',
      'help-out::career::interview-prep',
    ],
    needs: ['share-trade::plants-seeds::herbs-vegetables'],
    status: 'Fire-escape gardener, professional nitpicker',
    intro: 'session',
    transcript: "I'm Nia, an editor in Williamsburg. Send me your resume.",
  },
  {
    key: 'omar',
    n: 15,
    name: 'Omar Aziz',
    username: 'omar_aziz',
    verification: 'verified',
    place: 'jerseyCity',
    availability: 'away',
    lastActive: 3 * HOUR,
    joined: 110,
    gender: 'male',
    relationship: 'taken',
    dob: '1986-01-25',
    profession: 'Driver',
    languages: ['Arabic', 'English', 'Urdu'],
    offers: [
      'help-out::rides::car-rides',
      'help-out::rides::carpooling',
      'help-out::delivery-errands::package-courier',
    ],
    needs: ['help-out::translation-interpretation::document-translation'],
    status: 'Heading to JFK most Tuesdays',
    intro: 'session',
    transcript: "Salaam, I'm Omar. I drive to the airports a lot, ride along and split the gas.",
  },
];

/**
 * Built once when the module loads. If two entries had the same key, the later one would replace
 * the earlier here, while seedMembers would still loop over both.
 */
const byKey = new Map(MEMBERS.map((member) => [member.key, member]));

/**
 * Lookup shared by the helpers below, so other seeders can get at a member's details by key
 * without searching the array.
 */
export function memberSpec(key: MemberKey): MemberSpec {
  // The assertion holds as long as each MemberKey has an entry in MEMBERS; for a key without one,
  // callers fail when they read a field of undefined.
  return byKey.get(key)!;
}

/**
 * Computed from n alone, so it can be called before seedMembers has run and without any server.
 * For ada, n is 1 and the table code is 1, giving 5eed0001-0000-4000-8000-000000000001. The last
 * group is hexadecimal, so omar, number 15, ends in f.
 */
export function memberId(key: MemberKey): string {
  return seedId('member', memberSpec(key).n);
}

/**
 * Splitting a string on a space gives at least one part, so the assertion cannot fail; 'Ada Park'
 * gives 'Ada', and a single-word name comes back whole.
 */
export function firstName(key: MemberKey): string {
  return memberSpec(key).name.split(' ')[0]!;
}

/** Every seeded member's position: beside their neighbourhood's centre. */
export function homeOf(key: MemberKey) {
  // Spreads members without randomness, so positions are the same on each start. Each remainder is
  // 0 to 4, and taking 2 away centres it on -2 to 2. For ada (n = 1) the offsets are 7 % 5 - 2 = 0
  // and 3 % 5 - 2 = 1; for ben (n = 2) they are 2 and -1. No whole n gives 0 for both, so nobody
  // sits exactly on the centre. The pattern repeats every five numbers: two members in one place
  // whose n differ by 5 would share a position.
  const { n, place } = memberSpec(key);
  return near(PLACES[place], ((n * 7) % 5) - 2, ((n * 3) % 5) - 2);
}

/**
 * replace with a string pattern changes the first underscore only, which is enough while usernames
 * have at most one: ada_park becomes ada.park before the domain. Both addUser and seededMembers go
 * through here, so the address handed to callers is the one the account was made with.
 */
const emailOf = (member: MemberSpec) => `${member.username.replace('_', '.')}@example.com`;

/**
 * Reads MEMBERS and not the database, so it lists just the members defined here, leaving out the
 * accounts added by the browsing and outcome seeders. seedCommunity returns this list once the
 * seeders have run.
 */
export function seededMembers(): SeededMember[] {
  // Builds fresh objects on each call, so a caller may change what it receives without altering
  // MEMBERS.
  return MEMBERS.map((member) => ({
    id: memberId(member.key),
    email: emailOf(member),
    displayName: member.name,
    username: member.username,
    verificationStatus: member.verification,
  }));
}

/**
 * Runs first in SEEDERS, because later seeders read the profiles it writes; seedLedgers, for
 * example, takes names, verification and joining times from them. It leaves out stars, badge
 * counts and balances, which can be settled only after reviews, badges and ledger rows exist.
 */
export const seedMembers: Seeder = ({ servers, clock, media }) => {
  for (const member of MEMBERS) {
    // One id ties together the account, the session's user_id and the profile; if they differed,
    // the signed-in member would not match their own profile.
    const id = memberId(member.key);
    servers.addUser({ id, email: emailOf(member), user_metadata: { full_name: member.name } });

    // Shared by the session and the profile, so the introduction is as old as the membership.
    // seedLedgers copies the profile's created_at to the welcome grant, which therefore carries
    // the same time.
    const joinedAt = clock.ago(member.joined * DAY);
    // Null for 'selfie'; both 'session' and 'both' get an id. It reuses the member's n under
    // another table code, so ben's session is 5eed000a-0000-4000-8000-000000000002, distinct from
    // his member id, which starts with 5eed0001.
    const sessionId = member.intro === 'selfie' ? null : seedId('videoSession', member.n);
    if (sessionId) {
      // Seeded in its finished state, with its transcript completed, so nothing has to process it.
      // Each session shows the same 'hello' clip and still, and seedMedia signs each of those
      // addresses once per run. The single entry in clip_durations makes these the one-clip
      // introductions the browsing test looks for.
      servers.seed('video_sessions', {
        id: sessionId,
        user_id: id,
        status: 'ready',
        playback_url: media.clip('hello'),
        thumbnail_url: media.still('hello'),
        transcript: member.transcript,
        transcript_status: 'completed',
        clip_durations: [4],
        created_at: joinedAt,
      });
    }

    // Address and location are both taken from this one value, so the text and the map point
    // describe the same spot.
    const home = homeOf(member.key);
    // The two introduction columns follow intro: 'session' sets active_video_session_id alone,
    // 'selfie' sets selfie_video_url alone, and 'both' sets the two. The column that does not
    // apply is written as null. last_active_at passes lastActive straight to clock.ago, which
    // takes minutes, whereas joined is in days and had to be multiplied by DAY first.
    servers.seed('profiles', {
      id,
      username: member.username,
      display_name: member.name,
      avatar_url: media.avatar(member.username),
      age_tier: 'adult',
      dob: member.dob,
      gender: member.gender,
      relationship_status: member.relationship,
      profession: member.profession,
      address: home.address,
      location: pointText(home),
      is_nomad: false,
      languages: member.languages,
      what_you_offer: member.offers,
      what_you_need: member.needs,
      active_video_session_id: sessionId,
      selfie_video_url: member.intro === 'session' ? null : media.clip('hello'),
      availability: member.availability,
      last_active_at: clock.ago(member.lastActive),
      status_text: member.status,
      verification_status: member.verification,
      created_at: joinedAt,
    });
  }
};
