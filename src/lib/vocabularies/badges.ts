// Badge kinds a reviewer can award after a five-star review. The ids are stored in
// user_badges.badge_type and sent to the REST server, so they never change spelling.

export type BadgeDefinition = {
  /**
   * The id with its first letter in upper case, as 'kind' gives 'Kind'. A test holds every badge
   * to this, so a label cannot be reworded on its own.
   */
  label: string;
  /**
   * Use the string whole. The shield of 'loyal' is two code points and three UTF-16 units, so
   * cutting by index can split a surrogate pair or drop the U+FE0F that asks for the colour form.
   */
  emoji: string;
  /** Short phrase shown beside the badge on a review card. */
  desc: string;
  /** Default reason sentence: the first name, a space and a fixed tail. */
  generic: (firstName: string) => string;
};

/**
 * The order here has no effect; display order comes from the keys of BADGE_MASTER. The satisfies
 * clause on the table turns a missing or surplus id into a compile error. A new badge also needs a
 * place in the id list of its test and a flag whose badgeOpposite names it, at the same position
 * in the flag table.
 */
export type BadgeId =
  | 'kind'
  | 'honest'
  | 'loyal'
  | 'respectful'
  | 'patient'
  | 'empathetic'
  | 'genuine'
  | 'fair'
  | 'thoughtful'
  | 'brave'
  | 'generous'
  | 'supportive'
  | 'helpful'
  | 'welcoming'
  | 'funny'
  | 'communicative'
  | 'positive'
  | 'flexible'
  | 'punctual'
  | 'reliable'
  | 'organized'
  | 'clean'
  | 'skilled'
  | 'creative'
  | 'adventurous'
  | 'motivating'
  | 'inspiring'
  | 'resourceful'
  | 'knowledgeable'
  | 'wise'
  | 'safe'
  | 'calm'
  | 'energetic';

// Known ids are always defined; a raw id read from a row may be missing and must be skipped.
export type BadgeTable = Readonly<Record<BadgeId, BadgeDefinition>> &
  Readonly<Partial<Record<string, BadgeDefinition>>>;

