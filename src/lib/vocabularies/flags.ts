// Flags a reviewer can give: the opposites of the badges, one per badge and in badge order.
// The ids are stored in review_flags.flag_type.
import type { BadgeId } from './badges';

/**
 * The link between the two vocabularies runs one way, from flag to badge. To find the flag for a
 * badge, search the entries for its badgeOpposite; a test makes sure that each badge is named
 * exactly once, so the search has one hit.
 */
export type FlagDefinition = {
  /**
   * Not always the capitalised id: five flags differ, such as 'humorless' with 'Dull'. Store and
   * look up by id, and take the text to show from here.
   */
  label: string;
  /**
   * Does not identify a flag: 'unfair' has the same scales as the badge 'fair', and 'messy' the
   * same broom as 'clean'. Seven flags use two code points, a base character and U+FE0F, so keep
   * the string whole.
   */
  emoji: string;
  /** Short description shown in a review card's flag sheet. */
  desc: string;
  /** Default reason sentence: the first name, a space and a fixed tail. */
  generic: (firstName: string) => string;
  /** The badge this flag is the opposite of. */
  badgeOpposite: BadgeId;
};

/** Flag ids in display order: every list of flags follows it. */
export const VALID_FLAG_IDS = [
  'unkind',
  'dishonest',
  'disloyal',
  'disrespectful',
  'impatient',
  'cold',
  'fake',
  'unfair',
  'thoughtless',
  'cowardly',
  'stingy',
  'unsupportive',
  'unhelpful',
  'unwelcoming',
  'humorless',
  'uncommunicative',
  'negative',
  'inflexible',
  'late',
  'unreliable',
  'disorganized',
  'messy',
  'unskilled',
  'uncreative',
  'closeminded',
  'demotivating',
  'uninspiring',
  'unresourceful',
  'ignorant',
  'foolish',
  'unsafe',
  'agitated',
  'drained',
] as const;

/**
 * Derived from the list, whose "as const" keeps the literal ids; without it this type would widen
 * to string and the table would lose its check for missing ids. Adding an id to the list makes
 * FLAG_MASTER fail to compile until it has an entry, which must sit at the same position for the
 * order test to pass.
 */
export type FlagId = (typeof VALID_FLAG_IDS)[number];

// Known ids are always defined; a raw id read from a row may be missing and must be skipped.
export type FlagTable = Readonly<Record<FlagId, FlagDefinition>> &
  Readonly<Partial<Record<string, FlagDefinition>>>;

