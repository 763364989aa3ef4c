import { DOMAINS } from './tree';

// Only domain and category ids go to the model: subcategories would make the prompt long
// without changing which category it picks.
const STRUCTURE = `[${DOMAINS.map((domain) =>
  JSON.stringify({ group: domain.id, categories: domain.categories.map(({ id }) => id) }),
).join(', ')}]`;

/** One instruction text asking a language model for the best domain and category ids. */
export function getLLMPrompt(request: string): string {
  return [
    "You are a category classifier. Map the user's request to the single best category id from the following structure:",
    STRUCTURE,
    `User request: "${request}".`,
    'Reply with a JSON object only, with the keys "group" (a domain id) and "category" (a category id).',
  ].join('\n\n');
}
