// The suggested-flags step's rules: which flags are listed, what a tap does, how an edited reason
// is kept.
import {
  FLAG_MASTER,
  MAX_FLAG_REASON_CHARS,
  MAX_FLAGS,
  VALID_FLAG_IDS,
} from '../../lib/vocabularies';

export const MIN_FLAG_REASON_CHARS = 8;

export interface SuggestedFlagsParams {
  suggestedIds?: string[];
  flagReasons?: Record<string, string>;
  alreadyGivenByReviewer?: string[];
  revieweeFirstName?: string;
  revieweeAvatar?: string;
  reviewerAvatar?: string;
  onConfirm?: (ids: string[], reasons: Record<string, string>, edited: string[]) => void;
  onSkip?: () => void;
}

/**
 * Suggested ids keep the caller's order and the remaining ids follow in VALID_FLAG_IDS order. An
 * id in `given` is dropped from both parts.
 */
export function listedFlags(suggested: string[] = [], given: string[] = []): string[] {
  const givenSet = new Set(given);
  const first = suggested.filter((id) => !givenSet.has(id));
  const rest = VALID_FLAG_IDS.filter((id) => !givenSet.has(id) && !suggested.includes(id));
  // Suggested ids come from the caller and may be unknown, so the joined list is checked against
  // FLAG_MASTER.
  return [...first, ...rest].filter((id) => FLAG_MASTER[id] !== undefined);
}

export const defaultReason = (id: string, firstName: string) =>
  FLAG_MASTER[id]?.generic(firstName) ?? '';

export interface FlagState {
  selected: string[];
  reasons: Record<string, string>;
  edited: Set<string>;
}

export type FlagToggle = { kind: 'changed'; state: FlagState } | { kind: 'max' };

/**
 * Deselecting leaves `reasons` and `edited` as they are, so a flag picked again gets its earlier
 * text back if that is long enough.
 */
export function toggleFlag(state: FlagState, id: string, firstName: string): FlagToggle {
  if (state.selected.includes(id)) {
    return {
      kind: 'changed',
      state: { ...state, selected: state.selected.filter((s) => s !== id) },
    };
  }
  // This comes after the deselect branch, so a selected flag can still be removed when the limit
  // is reached.
  if (state.selected.length >= MAX_FLAGS) return { kind: 'max' };
  const current = state.reasons[id] ?? '';
  const reasons =
    current.trim().length < MIN_FLAG_REASON_CHARS
      ? { ...state.reasons, [id]: defaultReason(id, firstName) }
      : state.reasons;
  return { kind: 'changed', state: { ...state, selected: [...state.selected, id], reasons } };
}

/** The saved edit; `tooShort` when a short text (not an empty one) was refused. */
export function saveFlagEdit(
  state: FlagState,
  id: string,
  text: string,
  serverReasons: Record<string, string>,
  suggested: string[],
  firstName: string,
): { state: FlagState; tooShort: boolean } {
  const trimmed = text.trim();
  // The text an edit is measured against: the server's reason for a suggested flag, or '' when it
  // sent none, and the generic sentence for other flags.
  const reference = suggested.includes(id)
    ? (serverReasons[id] ?? '')
    : defaultReason(id, firstName);
  // Spreading `state` would share the same Set, so it is copied before the add or delete below.
  const edited = new Set(state.edited);
  if (trimmed.length < MIN_FLAG_REASON_CHARS) {
    edited.delete(id);
    return {
      state: { ...state, reasons: { ...state.reasons, [id]: reference }, edited },
      tooShort: trimmed.length > 0,
    };
  }
  const reason = trimmed.slice(0, MAX_FLAG_REASON_CHARS);
  // Saving the reference text unchanged clears an earlier edited mark.
  if (reason === reference) edited.delete(id);
  else edited.add(id);
  return {
    state: { ...state, reasons: { ...state.reasons, [id]: reason }, edited },
    tooShort: false,
  };
}
