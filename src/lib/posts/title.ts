// The AI title of a post and its suggested settings. It never fails: without the server the
// title falls back to the start of the transcript.
import { warn } from '../log';
import { clipText } from './clip';
import { asRecord, messageOf, postJson } from './rest';
import type { GeneratedTitle, PostAiSettings } from './types';

const NO_DETAILS = 'No Details';
const FALLBACK_TITLE_UNITS = 120;

export async function generateTitle(
  transcript: string,
  posterGender?: string,
): Promise<GeneratedTitle> {
  try {
    const answer = await postJson('/posts/generate-title', {
      transcript,
      posterGender: posterGender ?? null,
    });
    const { title, emoji, settings } = answer;
    return {
      title: typeof title === 'string' && title !== '' ? title : NO_DETAILS,
      emoji: typeof emoji === 'string' ? emoji : null,
      settings: asRecord(settings) as PostAiSettings,
    };
  } catch (error) {
    warn('generateTitle', 'Failed:', messageOf(error));
    return { title: fallbackTitle(transcript), emoji: null, settings: {} };
  }
}

/** The start of the trimmed transcript, cut between characters, or "No Details". */
export function fallbackTitle(transcript: string): string {
  return clipText(transcript.trim(), FALLBACK_TITLE_UNITS) || NO_DETAILS;
}
