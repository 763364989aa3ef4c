// An app-wide dialog slot for code that has no screen of its own to draw in (permission checks,
// root operations): it takes the place of the system alert, which does nothing in the browser.
// The root mounts exactly one `AlertHost` above every screen.
import { useSyncExternalStore, type ReactElement } from 'react';

import { ConfiguredAlert } from './ConfiguredAlert';
import type { AlertModalConfig } from './types';

let held: AlertModalConfig | null = null;
const listeners = new Set<() => void>();

function setHeld(next: AlertModalConfig | null): void {
  held = next;
  for (const listener of Array.from(listeners)) listener();
}

/** Shows `config` in the app-wide host, replacing one that shows. */
export function showAlert(config: AlertModalConfig): void {
  setHeld(config);
}

/** Removes the app-wide dialog at once. */
export function hideAlert(): void {
  setHeld(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    // With no host left nobody can answer the dialog; a later host starts empty.
    if (listeners.size === 0) held = null;
  };
}

const snapshot = () => held;

function close(pressed: AlertModalConfig): void {
  if (held === pressed) setHeld(null);
}

export function AlertHost(): ReactElement | null {
  const config = useSyncExternalStore(subscribe, snapshot, snapshot);
  return config ? <ConfiguredAlert config={config} close={close} /> : null;
}
