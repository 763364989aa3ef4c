// Decisions of the clip preview that need no screen: labels, the bottom button and which clips to
// fetch ahead.
import { PROFILE_QUESTION, reviewQuestion } from '../prompts';
import type { ProfileFormSnapshot } from '../../identity/profileFormSnapshot';
import type { ClipMeta } from '../../lib/videoSessions';
import type { ClipPreviewMode, ClipPreviewParams, PageMetas, PageUris } from './types';

export function questionFor(mode: ClipPreviewMode | undefined): string {
  return mode === 'review' ? reviewQuestion('this person') : PROFILE_QUESTION;
}

/** The own profile opens the preview with nothing but its session: the clips must be fetched. */
export function needsLoading(params: ClipPreviewParams): boolean {
  return params.mode === 'edit' && params.clipUris.every((uris) => uris === null);
}

const HTTP = /^https?:\/\//i;

export function remoteUris(uris: readonly (string | null | undefined)[]): string[] {
  return uris.filter((uri): uri is string => typeof uri === 'string' && HTTP.test(uri));
}

/** Remote clips of the active page, then of the next and the previous one. */
export function urisToFetchAhead(pages: PageUris, active: number): string[] {
  return [active, active + 1, active - 1].flatMap((page) =>
    page >= 0 && page < pages.length ? remoteUris(pages[page] ?? []) : [],
  );
}

/** The records of every page that holds any, in page and segment order. */
export function joinClipMetas(pages: PageMetas): ClipMeta[] {
  return pages.flatMap((metas) => metas ?? []);
}

export type BottomAction = 'leave' | 'continue' | 'submit';
export type BottomLook = 'plain' | 'green' | 'primary';

export interface BottomButton {
  label: string;
  look: BottomLook;
  action: BottomAction;
}

export function bottomButtonOf(
  mode: ClipPreviewMode | undefined,
  changed: boolean,
  snapshot: ProfileFormSnapshot | null,
): BottomButton {
  if (mode === 'edit' && !changed)
    return { label: 'Back to Profile', look: 'plain', action: 'leave' };
  // Back from the profile form that a verification led to: no second verification needed.
  if (!mode && !changed && snapshot?.faceImageBase64) {
    return { label: 'Continue', look: 'green', action: 'continue' };
  }
  if (mode === 'review') return { label: 'Done', look: 'primary', action: 'submit' };
  if (mode === 'edit') return { label: 'Update Profile Video', look: 'primary', action: 'submit' };
  return { label: 'Submit for Verification', look: 'primary', action: 'submit' };
}
