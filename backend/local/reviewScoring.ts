// The local stand-in for the REST server's review scoring. Deterministic, so tests and the
// browser can predict it:
// - written SP: 0.1 + the trimmed text's length / 300, at most 0.8;
// - video SP: 0.3 with a processed video; attachment SP: 0.1 each, at most 0.3;
// - the sum is capped by the rating: 0.3 SP per star (1.5 SP for five);
// - five-star reviews get badge suggestions from keywords of the text (kind, honest, on time …).
import { BADGE_MASTER } from '../../src/lib/vocabularies/badges';

const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Words that suggest each badge, matched as whole words or phrases, in any case. */
const BADGE_KEYWORDS: readonly [string, readonly string[]][] = [
  ['kind', ['kind', 'kindness', 'warm']],
  ['honest', ['honest', 'truthful', 'transparent']],
  ['punctual', ['on time', 'punctual', 'early']],
  ['helpful', ['helpful', 'helped']],
  ['patient', ['patient', 'patience']],
  ['reliable', ['reliable', 'dependable']],
  ['respectful', ['respectful', 'polite']],
  ['generous', ['generous']],
  ['communicative', ['communicative', 'communication', 'responsive']],
  ['welcoming', ['welcoming', 'friendly']],
  ['funny', ['funny', 'laugh']],
  ['skilled', ['skilled', 'expert']],
  ['calm', ['calm']],
  ['organized', ['organized', 'organised']],
  ['clean', ['clean', 'tidy']],
];

export function suggestedBadgesFor(text: string): string[] {
  const lower = ` ${text.toLowerCase().replace(/[^a-z ]+/g, ' ')} `;
  return BADGE_KEYWORDS.filter(
    ([id, words]) =>
      BADGE_MASTER[id] !== undefined && words.some((word) => lower.includes(` ${word} `)),
  ).map(([id]) => id);
}

export interface ScoreInput {
  text: string;
  rating: number;
  hasVideo: boolean;
  attachmentCount: number;
}

export interface LocalScore {
  written: number;
  video: number;
  attachment: number;
  finalSp: number;
  suggested: string[];
}

export function scoreReviewLocally(input: ScoreInput): LocalScore {
  const written = round2(Math.min(0.8, 0.1 + input.text.trim().length / 300));
  const video = input.hasVideo ? 0.3 : 0;
  const attachment = round2(Math.min(0.3, 0.1 * Math.max(0, input.attachmentCount)));
  const rating = Math.min(5, Math.max(1, Math.round(input.rating) || 1));
  const finalSp = round2(Math.min(written + video + attachment, rating * 0.3));
  return {
    written,
    video,
    attachment,
    finalSp,
    suggested: rating === 5 ? suggestedBadgesFor(input.text) : [],
  };
}

/** A badge's reason as the server words it: the first name and the badge's default tail. */
export function badgeReasonFor(badgeId: string, firstName: string): string {
  return BADGE_MASTER[badgeId]?.generic(firstName) ?? '';
}

export { round2 };
