// Another member's AI: its intro, its answer templates about one sample person, and the sample
// list of answered and unanswered questions. Only the first name changes from member to member.
export type OtherUserAIParams = {
  displayName?: string;
  username?: string;
  avatar?: string;
  /**
   * A free string, not a closed set. The screen knows "active" and "away" and shows no dot for
   * anything else.
   */
  availability?: string;
  lastActive?: string;
  /**
   * Ready-made text such as "0.4 mi", printed as it comes. Without it the distance chip is left
   * out.
   */
  distance?: string;
};

/**
 * A category added here must also go into QA_CHIPS, since the tab builds its groups from that
 * list. Entries of a category missing there would be counted under "All" but not shown.
 */
export type TwinCategory = 'Availability' | 'Entertainment' | 'Fitness' | 'Food' | 'Fun Facts';

export interface TwinQAEntry {
  id: string;
  question: string;
  category: TwinCategory;
  /**
   * Left out for a question without an answer. The readers test it for truth, so an empty string
   * counts as unanswered too.
   */
  answer?: string;
}

/** The first word of the name; a missing or blank name reads as "". */
export function firstNameOf(displayName: unknown): string {
  // The parameter is unknown, so a value that is not a string is treated like a missing name
  // instead of throwing on trim.
  const name = typeof displayName === 'string' ? displayName.trim() : '';
  // Needs the trimmed text: "  Omar  " split as it stands would give an empty first piece. An
  // empty name splits into one empty string.
  return name.split(/\s+/)[0] ?? '';
}

export function buildIntro(first: string): string {
  // The greeting keeps the name as written, and the three clauses after it use this lower-case
  // form.
  const lower = first.toLowerCase();
  return `Hi there! I'm ${first}'s AI on Pebbleton. I know what ${lower} is into, when ${lower} is free and how ${lower} helps around the neighbourhood. Ask me anything!`;
}

/**
 * Order is priority, as the first template with a matching keyword answers. Keywords are compared
 * with a lower-cased question, so they must be lower case themselves. They match inside words as
 * well: "cook" also covers "cooking".
 */
const TEMPLATES: readonly { keywords: readonly string[]; answer: (first: string) => string }[] = [
  {
    keywords: ['free', 'available', 'when'],
    answer: (f) =>
      `${f} is usually free on weekday evenings and at weekends. Send ${f} a message to confirm a time!`,
  },
  {
    keywords: ['into', 'hobby', 'like', 'interest'],
    answer: (f) =>
      `${f} is into football, cooking and live music, and always enjoys a good conversation.`,
  },
  {
    keywords: ['help', 'offer', 'good at'],
    answer: (f) =>
      `${f} is good at fixing bikes and sorting out tech problems. Check the offers on ${f}'s profile for the full list.`,
  },
  {
    keywords: ['food', 'eat', 'cook'],
    answer: (f) => `${f} loves a spicy curry and fresh pasta, and cooks most days.`,
  },
  {
    keywords: ['work', 'job', 'do for'],
    answer: (f) => `${f} works as a software engineer.`,
  },
];

/**
 * Picks a template by keyword and fills in the first name. "Is Lena good at cooking?" matches
 * "good at" in the third template before "cook" in the fourth is tried. A question without any
 * keyword gets the fallback, which points to a direct message.
 */
export function getAIAnswer(question: string, first: string): string {
  const asked = question.toLowerCase();
  const template = TEMPLATES.find(({ keywords }) =>
    keywords.some((keyword) => asked.includes(keyword)),
  );
  if (template) return template.answer(first);
  return `Good question! ${first} hasn't taught me that yet — you can ask ${first} directly by sending a message.`;
}

/**
 * For a name such as Lena, the five chips reach the five templates, one each, so none of them ends
 * in the fallback.
 */
export const twinSuggestions = (f: string): string[] => [
  `When is ${f} free?`,
  `What's ${f} into?`,
  `How can ${f} help me?`,
  `Does ${f} cook?`,
  `What does ${f} do for work?`,
];

