// The review role table: the reviewer's side of the exchange, keyed by its letter.
import type { IconName } from '../../platform/icons';
import type { ReviewRole } from '../reviewCardRecord';

export interface ReviewRoleInfo {
  label: ReviewRole;
  fullLabel: string;
  counterpart: string;
  icon: IconName;
  ariaLabel: string;
  bg: string;
}

export const REVIEW_ROLES: Readonly<Record<ReviewRole, ReviewRoleInfo>> = Object.freeze({
  A: {
    label: 'A',
    fullLabel: 'Applicant',
    counterpart: 'Poster',
    icon: 'document-text',
    ariaLabel: 'Post',
    bg: '#a78bfa',
  },
  P: {
    label: 'P',
    fullLabel: 'Poster',
    counterpart: 'Applicant',
    icon: 'document-text',
    ariaLabel: 'Post',
    bg: '#f97316',
  },
  D: {
    label: 'D',
    fullLabel: 'Direct',
    counterpart: 'Direct',
    icon: 'person',
    ariaLabel: 'Direct',
    bg: '#38bdf8',
  },
  Q: {
    label: 'Q',
    fullLabel: 'Questor',
    counterpart: 'Questor',
    icon: 'radio',
    ariaLabel: 'Meet Now',
    bg: '#06b6d4',
  },
});

/** The card's breakdown control stays hidden while this is off. */
export const SHOW_AI_BREAKDOWN = false;
