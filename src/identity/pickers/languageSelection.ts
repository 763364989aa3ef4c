// The language picker's list: the languages matching the search that are not chosen yet.
import { LANGUAGES } from '../../lib/taxonomy';

export function offeredLanguages(search: string, chosen: readonly string[]): string[] {
  const query = search.toLowerCase().trim();
  return LANGUAGES.filter(
    (language) =>
      !chosen.includes(language) && (query === '' || language.toLowerCase().includes(query)),
  );
}

export function doneLabel(count: number): string {
  return count >= 1 ? `Done (${count})` : 'Done';
}
