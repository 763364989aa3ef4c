// The seeded posts: offers and requests with a clip, a still, a transcript and taxonomy tags
// (`category::subcategory`), placed around the members' neighbourhoods. Two have expired. Their
// applicants are the post chats of chats.ts; responses and bookmark counts are settled in
// counters.ts.
import { DAY, HOUR } from './clock';
import type { Seeder } from './context';
import { seedId } from './ids';
import type { ClipName } from './media';
import { homeOf, memberId, type MemberKey } from './members';
import { PLACES, pointText, type PlaceKey } from './places';

/**
 * The hand-written part of a post, with times relative to now and people and places given by key.
 * seedPosts resolves those keys, fills the defaults for the optional fields and writes the row;
 * postSpec and postId let other seed code reach the same post by its key instead of its number.
 */
interface PostSpec {
  /**
   * The name other seed code uses for the post. It isn't stored in the row, so it can be renamed
   * along with its uses without changing seeded data, but it must be unique or postIndex will lose
   * one of the two entries.
   */
  key: string;
  /**
   * Decides the owner and, when `place` is absent, also the address and position, so handing a
   * post to another member can move it on the map.
   */
  by: MemberKey;
  /**
   * 'offer_request' is for a swap, where one post both gives and asks. 'ada-swap' is the example,
   * and its two tags cover one side each: the design review offered and the cooking lesson wanted.
   */
  intent: 'offer' | 'request' | 'offer_request';
  description: string;
  transcript: string;
  /**
   * Two-part category::subcategory strings, without the leading group found in the offers and
   * needs of membersBrowsing.ts.
   */
  tags: readonly string[];
  emoji: string;
  /**
   * Picks both the video and its still, which keeps the thumbnail in step with the clip.
   */
  clip: ClipName;
  /** Where the post is; the poster's home when absent. */
  place?: PlaceKey;
  /** Minutes since it was posted. */
  posted: number;
  /** Minutes until it expires; negative for an expired post. */
  expiresIn: number;
  /**
   * Absent means false. It is independent of expiresIn: an urgent post here may run for six hours
   * or for four days.
   */
  urgent?: boolean;
  /**
   * Absent becomes null in the row, which stands for no maximum on applicants.
   */
  maxResponses?: number;
  /**
   * Absent becomes 'public'. It concerns who may see the list of applicants, not who may see the
   * post.
   */
  visibility?: 'public' | 'private';
  /**
   * Copied into views_count as it stands, so the number here is the one that ends up seeded.
   */
  views: number;
}

/**
 * Position matters: a post's id is its index plus one, so inserting, removing or reordering an
 * entry changes the ids of those after it. Append new posts at the end. The list must also stay
 * shorter than 301 entries, because posting.ts numbers its own posts from 301. The closing `as
 * const satisfies` checks each entry against PostSpec yet keeps the literal keys, which an
 * ordinary type annotation would widen to string.
 */
