// Members who fill out the member feed, its filters, the member search and Ada's contacts beside
// the community's own: nine more neighbours from "< 0.1 mi" to about 20 miles away (one with no
// position at all), joined today to two years ago, a birthday tomorrow, every relationship, no,
// three and six languages, addresses of each form the app shortens (street, postcode, country;
// nomads with and without a place; a single part), gallery photos and a video, and introductions
// of three clips of unequal lengths and of one. None has a sign-in account: they are people to
// find, not to be. Three of them exchanged revealed reviews with Ada, so her contacts list grows:
// one reviewed her back and gave her a badge, one has no display name, and one never reviewed
// back before the window closed. Counters and the ledger follow in counters.ts and ledgers.ts.
import type { Servers } from '..';
import { BADGE_MASTER, type BadgeId } from '../../src/lib/vocabularies/badges';
import { DAY, HOUR, TIME_ZONE, type Clock } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import type { SeedMedia } from './media';
import { memberId } from './members';
import { DEFAULT_PLACE, pointText, type Place } from './places';

/**
 * Seven days counted in minutes, the unit the clock helpers take throughout. seedExchange adds it
 * to the moment of Ada's review to get the chat's review_expires_at.
 */
const REVIEW_WINDOW_MINUTES = 7 * DAY;

/**
 * The two shapes lead to different rows in seedMember. A clips object yields a video session, and
 * its numbers become clip_durations as they stand. 'selfie' yields no session at all, only a
 * selfie_video_url on the profile.
 */
type Intro = { clips: number[] } | 'selfie';

/**
 * One entry describes one person in relative terms: times are ages in minutes, not dates, so the
 * seed keeps the same "joined today" or "seen a minute ago" look whenever it runs. seedMember
 * turns the entry into rows.
 */
interface BrowsingMember {
  /**
   * Feeds both the profile id and the video session id, and ContactExchange.with refers to it. It
   * must be unique in the list, and changing it moves the member's ids along with it.
   */
  n: number;
  name: string | null;
  username: string;
  /** Where they are; null for the member with no position. */
  at: { latitude: number; longitude: number } | null;
  /**
   * Stored as written and never checked against `at`, so the two can differ on purpose: Rafael
   * stands at New York coordinates with 'Lisbon, Portugal' as his address.
   */
  address: string | null;
  /**
   * Leaving it out means false; seedMember fills in the default.
   */
  isNomad?: boolean;
  availability: 'active' | 'away' | 'off';
  /** Minutes since last seen. */
  lastActive: number;
  /** Minutes since joining. */
  joined: number;
  gender: 'male' | 'female' | 'non_binary';
  relationship: 'single' | 'taken' | 'other';
  /** A date of birth, or the age of a member whose birthday is tomorrow. */
  dob: string | { birthdayTomorrowTurning: number };
  profession: string;
  /**
   * An empty list is a real case here (n 18) and is stored as an empty array, not as null.
   */
  languages: string[];
  /**
   * Three-part paths with a leading group, as in 'help-out::animals::dog-walking'. The tags in
   * posts.ts leave that first part out, so values can't be copied between the two lists unchanged.
   */
  offers: string[];
  needs: string[];
  status: string | null;
  intro: Intro;
  transcript: string;
  /**
   * When true the profile gets two stills and a clip, the same three for each such member;
   * otherwise gallery_urls is an empty array.
   */
  gallery?: boolean;
}

/**
 * The exchanges below depend on n 16, 18 and 19 staying in this list, because they address those
 * members by number. The order of entries only sets the order of seeding; ids come from n, so
 * entries can be moved freely.
 */
