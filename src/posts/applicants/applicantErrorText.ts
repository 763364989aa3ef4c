// The text the applicant sheet shows for a failed list, by the refusal's kind.
import type { ApplicantError } from '../../lib/posts/types';

export const INSUFFICIENT_SP_TEXT =
  'Not enough SP. Viewing applicants costs 0.33 SP and you must keep at least 0.33 SP after.';
export const PRIVATE_LIST_TEXT = 'This list is private. The poster has not made it public.';
export const FALLBACK_TEXT = 'Could not load applicants.';

export function applicantErrorText(error: unknown): string {
  // Anything can be thrown, so the cast is only a guess at the shape: null, a string or a plain
  // Error simply yields no reason.
  const reason = (error as { applicantError?: ApplicantError } | null)?.applicantError;
  if (reason?.kind === 'insufficient_sp') return INSUFFICIENT_SP_TEXT;
  if (reason?.kind === 'not_public') return PRIVATE_LIST_TEXT;
  const message = error instanceof Error ? error.message : '';
  // `||` rather than `??`, so that an empty message also gives the fallback.
  return message || FALLBACK_TEXT;
}