export const POSTS = [
  {
    key: 'ada-portraits',
    by: 'ada',
    intent: 'offer',
    description: 'Free portrait photos in Washington Square this Saturday',
    transcript:
      "I'm practising portraits and I'd love some faces. Saturday morning in Washington Square, free prints.",
    tags: ['photography-video::portrait-family'],
    emoji: '📸',
    clip: 'help',
    place: 'washingtonSquare',
    posted: 3 * HOUR,
    expiresIn: 3 * DAY,
    maxResponses: 6,
    views: 84,
  },
  {
    key: 'ada-guitar',
    by: 'ada',
    intent: 'request',
    description: 'Looking for a patient guitar teacher for a total beginner',
    transcript:
      "I got a guitar for my birthday and I can't play a single chord. Looking for a patient teacher nearby.",
    tags: ['music::guitar-strings'],
    emoji: '🎸',
    clip: 'learn',
    posted: 2 * DAY,
    expiresIn: 5 * DAY,
    views: 57,
  },
  {
    key: 'ada-swap',
    by: 'ada',
    intent: 'offer_request',
    description: 'Swap: a UX review of your app for a Korean home-cooking lesson',
    transcript:
      "I'll review your app's screens and give you honest notes. In return, teach me your favourite Korean dish.",
    tags: ['technology::design-ux', 'home-help::cooking-meal-prep'],
    emoji: '🍲',
    clip: 'share',
    posted: 8 * DAY,
    expiresIn: -DAY,
    views: 131,
  },
  {
    key: 'ben-bookshelves',
    by: 'ben',
    intent: 'offer',
    description: 'I build simple bookshelves, and I have spare oak boards',
    transcript:
      'I have oak boards left over from a job. If you need a simple bookshelf, I can build it with you.',
    tags: ['construction::carpentry'],
    emoji: '🪵',
    clip: 'help',
    posted: 20 * DAY,
    expiresIn: 10 * DAY,
    views: 212,
  },
  {
    key: 'ben-couch',
    by: 'ben',
    intent: 'request',
    description: 'Need two hands to carry a couch up three floors tonight',
    transcript:
      'The delivery guys left my new couch in the lobby. Need one or two people for twenty minutes tonight.',
    tags: ['home-help::moving-help'],
    emoji: '🛋️',
    clip: 'help',
    posted: 90,
    expiresIn: 6 * HOUR,
    urgent: true,
    maxResponses: 2,
    views: 23,
  },
  {
    key: 'farah-conversation',
    by: 'farah',
    intent: 'offer',
    description: 'Arabic or French conversation practice over coffee',
    transcript:
      "If you're learning Arabic or French, let's have coffee and just talk. All levels welcome.",
    tags: ['languages::conversational-practice'],
    emoji: '☕',
    clip: 'learn',
    posted: 4 * DAY,
    expiresIn: 10 * DAY,
    views: 98,
  },
  {
    key: 'farah-babysitter',
    by: 'farah',
    intent: 'request',
    description: 'Babysitter for Friday evening, two kids aged 4 and 7',
    transcript:
      "We have a wedding on Friday evening. Two easy kids, dinner's ready, bedtime at eight.",
    tags: ['childcare::weekend-evening-sitting'],
    emoji: '👶',
    clip: 'help',
    posted: 10 * HOUR,
    expiresIn: 2 * DAY,
    urgent: true,
    maxResponses: 3,
    visibility: 'private',
    views: 41,
  },
  {
    key: 'gabe-lessons',
    by: 'gabe',
    intent: 'offer',
    description: 'Guitar lessons in the West Village, first one free',
    transcript:
      "I've taught guitar for ten years. Come by for a free first lesson, bring your own guitar or use mine.",
    tags: ['music::guitar-strings'],
    emoji: '🎶',
    clip: 'learn',
    posted: 6 * DAY,
    expiresIn: 24 * DAY,
    views: 176,
  },
  {
    key: 'gabe-website',
    by: 'gabe',
    intent: 'request',
    description: "Someone to fix my studio website's booking form",
    transcript:
      'The booking form on my studio site stopped sending emails. Anyone who knows web stuff, please help.',
    tags: ['technology::web-development'],
    emoji: '💻',
    clip: 'help',
    posted: 25 * DAY,
    expiresIn: 5 * DAY,
    views: 64,
  },
  {
    key: 'hana-dogs',
    by: 'hana',
    intent: 'offer',
    description: 'Dog walking around Battery Park, weekday mornings',
    transcript:
      'I walk my two dogs every morning along the river. Happy to take yours along, they love company.',
    tags: ['animals::dog-walking'],
    emoji: '🐕',
    clip: 'meet',
    posted: 9 * DAY,
    expiresIn: 21 * DAY,
    views: 143,
  },
  {
    key: 'hana-cat',
    by: 'hana',
    intent: 'request',
    description: 'Cat sitter for a long weekend, one sleepy cat',
    transcript:
      "I'm away Friday to Monday. Mochi needs food twice a day and a bit of company. Keys are easy to hand over.",
    tags: ['animals::pet-sitting-boarding'],
    emoji: '🐈',
    clip: 'help',
    posted: 20 * HOUR,
    expiresIn: 2 * DAY,
    views: 37,
  },
  {
    key: 'ivan-laptops',
    by: 'ivan',
    intent: 'offer',
    description: "Laptop running slow? I'll clean it up for free",
    transcript:
      "Bring me your slow laptop and I'll clean it up, update it and make it fast again. No charge.",
    tags: ['repairs-technical::electronics-repair'],
    emoji: '🔧',
    clip: 'help',
    posted: 12 * DAY,
    expiresIn: 18 * DAY,
    views: 120,
  },
  {
    key: 'ivan-soccer',
    by: 'ivan',
    intent: 'request',
    description: 'Pickup soccer partners, Sundays at Pier 40',
    transcript:
      "We're short two players for Sunday pickup at Pier 40. Any level, just bring water and good vibes.",
    tags: ['sports::team-sports'],
    emoji: '⚽',
    clip: 'meet',
    place: 'pier40',
    posted: 16 * DAY,
    expiresIn: 14 * DAY,
    views: 88,
  },
  {
    key: 'jules-sourdough',
    by: 'jules',
    intent: 'offer',
    description: "Sourdough loaves from this morning's bake, free to a good home",
    transcript:
      'I baked too much again. Four sourdough loaves, still warm. Come by before noon and take one.',
    tags: ['food-groceries::bakery-bread'],
    emoji: '🥖',
    clip: 'share',
    posted: 5 * DAY,
    expiresIn: 2 * DAY,
    views: 205,
  },
  {
    key: 'jules-table',
    by: 'jules',
    intent: 'request',
    description: 'Anyone giving away a small dining table?',
    transcript:
      'My kitchen table broke. Looking for a small one for two people, happy to pay you in bread.',
    tags: ['furniture::tables-desks'],
    emoji: '🪑',
    clip: 'share',
    posted: 3 * DAY,
    expiresIn: 11 * DAY,
    views: 52,
  },
  {
    key: 'kofi-bootcamp',
    by: 'kofi',
    intent: 'offer',
    description: 'Morning bootcamp in Brooklyn Bridge Park, all levels',
    transcript:
      'Free bootcamp at seven in the morning, Tuesdays and Thursdays. Bodyweight only, all levels.',
    tags: ['exercise::strength'],
    emoji: '💪',
    clip: 'meet',
    place: 'brooklynBridgePark',
    posted: 7 * DAY,
    expiresIn: 23 * DAY,
    views: 167,
  },
  {
    key: 'kofi-bookclub',
    by: 'kofi',
    intent: 'request',
    description: 'Looking for a book club that meets weekly',
    transcript:
      "I want to read more fiction. Is there a book club near DUMBO that meets once a week? I'll bring snacks.",
    tags: ['books::fiction-poetry'],
    emoji: '📚',
    clip: 'learn',
    posted: 30 * HOUR,
    expiresIn: 6 * DAY,
    views: 29,
  },
  {
    key: 'lina-haircuts',
    by: 'lina',
    intent: 'offer',
    description: 'Haircuts at your place, friendly prices',
    transcript: 'I cut hair at home on Mondays. Kids, beards, trims, anything simple.',
    tags: ['beauty::hair-styling'],
    emoji: '💇',
    clip: 'help',
    posted: 11 * DAY,
    expiresIn: 19 * DAY,
    views: 93,
  },
  {
    key: 'lina-packing',
    by: 'lina',
    intent: 'request',
    description: 'Help packing my studio before the move',
    transcript:
      "I'm moving next month and my studio is chaos. Need someone to help pack on Saturday.",
    tags: ['home-help::moving-help'],
    emoji: '📦',
    clip: 'help',
    posted: 18 * DAY,
    expiresIn: 12 * DAY,
    views: 71,
  },
  {
    key: 'marco-cargo-bike',
    by: 'marco',
    intent: 'offer',
    description: 'Lending my cargo bike for weekend errands',
    transcript:
      'The café is closed on Sundays, so the cargo bike is free. Borrow it for your big grocery run.',
    tags: ['vehicle-rental::bicycle-scooter-rental'],
    emoji: '🚲',
    clip: 'share',
    posted: 6 * DAY,
    expiresIn: 8 * DAY,
    views: 58,
  },
  {
    key: 'marco-menu-photos',
    by: 'marco',
    intent: 'request',
    description: "Photographer for my café's new menu",
    transcript:
      'We have a new menu and terrible photos. Looking for someone with a good eye, coffee for life.',
    tags: ['photography-video::commercial-photography'],
    emoji: '☕',
    clip: 'help',
    posted: 2 * DAY,
    expiresIn: 12 * DAY,
    views: 46,
  },
  {
    key: 'nia-resume',
    by: 'nia',
    intent: 'offer',
    description: "I'll edit your resume or cover letter",
    transcript:
      "I edit for a living. Send me your resume and I'll make it shorter, sharper and easier to read.",
    tags: ['career::resume-cv'],
    emoji: '📝',
    clip: 'learn',
    posted: 14 * DAY,
    expiresIn: 16 * DAY,
    views: 154,
  },
  {
    key: 'nia-seedlings',
    by: 'nia',
    intent: 'request',
    description: 'Herb seedlings for my fire-escape garden',
    transcript: 'Looking for basil, mint or chive seedlings. I can trade cuttings from my pothos.',
    tags: ['plants-seeds::herbs-vegetables'],
    emoji: '🌱',
    clip: 'share',
    posted: 10 * DAY,
    expiresIn: -3 * DAY,
    views: 39,
  },
  {
    key: 'omar-airport',
    by: 'omar',
    intent: 'offer',
    description: 'Rides to JFK or Newark, we share the gas',
    transcript: 'I drive to the airports most Tuesdays. Ride along and we split the gas and tolls.',
    tags: ['rides::car-rides'],
    emoji: '🚗',
    clip: 'meet',
    posted: 4 * DAY,
    expiresIn: 26 * DAY,
    views: 102,
  },
  {
    key: 'omar-lease',
    by: 'omar',
    intent: 'request',
    description: 'Need someone to help me read a lease in French',
    transcript:
      "My cousin's new lease is in French and we want to be sure what we sign. An hour of help would be great.",
    tags: ['translation-interpretation::document-translation'],
    emoji: '📄',
    clip: 'learn',
    posted: DAY,
    expiresIn: 4 * DAY,
    urgent: true,
    views: 33,
  },
] as const satisfies readonly PostSpec[];

