// The app's faces, loaded at once unless a test holds the load or makes it fail.
import { useSyncExternalStore } from 'react';

import type * as Real from '../../src/platform/fonts';
import type { Conforms } from './conforms';

// Stand-ins for the bundled font files: Jest never draws glyphs.
export const APP_FONTS = {
  FamiljenGrotesk_400Regular: 1,
  FamiljenGrotesk_500Medium: 2,
  FamiljenGrotesk_600SemiBold: 3,
  FamiljenGrotesk_700Bold: 4,
  Inter_400Regular: 5,
  Inter_500Medium: 6,
  Inter_600SemiBold: 7,
  Inter_700Bold: 8,
} as const;

type LoadState = { loaded: boolean; error: Error | null };

const LOADED: LoadState = { loaded: true, error: null };
let state: LoadState = LOADED;
const listeners = new Set<() => void>();

function setState(next: LoadState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

export const fontsFake = {
  /** Keeps the faces loading until `release` or `fail`; call before rendering. */
  hold(): void {
    setState({ loaded: false, error: null });
  },
  release(): void {
    setState(LOADED);
  },
  fail(error: Error = new Error('Font failed to load')): void {
    setState({ loaded: false, error });
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const current = useSyncExternalStore(subscribe, () => state);
  return [current.loaded, current.error];
}

export function resetFake(): void {
  state = LOADED;
}

export const conforms: Conforms<typeof Real, typeof import('./fonts')> = true;