export const BROWSING_MEMBERS: readonly BrowsingMember[] = [
  {
    n: 16,
    name: 'Pia Novak',
    username: 'pia_novak',
    at: { latitude: DEFAULT_PLACE.latitude + 0.0003, longitude: DEFAULT_PLACE.longitude + 0.0003 },
    address: '12 Greenwich St, New York, NY 10013, USA',
    availability: 'active',
    lastActive: 1,
    joined: 40,
    gender: 'female',
    relationship: 'single',
    dob: { birthdayTomorrowTurning: 29 },
    profession: 'Nurse',
    languages: ['English', 'Polish', 'German', 'Czech', 'Slovak', 'Ukrainian'],
    offers: [
      'help-out::childcare::weekend-evening-sitting',
      'help-out::animals::pet-sitting-boarding',
    ],
    needs: ['help-out::music::piano-keyboard'],
    status: 'Night shifts, free afternoons',
    intro: { clips: [3, 5, 2] },
    transcript: "Hi, I'm Pia. I'm a nurse around the corner and I'd swap babysitting for piano.",
    gallery: true,
  },
  {
    n: 17,
    name: 'Rafael Ortiz',
    username: 'rafa_ortiz',
    at: { latitude: 40.6437, longitude: -74.0736 },
    address: 'Lisbon, Portugal',
    isNomad: true,
    availability: 'away',
    lastActive: 45,
    joined: 730 * DAY,
    gender: 'male',
    relationship: 'taken',
    dob: '1979-02-14',
    profession: 'Photographer',
    languages: ['Portuguese', 'Spanish', 'English'],
    offers: [
      'help-out::photography-video::portrait-family',
      'help-out::photography-video::commercial-photography',
    ],
    needs: ['share-trade::food-cuisines::european'],
    status: 'Passing through for the winter',
    intro: { clips: [6] },
    transcript: "Olá, I'm Rafael. I photograph people wherever I land.",
  },
  {
    n: 18,
    name: null,
    username: 'sam_k',
    at: { latitude: 40.7447, longitude: -73.9485 },
    address: '27-10 Jackson Ave, Long Island City, NY 11101',
    availability: 'off',
    lastActive: 4 * DAY,
    joined: 14 * DAY,
    gender: 'male',
    relationship: 'single',
    dob: '1997-06-02',
    profession: 'Cyclist',
    languages: [],
    offers: ['help-out::delivery-errands::package-courier'],
    needs: ['help-out::repairs-technical::electronics-repair'],
    status: null,
    intro: { clips: [4] },
    transcript: 'I deliver by bike all over Queens.',
  },
  {
    n: 19,
    name: 'Tess Walker',
    username: 'tess_walker',
    at: { latitude: 40.7357, longitude: -74.1724 },
    address: 'Newark',
    availability: 'active',
    lastActive: 15,
    joined: 300 * DAY,
    gender: 'female',
    relationship: 'other',
    dob: '1972-10-30',
    profession: 'Librarian',
    languages: ['English', 'French', 'Spanish'],
    offers: ['share-trade::books::fiction-poetry', 'help-out::education::homework-help'],
    needs: ['help-out::home-help::handyman-tasks'],
    status: 'Book swap every Saturday',
    intro: { clips: [2, 7, 4] },
    transcript: "I'm Tess, a librarian. Bring a book, take a book.",
  },
  {
    n: 20,
    name: 'Uma Reddy',
    username: 'uma_reddy',
    at: { latitude: 40.9312, longitude: -73.8988 },
    address: 'Main St, Yonkers, NY 10701, USA',
    availability: 'away',
    lastActive: 5 * HOUR,
    joined: 400 * DAY,
    gender: 'non_binary',
    relationship: 'single',
    dob: '2004-04-04',
    profession: 'Student',
    languages: ['Telugu', 'Hindi', 'English'],
    offers: ['help-out::technology::web-development'],
    needs: ['help-out::career::interview-prep'],
    status: 'Coding tutor, pizza accepted',
    intro: 'selfie',
    transcript: "I'm Uma, I study computer science.",
  },
  {
    n: 21,
    name: 'Victor Hale',
    username: 'victor_hale',
    at: { latitude: 41.0, longitude: -73.99 },
    address: 'Livingston St, Northvale, NJ 07647, USA',
    availability: 'off',
    lastActive: 20 * DAY,
    joined: 500 * DAY,
    gender: 'male',
    relationship: 'taken',
    dob: '1948-12-01',
    profession: 'Retired Engineer',
    languages: ['English'],
    offers: [
      'help-out::repairs-technical::electronics-repair',
      'help-out::construction::carpentry',
    ],
    needs: ['help-out::rides::car-rides'],
    status: 'Radios and clocks fixed for free',
    intro: { clips: [5] },
    transcript: 'Victor here. If it ticks or hums, I can probably fix it.',
  },
  {
    n: 22,
    name: 'Wren Adler',
    username: 'wren_adler',
    at: null,
    address: null,
    isNomad: true,
    availability: 'active',
    lastActive: 3,
    joined: 30,
    gender: 'female',
    relationship: 'single',
    dob: '1999-07-07',
    profession: 'Travel Writer',
    languages: ['English', 'Swedish', 'Norwegian'],
    offers: ['help-out::writing-content::editing-proofreading'],
    needs: ['socialize::social::community-cultural'],
    status: 'Between cities',
    intro: { clips: [4] },
    transcript: "I'm Wren. I write about the places I pass through.",
  },
  {
    n: 23,
    name: 'Xavier Lund',
    username: 'xavi_lund',
    at: { latitude: 40.7644, longitude: -73.9235 },
    address: '31st St, Astoria, NY 11102, USA',
    availability: 'active',
    lastActive: 28,
    joined: 3 * DAY,
    gender: 'male',
    relationship: 'taken',
    dob: '1988-01-20',
    profession: 'Chef',
    languages: ['Swedish', 'English', 'Greek'],
    offers: ['help-out::home-help::cooking-meal-prep', 'share-trade::food-cuisines::european'],
    needs: ['help-out::animals::dog-walking'],
    status: 'Cooking class in my kitchen, Thursdays',
    intro: { clips: [1, 4, 3] },
    transcript: "Hej, I'm Xavier. I cook, you eat, we both learn something.",
    gallery: true,
  },
  {
    n: 24,
    name: 'Yara Bishop',
    username: 'yara_bishop',
    at: { latitude: 40.671, longitude: -73.9814 },
    address: '7th Ave, Park Slope, Brooklyn, NY 11215, USA',
    availability: 'away',
    lastActive: 2 * HOUR,
    joined: DAY,
    gender: 'female',
    relationship: 'taken',
    dob: '1990-09-09',
    profession: 'Architect',
    languages: ['English', 'Arabic', 'French', 'Turkish', 'Greek', 'Italian'],
    offers: ['help-out::technology::design-ux', 'help-out::creative-crafts::drawing-painting'],
    needs: ['rental::tools-equipment-rental::power-tools'],
    status: 'Sketching the neighbourhood one stoop at a time',
    intro: { clips: [4] },
    transcript: "I'm Yara, an architect who can't stop drawing houses.",
  },
];

