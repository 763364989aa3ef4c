// Category matching on the REST server. It only feeds a suggestion, so a failure yields no
// categories and the caller falls back.
import { log, warn } from '../log';
import { videoSessionPath } from '../videoSessions';
import { messageOf, postJson } from './rest';
import type { CategoryMatch } from './types';

type MatcherTag = 'matchCategories' | 'matchCategoriesFromText';

/**
 * Never rejects for a failed request: the error is logged under the caller's tag and becomes an
 * empty list, so callers need no catch of their own.
 */
async function askMatcher(
  tag: MatcherTag,
  path: string,
  body: Record<string, unknown>,
): Promise<CategoryMatch[]> {
  try {
    const answer = await postJson(path, body);
    // An answer without a list counts as no match, and no warning is logged.
    const categories = Array.isArray(answer.categories)
      ? (answer.categories as CategoryMatch[])
      : [];
    log(tag, `Got ${categories.length} categories:`, categories.map((c) => c.tag).join(', '));
    return categories;
  } catch (error) {
    warn(tag, 'Failed:', messageOf(error));
    return [];
  }
}

export function matchCategories(
  sessionId: string,
  description: string,
  transcript: string | null,
): Promise<CategoryMatch[]> {
  // Logs the length of the transcript instead of its text, and "null" when there is none, which
  // keeps it distinct from an empty transcript with length 0.
  log(
    'matchCategories',
    `Calling for session ${sessionId}`,
    description.slice(0, 50),
    transcript === null ? 'null' : transcript.length,
  );
  return askMatcher('matchCategories', videoSessionPath(sessionId, 'match-categories'), {
    description,
    transcript,
  });
}

/**
 * Needs no video session, so the description is all the matcher gets to work with.
 */
export function matchCategoriesFromText(description: string): Promise<CategoryMatch[]> {
  log('matchCategoriesFromText', 'Calling', description.slice(0, 50));
  return askMatcher('matchCategoriesFromText', '/categories/match', { description });
}
