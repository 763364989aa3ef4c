// The assistant's fixed answers and how a question finds one. Nothing is asked of a server.
export const ASSISTANT_GREETING =
  "Hey! I'm your Pebbleton assistant. Ask me anything about how Pebbleton works — Zezo Rurud, reviews, badges, Zari Veded, and more!";

/**
 * A tapped chip sends its text as a question, so each entry should lead to an answer in the table
 * below: 'What are badges?' becomes 'what are badges', which is a key. The chips also use the text
 * as their React key, so entries must differ from one another.
 */
export const ASSISTANT_SUGGESTIONS: readonly string[] = [
  'How does Pebbleton work?',
  'How is Zezo Rurud earned?',
  'What is Zari Veded?',
  'How do reviews work?',
  'What are badges?',
  'How do I get discovered?',
];

/**
 * Returned only when both passes of the lookup find nothing.
 */
export const ASSISTANT_FALLBACK =
  'I can help with anything about Pebbleton — Zezo Rurud, reviews, badges, Zari Veded, and how to get the most out of your neighborhood. Try asking a specific question!';

export const ASSISTANT_VOICE_QUESTION = 'How does Zezo Rurud work on Pebbleton?';

/**
 * Pairs of key and answer. Keys are compared with normalised text, so they must be lower case and
 * free of question marks, exclamation marks and full stops. Order matters: where several keys fit,
 * the earliest pair wins.
 */
export const ASSISTANT_ANSWERS: readonly (readonly [string, string])[] = [
  [
    'how does pebbleton work',
    'Pebbleton connects you with neighbours: you post a short video offering help or asking for it, and people nearby answer. After you meet, you both leave a review, and good reviews build your Zezo Rurud.',
  ],
  [
    'how is zezo rurud earned',
    'You earn Zezo Rurud when neighbours review you after an exchange, and from the badges they give you. Your Zezo Rurud decides how visible and trusted you are in the community.',
  ],
  [
    'what is cash power',
    'Zari Veded is a reward currency you collect alongside your reputation. You can spend it on boosts and perks inside Pebbleton.',
  ],
  [
    'how do reviews work',
    'After every exchange both of you review each other. A review holds a rating, a few words and optional badges, and it is revealed once both sides have written theirs.',
  ],
  [
    'what are badges',
    'There are 33 badges that people give each other through reviews, like being punctual or kind. Collecting them shows what you are known for and adds to your daily income.',
  ],
  [
    'how do i get discovered',
    'Keep your profile complete, post regularly and stay available. Good reviews and badges raise your visibility, so more neighbours find you.',
  ],
  [
    'what are trophies',
    'Every week the most helpful members win trophies in bronze, silver and gold tiers. The leaderboards show who stood out in each category.',
  ],
  [
    'what is sp',
    'SP is your Zezo Rurud: the reputation score you build by helping neighbours. It grows with every good review and badge you receive.',
  ],
];

/** The answer for a question: a key that holds it or is held by it, else a key with one of its longer words. */
export function getAIAnswer(question: string): string {
  // 'How do reviews work?' becomes 'how do reviews work'. Only these three marks are removed;
  // commas and apostrophes stay and can prevent a match.
  const normalised = question.toLowerCase().trim().replace(/[?!.]/g, '');
  for (const [key, answer] of ASSISTANT_ANSWERS) {
    // Works both ways: 'badges' lies within the key 'what are badges', while 'so what are badges
    // then' contains that key. Text left empty by the normalising lies within any key, so it gets
    // the first answer.
    if (key.includes(normalised) || normalised.includes(key)) return answer;
  }
  // Dropping words of up to three letters keeps 'how', 'is' or 'do' from matching nearly
  // everything. 'Tell me about reviews' leaves 'tell', 'about' and 'reviews', and the last one
  // finds 'how do reviews work'.
  const words = normalised.split(' ').filter((word) => word.length > 3);
  for (const [key, answer] of ASSISTANT_ANSWERS) {
    // One matching word is enough, and the number of matches doesn't count; words also match
    // inside longer words of a key.
    if (words.some((word) => key.includes(word))) return answer;
  }
  return ASSISTANT_FALLBACK;
}