/**
 * Computes the id from the number alone, with no look-up in BROWSING_MEMBERS. A number that isn't
 * in the list still gives an id, but one that no profile seeded here carries.
 */
export function browsingMemberId(n: number): string {
  return seedId('member', n);
}

/** The date of birth of someone turning `age` tomorrow, in the members' time zone. */
function birthdayTomorrow(clock: Clock, age: number): string {
  // The en-CA locale writes dates as year-month-day with dashes, which is what the split below
  // relies on. The explicit time zone matters because the machine running the seed may already be
  // on another calendar day.
  const tomorrow = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(clock.localTime(1, 12));
  const [year, month, day] = tomorrow.split('-');
  // Only the year is turned into a number; month and day stay strings and so keep their leading
  // zeros. If tomorrow were 2025-03-10, an age of 29 would give 1996-03-10, making the member 28
  // today.
  return `${Number(year) - age}-${month}-${day}`;
}

/**
 * Writes one member as a profile and, unless the introduction is a selfie, a video session. The
 * two rows point at each other through user_id and active_video_session_id, so both ids are worked
 * out before either row is written.
 */
function seedMember(servers: Servers, clock: Clock, media: SeedMedia, member: BrowsingMember) {
  const id = browsingMemberId(member.n);
  const joinedAt = clock.ago(member.joined);
  // Null for a selfie member, and the same null goes into active_video_session_id below, so that
  // the profile never names a session that wasn't seeded.
  const sessionId = member.intro === 'selfie' ? null : seedId('videoSession', member.n);
  if (member.intro !== 'selfie') {
    // The media depends only on whether there is more than one clip, while clip_durations carries
    // the member's own numbers: Pia's [3, 5, 2] takes the 'meet' clip with three lengths, Rafael's
    // [6] takes 'hello' with one. Playback and thumbnail must test the same condition, or the
    // still would show a different video.
    servers.seed('video_sessions', {
      id: sessionId,
      user_id: id,
      status: 'ready',
      playback_url: media.clip(member.intro.clips.length > 1 ? 'meet' : 'hello'),
      thumbnail_url: media.still(member.intro.clips.length > 1 ? 'meet' : 'hello'),
      transcript: member.transcript,
      transcript_status: 'completed',
      clip_durations: member.intro.clips,
      created_at: joinedAt,
    });
  }
  // A fixed string passes through untouched. The object form is worked out at seed time, since a
  // stored date could be "tomorrow" on only one day of the year.
  const dob =
    typeof member.dob === 'string'
      ? member.dob
      : birthdayTomorrow(clock, member.dob.birthdayTomorrowTurning);
  // The cast to Place on location covers the missing address field: pointText reads only latitude
  // and longitude. Without a position the column is null, so the member has no point to measure a
  // distance from.
  servers.seed('profiles', {
    id,
    username: member.username,
    display_name: member.name,
    avatar_url: media.avatar(member.username),
    age_tier: 'adult',
    dob,
    gender: member.gender,
    relationship_status: member.relationship,
    profession: member.profession,
    address: member.address,
    location: member.at ? pointText(member.at as Place) : null,
    is_nomad: member.isNomad ?? false,
    languages: member.languages,
    what_you_offer: member.offers,
    what_you_need: member.needs,
    gallery_urls: member.gallery
      ? [media.still('share'), media.still('learn'), media.clip('learn')]
      : [],
    active_video_session_id: sessionId,
    selfie_video_url: member.intro === 'selfie' ? media.clip('hello') : null,
    availability: member.availability,
    last_active_at: clock.ago(member.lastActive),
    status_text: member.status,
    verification_status: 'verified',
    created_at: joinedAt,
  });
}

