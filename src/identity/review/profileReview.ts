// The one-page profile confirmation: its fields from the server's values and the record it saves.
import type { OnboardingProfileInput } from '../../session/ownProfile/types';
import type { PipelineProfile } from '../types';

/**
 * All fields are plain text for the inputs; the two lists are held as comma-separated strings.
 */
export interface ReviewFields {
  name: string;
  profession: string;
  location: string;
  interests: string;
  canHelpWith: string;
}

/**
 * Checks the type at run time, so a value of another type gives an empty field.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Drops items that are not strings; a value that is not an array gives empty text.
 */
const listOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string').join(', ') : '';

export function reviewFieldsOf(prefilled: PipelineProfile | undefined): ReviewFields {
  return {
    name: textOf(prefilled?.name),
    profession: textOf(prefilled?.profession),
    location: textOf(prefilled?.location),
    interests: listOf(prefilled?.interests),
    canHelpWith: listOf(prefilled?.canHelpWith),
  };
}

/**
 * Undoes the join from `listOf` and tolerates stray commas: 'cooking, , tutoring ,' gives
 * ['cooking', 'tutoring'].
 */
const words = (text: string) =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);

/**
 * Expects a name already checked as not blank. The username drops all whitespace: ' Blue River Fox
 * ' gives 'blueriverfox'.
 */
export function reviewInput(fields: ReviewFields, avatar: string): OnboardingProfileInput {
  const input: OnboardingProfileInput = {
    displayName: fields.name.trim(),
    username: fields.name.trim().toLowerCase().replace(/\s+/g, ''),
    avatar,
    whatYouOffer: words(fields.canHelpWith),
    whatYouNeed: words(fields.interests),
  };
  // Blank optional fields are left off the record instead of being sent as empty strings.
  if (fields.profession.trim()) input.profession = fields.profession.trim();
  if (fields.location.trim()) input.address = fields.location.trim();
  return input;
}