export const twinVoiceQuestions = (f: string): string[] => [
  `When is ${f} usually free on weekends?`,
  `What kind of food does ${f} like?`,
  `Does ${f} help with tech stuff?`,
  `What does ${f} do for fun?`,
  `Is ${f} good at cooking?`,
];

/**
 * The order here is the order of the chips and of the groups on the tab. The const assertion keeps
 * the literal strings, from which QAChip is derived.
 */
export const QA_CHIPS = [
  'All',
  'Availability',
  'Entertainment',
  'Fitness',
  'Food',
  'Fun Facts',
] as const;
export type QAChip = (typeof QA_CHIPS)[number];

/**
 * Ids must be unique, since they serve as React keys, as members of the set of open cards and in
 * test ids such as "qa:f3". The screen also names h2 as the card open at first. Adding or removing
 * entries changes the totals that the tests expect.
 */
export const TWIN_QA: readonly TwinQAEntry[] = [
  {
    id: 'h1',
    category: 'Fitness',
    question: "What's your favourite sport?",
    answer: 'Football — I play five-a-side every Sunday.',
  },
  {
    id: 'h2',
    category: 'Entertainment',
    question: 'What music do you listen to?',
    answer: 'Mostly indie rock and some jazz when I cook.',
  },
  { id: 'h3', category: 'Entertainment', question: 'Do you play video games?' },
  { id: 'h4', category: 'Entertainment', question: 'Are you into board games?' },
  { id: 'h5', category: 'Fun Facts', question: 'Do you do any gardening?' },
  { id: 'h6', category: 'Fun Facts', question: 'Are you into photography?' },
  { id: 'h7', category: 'Entertainment', question: 'What are you reading at the moment?' },
  {
    id: 'f1',
    category: 'Food',
    question: "What's your favourite food?",
    answer: 'A spicy curry, hands down.',
  },
  {
    id: 'f2',
    category: 'Food',
    question: 'Do you cook?',
    answer: 'Most days. Fresh pasta is my weekend project.',
  },
  { id: 'f3', category: 'Food', question: 'Coffee or tea?' },
  { id: 'f4', category: 'Food', question: "What's your comfort food?" },
  {
    id: 'av1',
    category: 'Availability',
    question: 'When are you usually free?',
    answer: 'Weekday evenings and most weekends.',
  },
  { id: 'av2', category: 'Availability', question: 'Are you a morning or a night person?' },
  { id: 'av3', category: 'Availability', question: 'How far ahead do you usually plan?' },
  {
    id: 'ff1',
    category: 'Fun Facts',
    question: 'Do you have any pets?',
    answer: 'A very lazy cat who rules the flat.',
  },
  { id: 'ff2', category: 'Fun Facts', question: "What's something surprising about you?" },
  { id: 'ff3', category: 'Fun Facts', question: 'Where are you from originally?' },
  { id: 'fit2', category: 'Fitness', question: 'Do you go to the gym?' },
  { id: 'fit3', category: 'Fitness', question: 'Cycling or running?' },
];

/**
 * Worked out once when the module loads; with the present list it is 6 (h1, h2, f1, f2, av1, ff1).
 * It feeds the tab's badge and the search placeholder.
 */
export const ANSWERED_COUNT = TWIN_QA.filter((entry) => entry.answer).length;

/** The entries a chip and a search (as typed, case ignored) leave. */
export function filterQA(chip: QAChip, search: string): TwinQAEntry[] {
  // Case is folded but spaces are kept, so a search of one space is a real search and not an empty
  // one.
  const needle = search.toLowerCase();
  // Chip and search must both agree. An entry without an answer can be found through its question
  // alone. The result is a new array in list order, so a caller can change it without touching
  // TWIN_QA.
  return TWIN_QA.filter(
    (entry) =>
      (chip === 'All' || entry.category === chip) &&
      (needle === '' ||
        entry.question.toLowerCase().includes(needle) ||
        (entry.answer?.toLowerCase().includes(needle) ?? false)),
  );
}