/**
 * A direct chat between Ada and one browsing member, together with the reviews it led to. All its
 * times derive from `opened`: messages 30 and 60 minutes later, Ada's review a day later, the
 * other review an hour after that.
 */
interface ContactExchange {
  /**
   * The base for every id in the exchange. For 901 the chat is 901, the texts 901001 and 901002,
   * the reviews 9011 and 9012, and the review notices 901901 and 901902.
   */
  n: number;
  with: number;
  /** Minutes since the chat opened. */
  opened: number;
  /**
   * Exactly two lines: Ada's first, then the reply. The first also serves as transaction_summary
   * on the reviews.
   */
  lines: [string, string];
  /** Ada's review of them; theirs, when they wrote one. */
  adas: { rating: number; text: string; sp: number; badges: BadgeId[] };
  /**
   * Leaving it out seeds a single review, as in exchange 903.
   */
  theirs?: { rating: number; text: string; sp: number; badges: BadgeId[] };
}

/**
 * Each chat must have opened more than eight days ago for its window to be over: one day until
 * Ada's review plus seven for the window. Exchange 901, opened nine days ago, closed one day ago.
 */
const ADA_EXCHANGES: readonly ContactExchange[] = [
  {
    n: 901,
    with: 16,
    opened: 9 * DAY,
    lines: ['Could you watch my cat on Friday night?', 'Of course, send me the address.'],
    adas: { rating: 5, text: 'Pia looked after Miso like her own.', sp: 1.5, badges: ['patient'] },
    theirs: { rating: 5, text: 'Ada left clear notes and cookies.', sp: 1.2, badges: ['kind'] },
  },
  {
    n: 902,
    with: 18,
    opened: 15 * DAY,
    lines: ['Can you bring a parcel to SoHo today?', 'On my way in 20.'],
    adas: { rating: 4, text: 'Fast and friendly delivery.', sp: 0.9, badges: [] },
    theirs: { rating: 5, text: 'Easy pickup, thank you.', sp: 0.8, badges: [] },
  },
  {
    n: 903,
    with: 19,
    opened: 20 * DAY,
    lines: ['Do you still have the poetry anthologies?', 'Yes, come by on Saturday.'],
    adas: { rating: 5, text: 'Tess picked three perfect books for me.', sp: 1.1, badges: [] },
  },
];

/**
 * Writes the chat first, then its two texts, then each review with its badges and notice, and last
 * updates the chat with the review window. The update looks the chat up by id, so it has to follow
 * the seed call for that chat.
 */