/**
 * A union of the literal keys in POSTS, so a misspelt or removed key fails to compile wherever it
 * is passed to postSpec or postId. It follows the list by itself and needs no upkeep.
 */
export type PostKey = (typeof POSTS)[number]['key'];

/**
 * Built once when the module loads, so look-ups by key don't scan the list. The stored index
 * counts from zero. If two entries shared a key the later one would win, and the earlier post
 * could no longer be reached by key although it would still be seeded.
 */
const postIndex = new Map<string, number>(POSTS.map((post, index) => [post.key, index]));

/**
 * Returns the entry under the wider PostSpec type, so callers can read optional fields such as
 * `place` or `urgent` even on posts that leave them out. The times in it are still minutes
 * relative to now, not dates.
 */
export function postSpec(key: PostKey): PostSpec {
  // The assertions hold because a PostKey comes from the very list the map was built from. A
  // string forced into that type would pass through both of them and return undefined.
  return POSTS[postIndex.get(key)!]!;
}

/**
 * Gives the id without needing the post to be seeded yet, so rows that refer to a post can be
 * prepared in any order.
 */
export function postId(key: PostKey): string {
  // The plus one must match the one in seedPosts. 'ada-portraits' is at index 0 and gets number 1;
  // 'ben-couch' is at index 4 and gets number 5. Changing only one of the two places would make
  // references point at a neighbouring post.
  return seedId('post', postIndex.get(key)! + 1);
}

