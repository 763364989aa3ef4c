// The own AI trainer's fixed data and decisions: the ten readiness categories with their
// keywords, the readiness bands, the reply a taught message gets, and the knowledge filter.
export interface KnowledgeEntry {
  id: string;
  question: string;
  answer: string;
  /**
   * Compared for equality with the chosen filter. Readiness ignores it and looks for keywords in
   * the question and the answer.
   */
  category: string;
  hasUpdate?: boolean;
}
export interface KnowledgeGroup {
  label: string;
  entries: KnowledgeEntry[];
}
export interface DeclinedQuestion {
  id: string;
  question: string;
  when: string;
}
export interface NeighborQuestion {
  question: string;
}
/**
 * pct is a whole percentage; label and color come from the band it falls into.
 */
export interface Readiness {
  pct: number;
  label: string;
  color: string;
}

/**
 * These names are also the key type of the keyword table below, so a category added here without
 * keywords does not compile. The length is the divisor of the readiness: a new entry lowers what
 * each covered category is worth.
 */
export const KNOWLEDGE_CATEGORIES = [
  'Availability',
  'Work',
  'Interests',
  'Food',
  'Neighborhood',
  'Personality',
  'Relationships',
  'Boundaries',
  'Fun Facts',
  'Goals',
] as const;

/**
 * Keywords have to be lower case, because they are compared with lower-cased text. They match
 * inside longer words too: "tea" is found in "team". A short keyword therefore covers more than
 * its own word.
 */
const CATEGORY_KEYWORDS: Readonly<
  Record<(typeof KNOWLEDGE_CATEGORIES)[number], readonly string[]>
> = {
  Availability: ['free', 'available', 'when', 'evening', 'morning', 'weekend'],
  Work: ['work', 'job', 'engineer', 'career', 'profession', 'study'],
  Interests: ['hobby', 'hobbies', 'sport', 'cricket', 'music', 'read', 'game', 'interest'],
  Food: ['food', 'eat', 'cook', 'cuisine', 'coffee', 'tea', 'biryani'],
  Neighborhood: ['neighbor', 'area', 'street', 'city', 'neighborhood', 'local'],
  Personality: ['personal', 'introvert', 'extrovert', 'describe', 'kind', 'funny', 'serious'],
  Relationships: ['group', 'social', 'friend', 'meet', 'open', 'activities'],
  Boundaries: ["won't", "don't", 'prefer not', 'private', 'decline'],
  'Fun Facts': ['surprise', 'fact', 'unusual', 'random', 'secret'],
  Goals: ['goal', 'looking', 'want', 'hope', 'pebbleton', 'help', 'offer'],
};

/**
 * Joins each entry's question and answer into one lower-case text, so a keyword in either counts.
 * A category is covered by a single hit, and further hits add nothing. No entries give an empty
 * set.
 */
export function getCoveredCategories(groups: readonly KnowledgeGroup[]): Set<string> {
  const texts = groups.flatMap((group) =>
    group.entries.map((e) => `${e.question} ${e.answer}`.toLowerCase()),
  );
  const covered = new Set<string>();
  for (const category of KNOWLEDGE_CATEGORIES) {
    if (
      texts.some((text) => CATEGORY_KEYWORDS[category].some((keyword) => text.includes(keyword)))
    ) {
      covered.add(category);
    }
  }
  return covered;
}

/**
 * Only the number of covered categories matters, not which ones. The bands are tested from low to
 * high and include their upper edge: 5 of 10 gives 50 and "Learning about you", 6 gives 60 and the
 * next label.
 */
export function getReadiness(covered: ReadonlySet<string>): Readiness {
  const pct = Math.round((covered.size / KNOWLEDGE_CATEGORIES.length) * 100);
  if (pct <= 20) return { pct, label: 'Just getting started', color: '#f59e0b' };
  if (pct <= 50) return { pct, label: 'Learning about you', color: '#f59e0b' };
  if (pct <= 70) return { pct, label: 'Getting to know you well', color: '#667eea' };
  if (pct <= 90) return { pct, label: 'Knows you quite well', color: '#8b5cf6' };
  return { pct, label: 'Knows you inside out', color: '#22c55e' };
}