function seedExchange(servers: Servers, clock: Clock, exchange: ContactExchange) {
  const ada = memberId('ada');
  const other = browsingMemberId(exchange.with);
  const chat = seedId('chat', exchange.n);
  // The smaller id goes into user_a, whoever started the chat, as in posting.ts. A pair is
  // therefore stored in one order only, and initiated_by is what records that Ada began it.
  const [userA, userB] = ada < other ? [ada, other] : [other, ada];
  servers.seed('chats', {
    id: chat,
    user_a: userA,
    user_b: userB,
    user_a_role: 'direct',
    user_b_role: 'direct',
    post_id: null,
    purpose_tag: null,
    chat_kind: 'direct',
    status: 'completed',
    initiated_by: ada,
    created_at: clock.ago(exchange.opened),
  });
  exchange.lines.forEach((text, index) => {
    // Ages count backwards, so subtracting moves a message closer to now. With a chat opened 12960
    // minutes ago, the first text is 12930 minutes old and the reply 12900.
    const at = exchange.opened - (index + 1) * 30;
    // Read three minutes after sending, so neither text is left unread.
    servers.seed('messages', {
      id: seedId('message', exchange.n * 1000 + index + 1),
      chat_id: chat,
      sender_id: index === 0 ? ada : other,
      type: 'text',
      text,
      read_at: clock.ago(at - 3),
      created_at: clock.ago(at),
    });
  });

  // One day after the chat opened, which is after both texts. This same value later starts the
  // review window, so the window and Ada's review can't drift apart.
  const reviewedAt = exchange.opened - DAY;
  // Ada's review comes first and is the older one, matching first_reviewer_id below. The number k
  // tells the two reviews apart in every id built from it, so it must differ between them.
  const reviews = [
    { by: ada, of: other, review: exchange.adas, at: reviewedAt, k: 1 },
    ...(exchange.theirs
      ? [{ by: other, of: ada, review: exchange.theirs, at: reviewedAt - HOUR, k: 2 }]
      : []),
  ];
  for (const { by, of, review, at, k } of reviews) {
    const id = seedId('review', exchange.n * 10 + k);
    const writtenAt = clock.ago(at);
    // Both sides are seeded as revealed, even where only Ada wrote. badges_attached_at is set only
    // if the review carries badges, so an empty list leaves it null.
    servers.seed('reviews', {
      id,
      chat_id: chat,
      reviewer_id: by,
      reviewee_id: of,
      reviewer_role: 'direct',
      review_type: 'star',
      rating: review.rating,
      text: review.text,
      transaction_summary: exchange.lines[0],
      positive_tags: review.badges,
      negative_tags: [],
      sp_awarded: review.sp,
      media_urls: [],
      video_url: null,
      thumbnail_url: null,
      intent: 'offer_request',
      revealed: true,
      publicly_visible: true,
      badges_attached_at: review.badges.length > 0 ? writtenAt : null,
      created_at: writtenAt,
    });
    review.badges.forEach((badge, index) => {
      // Reads the name from the profile already seeded, which is why profiles must come before
      // exchanges. A missing profile or a null display name falls back to 'They'; otherwise only
      // the first word is used, 'Pia' from 'Pia Novak'.
      const name = servers.find('profiles', { id: of })?.display_name;
      // Each review has room for three badges in the id scheme. In exchange 901 Ada's badge for
      // Pia is 9010 + 3 + 0 = 9013 and Pia's for Ada is 9010 + 6 + 0 = 9016; a fourth badge from
      // Ada would also land on 9016.
      servers.seed('user_badges', {
        id: seedId('badge', exchange.n * 10 + k * 3 + index),
        user_id: of,
        badge_type: badge,
        given_by: by,
        review_id: id,
        reason: BADGE_MASTER[badge].generic(String(name ?? 'They').split(' ')[0]!),
        created_at: writtenAt,
      });
    });
    // The notice shares the review's timestamp, and its id offset of 900 keeps it clear of the
    // text messages. The floor of 0 stops read_at from falling in the future if a review were
    // under five minutes old.
    servers.seed('messages', {
      id: seedId('message', exchange.n * 1000 + 900 + k),
      chat_id: chat,
      sender_id: by,
      type: 'system',
      text: '__REVIEW_SUBMITTED__',
      read_at: clock.ago(Math.max(at - 5, 0)),
      created_at: writtenAt,
    });
  }
  // The window opened with Ada's review; without a second review it has long closed.
  servers.update(
    'chats',
    { id: chat },
    {
      first_reviewer_id: ada,
      review_expires_at: clock.after(clock.ago(reviewedAt), REVIEW_WINDOW_MINUTES),
    },
  );
}

/**
 * Runs in two passes, members before exchanges, because seedExchange points at the members' ids
 * and reads display names back from their profiles. Ada's own profile isn't written here, so her
 * name is found only if it was seeded earlier.
 */
export const seedBrowsingMembers: Seeder = ({ servers, clock, media }) => {
  for (const member of BROWSING_MEMBERS) seedMember(servers, clock, media, member);
  for (const exchange of ADA_EXCHANGES) seedExchange(servers, clock, exchange);
};