// In display order: the flag vocabulary lists its opposites in the same order. No prototype,
// so an id such as "constructor" read from a row finds nothing.
export const BADGE_MASTER: BadgeTable = Object.freeze(
  Object.assign(Object.create(null) as object, {
    kind: {
      label: 'Kind',
      emoji: '❤️',
      desc: 'Showed warmth',
      // The parameter needs no annotation because the satisfies clause at the end of the table
      // supplies its type. An empty first name is not handled specially: the result is " was kind
      // and warm throughout." with its leading space, and a test expects exactly that.
      generic: (firstName) => `${firstName} was kind and warm throughout.`,
    },
    honest: {
      label: 'Honest',
      emoji: '💎',
      desc: 'Was truthful and transparent',
      // The name is inserted as given, without trimming, so "Ana " would leave two spaces before
      // "was".
      generic: (firstName) => `${firstName} was honest and straightforward.`,
    },
    loyal: {
      label: 'Loyal',
      emoji: '🛡️',
      desc: 'Showed loyalty',
      generic: (firstName) => `${firstName} showed real loyalty.`,
    },
    respectful: {
      label: 'Respectful',
      emoji: '🙏',
      desc: 'Was respectful and considerate',
      generic: (firstName) => `${firstName} was respectful the whole time.`,
    },
    patient: {
      label: 'Patient',
      emoji: '🧘',
      desc: 'Showed patience',
      generic: (firstName) => `${firstName} was patient and easy-going.`,
    },
    empathetic: {
      label: 'Empathetic',
      emoji: '💜',
      desc: 'Understood feelings',
      // Written in the reviewer's voice: "I" is the reviewer and the name is the person reviewed.
      // This is the longest tail in the table, 36 characters with its leading space, so "Ana"
      // gives a sentence of 39.
      generic: (firstName) => `${firstName} understood where I was coming from.`,
    },
    genuine: {
      label: 'Genuine',
      emoji: '💯',
      desc: 'Was authentic',
      generic: (firstName) => `${firstName} felt completely genuine.`,
    },
    fair: {
      label: 'Fair',
      emoji: '⚖️',
      desc: 'Was fair',
      generic: (firstName) => `${firstName} was fair throughout.`,
    },
    thoughtful: {
      label: 'Thoughtful',
      emoji: '💭',
      desc: 'Showed thoughtfulness',
      // "their" fits any member; the function receives only a first name and has nothing to choose
      // another pronoun by.
      generic: (firstName) => `${firstName} was thoughtful in their actions.`,
    },
    brave: {
      label: 'Brave',
      emoji: '🦁',
      desc: 'Showed courage',
      generic: (firstName) => `${firstName} showed real courage.`,
    },
    generous: {
      label: 'Generous',
      emoji: '🎁',
      desc: 'Was generous',
      generic: (firstName) => `${firstName} was generous with their time.`,
    },
    supportive: {
      label: 'Supportive',
      emoji: '🤗',
      desc: 'Provided support',
      generic: (firstName) => `${firstName} was supportive when it mattered.`,
    },
    helpful: {
      label: 'Helpful',
      emoji: '🤝',
      desc: 'Went out of their way',
      generic: (firstName) => `${firstName} went out of their way to help.`,
    },
    welcoming: {
      label: 'Welcoming',
      emoji: '🏠',
      desc: 'Made others feel welcome',
      generic: (firstName) => `${firstName} made me feel welcome.`,
    },
    funny: {
      label: 'Funny',
      emoji: '😂',
      desc: 'Was funny / cheerful',
      // The opposite flag has the id 'humorless' but is labelled 'Dull', so pair the two through
      // badgeOpposite, not by their wording.
      generic: (firstName) => `${firstName} had me laughing the whole time.`,
    },
    communicative: {
      label: 'Communicative',
      emoji: '💬',
      desc: 'Communicated clearly',
      generic: (firstName) => `${firstName} communicated clearly throughout.`,
    },
    positive: {
      label: 'Positive',
      emoji: '☀️',
      desc: 'Maintained a positive attitude',
      generic: (firstName) => `${firstName} brought positive energy.`,
    },
    flexible: {
      label: 'Flexible',
      emoji: '🌀',
      desc: 'Was adaptable',
      generic: (firstName) => `${firstName} was flexible and easy-going.`,
    },
    punctual: {
      label: 'Punctual',
      emoji: '⏰',
      desc: 'Was on time',
      generic: (firstName) => `${firstName} was right on time.`,
    },
    reliable: {
      label: 'Reliable',
      emoji: '🎯',
      desc: 'Followed through',
      generic: (firstName) => `${firstName} followed through on everything.`,
    },
    organized: {
      label: 'Organized',
      emoji: '📋',
      desc: 'Was well-organized',
      generic: (firstName) => `${firstName} had everything well-organized.`,
    },
    clean: {
      label: 'Clean',
      emoji: '🧹',
      desc: 'Was clean and well-presented',
      generic: (firstName) => `${firstName} was clean and well-presented.`,
    },
    skilled: {
      label: 'Skilled',
      emoji: '🛠️',
      desc: 'Demonstrated expertise',
      generic: (firstName) => `${firstName} clearly knew their craft.`,
    },
    creative: {
      label: 'Creative',
      emoji: '🎨',
      desc: 'Showed creativity',
      generic: (firstName) => `${firstName} brought real creativity.`,
    },
    adventurous: {
      label: 'Adventurous',
      emoji: '🧭',
      desc: 'Open to new experiences',
      // Stands for openness to new things, which is why its opposite is the flag 'closeminded'.
      generic: (firstName) => `${firstName} was up for anything.`,
    },
    motivating: {
      label: 'Motivating',
      emoji: '🔥',
      desc: 'Motivated others',
      generic: (firstName) => `${firstName} pushed me to do better.`,
    },
    inspiring: {
      label: 'Inspiring',
      emoji: '✨',
      desc: 'Inspired others',
      generic: (firstName) => `${firstName} was genuinely inspiring.`,
    },
    resourceful: {
      label: 'Resourceful',
      emoji: '🔧',
      desc: 'Found creative solutions',
      // The apostrophe needs no escape inside a template literal. It is the plain U+0027, and a
      // test compares the sentence exactly, so a typographic apostrophe would fail it.
      generic: (firstName) => `${firstName} found solutions when I couldn't.`,
    },
    knowledgeable: {
      label: 'Knowledgeable',
      emoji: '🧠',
      desc: 'Showed deep understanding',
      generic: (firstName) => `${firstName} clearly knew the subject deeply.`,
    },
    wise: {
      label: 'Wise',
      emoji: '📖',
      desc: 'Gave thoughtful advice',
      // One of three sentences whose wording the tests fix, with those of 'kind' and
      // 'resourceful'.
      generic: (firstName) => `${firstName} gave thoughtful, wise input.`,
    },
    safe: {
      label: 'Safe',
      emoji: '🔒',
      desc: 'Felt safe to be around',
      generic: (firstName) => `${firstName} felt safe to be around.`,
    },
    calm: {
      label: 'Calm',
      emoji: '🌊',
      desc: 'Stayed calm',
      generic: (firstName) => `${firstName} kept the calm throughout.`,
    },
    energetic: {
      label: 'Energetic',
      emoji: '⚡',
      desc: 'Brought energy',
      // Last in display order. A badge added after this one needs its flag added last as well, in
      // both VALID_FLAG_IDS and FLAG_MASTER, because a test compares the two orders.
      generic: (firstName) => `${firstName} brought great energy.`,
    },
  } satisfies Record<BadgeId, BadgeDefinition>),
);

/** Zezo Rurud the reviewer pays per badge (checked against the balance, charged by the server). */
export const BADGE_COST_SP = 0.99;

/**
 * A full set costs 3 * 0.99 = 2.97 SP, but the raw product is 2.9699999999999998, so round it
 * before showing or comparing it. The table itself does not enforce the limit; code that collects
 * badges has to compare against it.
 */
export const MAX_BADGES_PER_REVIEW = 3;