export const TEACH_REPLIES = {
  hobby: 'Love that! What kind of hobbies are they — more indoor or outdoor?',
  work: 'Got it. What kind of work do you do — remote or on-site?',
  food: "Yum, noted! What's your favourite cuisine, and do you cook yourself?",
  neighbor: 'Nice! What do you enjoy most about your neighbourhood?',
  topic: 'Great topics. Would you like to share these interests with your neighbours?',
  personality: 'Thanks for sharing. How would you describe yourself in one sentence?',
  default: "I've saved that. Want to tell me more about it, or teach me something else?",
} as const;

/**
 * The order is the priority, since the first rule with a hit decides. "career" contains "care"
 * from the topic rule, but the work rule stands earlier and wins. "personalit" is cut short so
 * that it matches both the singular and the plural.
 */
const REPLY_RULES: readonly [readonly string[], keyof typeof TEACH_REPLIES][] = [
  [['cricket', 'sport', 'game', 'hobby', 'hobbies'], 'hobby'],
  [['work', 'job', 'engineer', 'career'], 'work'],
  [['food', 'eat', 'cook', 'cuisine'], 'food'],
  [['neighbor', 'neighborhood', 'area', 'street'], 'neighbor'],
  [['topic', 'care', 'interest', 'passionate'], 'topic'],
  [['personalit', 'introvert', 'extrovert', 'feel'], 'personality'],
];

/**
 * Looks for the first rule with a keyword anywhere in the text, ignoring case. Without a hit, rule
 * is undefined and the default reply is used.
 */
export function teachReply(sent: string): string {
  const text = sent.toLowerCase();
  const rule = REPLY_RULES.find(([keywords]) => keywords.some((keyword) => text.includes(keyword)));
  return TEACH_REPLIES[rule?.[1] ?? 'default'];
}

export const NEIGHBOR_ANSWER_CONFIRMATION =
  "Saved! I'll share your answer the next time someone asks about that ✓";

export const TRAINER_GREETING =
  "Hi! I'm the brain of your AI twin. Teach me things about yourself and I'll remember them. Neighbours' questions I can't answer will show up in the queue below — answer them by typing, or skip them.";

/**
 * Once sent, these run through teachReply like typed text. Five of them hit a rule; the one about
 * boundaries gets the default reply.
 */
export const STARTER_PROMPTS = [
  'Tell me about your hobbies',
  "What's your neighborhood like?",
  'What do you do for work?',
  'What topics do you care about?',
  'What are your boundaries?',
  'Describe your personality',
] as const;

/**
 * "All" is a special value in filterKnowledge. The others must equal an entry's category exactly,
 * and they are a separate list from the readiness categories: "Hobbies" does not occur there.
 */
export const KNOWLEDGE_FILTERS = [
  'All',
  'Hobbies',
  'Food',
  'Work',
  'Availability',
  'Fun Facts',
] as const;

export const VOICE_SAMPLES = [
  'I wake up early and work from home most days.',
  'On Sundays I love cooking my favourite dish for friends.',
  "I'm handy with electronics and happy to help neighbours fix things.",
  'I prefer to meet in the evenings or at weekends.',
  "I've lived in this neighbourhood for five years and love its community.",
] as const;

/** Groups with only the entries the filter and the search (as typed, case ignored) leave. */
export function filterKnowledge(
  groups: readonly KnowledgeGroup[],
  filter: string,
  search: string,
): KnowledgeGroup[] {
  // An empty search passes each entry that the filter lets through.
  const needle = search.toLowerCase();
  // Builds new group objects and leaves the given ones unchanged. A group with no entry left is
  // dropped together with its label, so the result can be an empty list.
  return groups
    .map((group) => ({
      label: group.label,
      entries: group.entries.filter(
        (entry) =>
          (filter === 'All' || entry.category === filter) &&
          (needle === '' ||
            entry.question.toLowerCase().includes(needle) ||
            entry.answer.toLowerCase().includes(needle)),
      ),
    }))
    .filter((group) => group.entries.length > 0);
}