/**
 * Writes one row per entry, in list order. Applicant chats aren't made here, and neither are
 * ledger charges, unlike in posting.ts, where each post brings its own.
 */
export const seedPosts: Seeder = ({ servers, clock, media }) => {
  // The PostSpec annotation widens the literal types, which makes the optional fields readable on
  // entries that omit them.
  POSTS.forEach((spec: PostSpec, index) => {
    // Address and position both come from this one place, so they can't disagree. 'ivan-soccer'
    // names pier40 and sits there; 'ivan-laptops' names nothing and falls back to Ivan's home.
    const where = spec.place ? PLACES[spec.place] : homeOf(spec.by);
    // Both times count from now in opposite directions, so a post's full lifetime is posted plus
    // expiresIn. 'ben-couch' went up 90 minutes ago with 360 left, 450 in all; 'ada-swap' went up
    // 8 days ago with -1 day left, so it ran for 7 days and is over. The tags are spread into a
    // new array because the list in POSTS is read-only, and the row then doesn't share it.
    servers.seed('posts', {
      id: seedId('post', index + 1),
      user_id: memberId(spec.by),
      intent: spec.intent,
      mode: 'video',
      description: spec.description,
      address: where.address,
      location: pointText(where),
      video_url: media.clip(spec.clip),
      thumbnail_url: media.still(spec.clip),
      tags: [...spec.tags],
      is_urgent: spec.urgent ?? false,
      facing: 'front',
      transcript: spec.transcript,
      max_responses: spec.maxResponses ?? null,
      emoji: spec.emoji,
      applicant_list_visibility: spec.visibility ?? 'public',
      expires_at: clock.ahead(spec.expiresIn),
      views_count: spec.views,
      created_at: clock.ago(spec.posted),
    });
  });
};
