// Whether the sign-in flow's browser is still open. The entering screen waits for a session
// without a limit only while it is: once the browser has handed a session to the backend client,
// the root takes it at once, and a session that never arrives must not leave the screen blank.

/** How long the entering screen waits for a session once no sign-in browser is open. */
export const SESSION_ARRIVAL_LIMIT_MS = 10000;

type Listener = () => void;

let browserOpen = false;
const listeners = new Set<Listener>();

export function signInBrowserOpened(): void {
  browserOpen = true;
}

export function signInBrowserClosed(): void {
  browserOpen = false;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` once no sign-in browser is open (at once when none is). */
export function afterSignInBrowser(listener: Listener): () => void {
  if (!browserOpen) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
