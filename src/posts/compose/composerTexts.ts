// The addressee texts of the first-message sheet.

/** Who the sheet writes to: the poster (with the post's description) or a member alone. */
export interface ComposerTarget {
  /**
   * Each name may be missing or empty; firstName then moves on to the next choice.
   */
  user: { displayName?: string; username?: string; avatar?: string };
  description?: string;
}

export type ComposerMode = 'apply' | 'direct';

export { FIRST_MESSAGE_MAX_LENGTH as MESSAGE_MAX_LENGTH } from '../../ui/compose';
const EXCERPT_LENGTH = 70;

/**
 * "Bea Stone" gives "Bea", and a target without any name gives "this user", which fits the
 * sentences built below.
 */
export function firstName(target: ComposerTarget): string {
  const name = target.user.displayName || target.user.username;
  return name ? (name.split(' ')[0] ?? name) : 'this user';
}

/**
 * Trimmed before it is measured, so outer blanks neither use up the 70 characters nor count as a
 * description.
 */
export function postExcerpt(description: string | undefined): string {
  const trimmed = (description ?? '').trim();
  if (trimmed === '') return 'their post';
  return trimmed.length > EXCERPT_LENGTH ? `${trimmed.slice(0, EXCERPT_LENGTH)}...` : trimmed;
}

/**
 * The mode changes only the title and subtitle. The description is read only for an application,
 * so a direct target can leave it out.
 */
export function composerTexts(target: ComposerTarget, mode: ComposerMode) {
  const name = firstName(target);
  return {
    title: mode === 'apply' ? `Apply to ${name}'s` : `Contact ${name}`,
    subtitle: mode === 'apply' ? postExcerpt(target.description) : 'Start a direct conversation',
    notice: 'Response is not guaranteed.',
    placeholder: `Message ${name}...`,
  };
}
