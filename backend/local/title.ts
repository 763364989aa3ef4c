// The AI title of a post, made without AI: the first words of the transcript's first phrase,
// the icon of the category it matches best as its emoji, and a place it names as the suggested
// place. A blank transcript gives no title, which the app shows as "No Details".
import { CATEGORIES_FLAT } from '../../src/lib/taxonomy';
import { matchCategoriesByKeyword } from './categoryMatch';
import { findPlace } from './places';

const TITLE_WORDS = 8;

export interface LocalTitle {
  title?: string;
  emoji?: string;
  settings: { mentioned_location?: string };
}

export function titleWords(transcript: string): string {
  const phrase = transcript.trim().split(/[.,;:!?\n]/)[0] ?? '';
  const words = phrase.split(/\s+/).filter(Boolean).slice(0, TITLE_WORDS).join(' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

export function localTitle(transcript: string): LocalTitle {
  const title = titleWords(transcript);
  if (title === '') return { settings: {} };
  const [best] = matchCategoriesByKeyword(transcript);
  const categoryId = best?.tag.split('::')[0];
  const icon = CATEGORIES_FLAT.find((category) => category.id === categoryId)?.icon;
  const place = findPlace(transcript);
  return {
    title,
    ...(icon ? { emoji: icon } : {}),
    settings: place ? { mentioned_location: place.name } : {},
  };
}