// No prototype, so an id such as "constructor" read from a row finds nothing.
export const FLAG_MASTER: FlagTable = Object.freeze(
  Object.assign(Object.create(null) as object, {
    unkind: {
      label: 'Unkind',
      emoji: '💔',
      desc: 'Was cold or rude',
      // The satisfies clause that closes the table gives the parameter its type and checks that
      // badgeOpposite is a real badge id.
      generic: (firstName) => `${firstName} was unkind during our interaction.`,
      badgeOpposite: 'kind',
    },
    dishonest: {
      label: 'Dishonest',
      emoji: '🎭',
      desc: 'Was misleading',
      generic: (firstName) => `${firstName} was not honest with me.`,
      badgeOpposite: 'honest',
    },
    disloyal: {
      label: 'Disloyal',
      emoji: '🔪',
      desc: 'Showed disloyalty',
      generic: (firstName) => `${firstName} did not show loyalty.`,
      badgeOpposite: 'loyal',
    },
    disrespectful: {
      label: 'Disrespectful',
      emoji: '🚫',
      desc: 'Was disrespectful',
      generic: (firstName) => `${firstName} was disrespectful.`,
      badgeOpposite: 'respectful',
    },
    impatient: {
      label: 'Impatient',
      emoji: '⏱️',
      desc: 'Showed impatience',
      generic: (firstName) => `${firstName} was impatient.`,
      badgeOpposite: 'patient',
    },
    cold: {
      label: 'Cold',
      emoji: '🧊',
      desc: 'Lacked empathy',
      // Means a lack of empathy, the opposite of 'empathetic'. Being "cold or rude" in manner is
      // the description of 'unkind', a separate id.
      generic: (firstName) => `${firstName} did not show much empathy.`,
      badgeOpposite: 'empathetic',
    },
    fake: {
      label: 'Fake',
      emoji: '🎪',
      desc: 'Felt inauthentic',
      generic: (firstName) => `${firstName} felt inauthentic to me.`,
      badgeOpposite: 'genuine',
    },
    unfair: {
      label: 'Unfair',
      emoji: '⚖️',
      desc: 'Was unfair',
      generic: (firstName) => `${firstName} was unfair in our interaction.`,
      badgeOpposite: 'fair',
    },
    thoughtless: {
      label: 'Thoughtless',
      emoji: '🌀',
      desc: 'Was thoughtless',
      generic: (firstName) => `${firstName} was thoughtless.`,
      badgeOpposite: 'thoughtful',
    },
    cowardly: {
      label: 'Cowardly',
      emoji: '🐔',
      desc: 'Avoided difficulty',
      // The sentence describes the behaviour without repeating the label, and a test fixes its
      // wording.
      generic: (firstName) => `${firstName} avoided what needed to be done.`,
      badgeOpposite: 'brave',
    },
    stingy: {
      label: 'Stingy',
      emoji: '🪙',
      desc: 'Was stingy',
      generic: (firstName) => `${firstName} was stingy.`,
      badgeOpposite: 'generous',
    },
    unsupportive: {
      label: 'Unsupportive',
      emoji: '🪨',
      desc: 'Did not provide support',
      // The longest tail in the table: 37 characters with its leading space, so "Jo" gives 39.
      generic: (firstName) => `${firstName} was unsupportive when I needed help.`,
      badgeOpposite: 'supportive',
    },
    unhelpful: {
      label: 'Unhelpful',
      emoji: '🚷',
      desc: 'Refused to help',
      generic: (firstName) => `${firstName} did not try to help.`,
      badgeOpposite: 'helpful',
    },
    unwelcoming: {
      label: 'Unwelcoming',
      emoji: '🚪',
      desc: 'Made others feel unwanted',
      generic: (firstName) => `${firstName} made me feel unwelcome.`,
      badgeOpposite: 'welcoming',
    },
    humorless: {
      label: 'Dull',
      emoji: '😐',
      desc: 'Lacked humor',
      // Label and sentence both say "dull", while the stored id stays 'humorless'. A test fixes
      // all of this entry's shown texts.
      generic: (firstName) => `${firstName} was dull and unengaging.`,
      badgeOpposite: 'funny',
    },
    uncommunicative: {
      label: 'Silent',
      emoji: '🙊',
      desc: 'Communicated poorly',
      generic: (firstName) => `${firstName} barely communicated.`,
      badgeOpposite: 'communicative',
    },
    negative: {
      label: 'Negative',
      emoji: '🌧️',
      desc: 'Brought negative energy',
      generic: (firstName) => `${firstName} brought negative energy.`,
      badgeOpposite: 'positive',
    },
    inflexible: {
      label: 'Inflexible',
      emoji: '⛓️',
      desc: 'Was inflexible',
      generic: (firstName) => `${firstName} was inflexible.`,
      badgeOpposite: 'flexible',
    },
    late: {
      label: 'Late',
      emoji: '🐌',
      desc: 'Was late',
      // The shortest tail, 10 characters with its leading space. The id is not a negated badge
      // name, so only badgeOpposite shows that it belongs to 'punctual'.
      generic: (firstName) => `${firstName} was late.`,
      badgeOpposite: 'punctual',
    },
    unreliable: {
      label: 'Unreliable',
      emoji: '❓',
      desc: 'Did not follow through',
      generic: (firstName) => `${firstName} did not follow through.`,
      badgeOpposite: 'reliable',
    },
    disorganized: {
      label: 'Disorganized',
      emoji: '🌪️',
      desc: 'Was disorganized',
      generic: (firstName) => `${firstName} was disorganized.`,
      badgeOpposite: 'organized',
    },
    messy: {
      label: 'Messy',
      emoji: '🧹',
      desc: 'Was unkempt',
      // Speaks of appearance, matching the "well-presented" of its opposite badge 'clean'.
      generic: (firstName) => `${firstName} was unkempt.`,
      badgeOpposite: 'clean',
    },
    unskilled: {
      label: 'Unskilled',
      emoji: '🛠️',
      desc: 'Lacked skill',
      generic: (firstName) => `${firstName} did not show the skill needed.`,
      badgeOpposite: 'skilled',
    },
    uncreative: {
      label: 'Uncreative',
      emoji: '📦',
      desc: 'Lacked creativity',
      generic: (firstName) => `${firstName} lacked creativity.`,
      badgeOpposite: 'creative',
    },
    closeminded: {
      label: 'Close-minded',
      emoji: '🧱',
      desc: 'Was closed off',
      // The id has no hyphen, while the label and this sentence do. Looking up 'close-minded'
      // therefore finds nothing.
      generic: (firstName) => `${firstName} was close-minded.`,
      badgeOpposite: 'adventurous',
    },
    demotivating: {
      label: 'Demotivating',
      emoji: '🔻',
      desc: 'Brought others down',
      generic: (firstName) => `${firstName} brought me down.`,
      badgeOpposite: 'motivating',
    },
    uninspiring: {
      label: 'Uninspiring',
      emoji: '🥱',
      desc: 'Felt uninspiring',
      generic: (firstName) => `${firstName} was uninspiring.`,
      badgeOpposite: 'inspiring',
    },
    unresourceful: {
      label: 'Helpless',
      emoji: '🪫',
      desc: 'Could not problem-solve',
      // Shown as 'Helpless'. It is a different flag from 'unhelpful', which is about not trying to
      // help.
      generic: (firstName) => `${firstName} could not figure things out.`,
      badgeOpposite: 'resourceful',
    },
    ignorant: {
      label: 'Uninformed',
      emoji: '📕',
      desc: 'Lacked knowledge',
      // The id 'ignorant' appears in neither the label, 'Uninformed', nor this sentence.
      generic: (firstName) => `${firstName} did not know the topic well.`,
      badgeOpposite: 'knowledgeable',
    },
    foolish: {
      label: 'Foolish',
      emoji: '🤡',
      desc: 'Showed poor judgment',
      generic: (firstName) => `${firstName} showed poor judgment.`,
      badgeOpposite: 'wise',
    },
    unsafe: {
      label: 'Unsafe',
      emoji: '⚠️',
      desc: 'Felt unsafe',
      generic: (firstName) => `${firstName} did not feel safe to be around.`,
      badgeOpposite: 'safe',
    },
    agitated: {
      label: 'Agitated',
      emoji: '🌊',
      desc: 'Was reactive',
      generic: (firstName) => `${firstName} was agitated and reactive.`,
      badgeOpposite: 'calm',
    },
    drained: {
      label: 'Drained',
      emoji: '😴',
      desc: 'Brought low energy',
      // Closes the table as 'energetic' closes the badges; the order test relies on the two ending
      // together.
      generic: (firstName) => `${firstName} brought very low energy.`,
      badgeOpposite: 'energetic',
    },
  } satisfies Record<FlagId, FlagDefinition>),
);

/**
 * Per review. Nothing in the table enforces it, so code that collects flags has to compare against
 * it.
 */
export const MAX_FLAGS = 3;

/**
 * The longest default tail takes 37 characters, so a default reason fits for first names of up to
 * 163. If measured with String.length, an emoji such as 😐 counts as 2.
 */
export const MAX_FLAG_REASON_CHARS = 200;

/**
 * Flags are free: three cost 3 * 0 = 0 SP, where three badges cost 2.97. Zero is falsy in
 * JavaScript, so a test such as "cost || fallback" would wrongly take the fallback.
 */
export const FLAG_COST_SP = 0;
