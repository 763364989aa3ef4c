// The post's intent guessed from its words: plain substring tests, so "needed" counts as "need".
export const OFFER_WORDS: readonly string[] = [
  'offer',
  'available',
  'can help',
  'teaching',
  'providing',
  'selling',
  'i have',
  "i'm offering",
  'giving',
  'free',
];

export const REQUEST_WORDS: readonly string[] = [
  'need',
  'looking for',
  'anyone',
  'help me',
  'seeking',
  'wanted',
  'can someone',
  'does anyone',
  'request',
];

export type GuessedIntent = 'Offer' | 'Request' | 'Offer+Request';

export function guessIntent(text: string): GuessedIntent {
  const lower = text.toLowerCase();
  const offer = OFFER_WORDS.some((word) => lower.includes(word));
  const request = REQUEST_WORDS.some((word) => lower.includes(word));
  if (offer && request) return 'Offer+Request';
  return request ? 'Request' : 'Offer';
}

/** The `posts.intent` value of a guess. */
export const intentColumn = (guess: GuessedIntent) =>
  guess.toLowerCase().replace('+', '_') as 'offer' | 'request' | 'offer_request';
