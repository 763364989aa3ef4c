// Username texts: what a typed username may hold and the default taken from the e-mail address.

/** Lower-cased, keeping only a-z, 0-9, "_" and ".". */
export function cleanUsername(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9_.]/g, '');
}

/** The e-mail's part before "@", lower-cased, keeping only a-z, 0-9 and "_". */
export function emailUsername(email: string | null | undefined): string {
  const local = (email ?? '').split('@')[0] ?? '';
  return local.toLowerCase().replace(/[^a-z0-9_]/g, '');
}

export type UsernameCheckState = 'idle' | 'invalid' | 'checking' | 'available' | 'taken';

/** The state a text has before any query. */
export function stateBeforeQuery(text: string): UsernameCheckState {
  if (text.length === 0) return 'idle';
  return text.length < 3 ? 'invalid' : 'checking';
}

export const SUGGESTION_LIMIT = 99;
export const CHECK_DELAY_MS = 500;
