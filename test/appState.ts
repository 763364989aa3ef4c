// Drives the platform's app state in tests: the React Native preset only records listeners, so
// this keeps the live ones and lets a test send the app to the background and back.
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

/** Installs the driver for the current test file; call at module level or in `beforeEach`. */
export function installAppStateDriver(): void {
  jest.mocked(AppState.addEventListener).mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
}

export const appState = {
  /** The app goes to the background and comes back to the foreground. */
  returnToForeground(): void {
    appState.set('background');
    appState.set('active');
  },
  set(state: AppStateStatus): void {
    for (const listener of Array.from(listeners)) listener(state);
  },
  listenerCount(): number {
    return listeners.size;
  },
};
