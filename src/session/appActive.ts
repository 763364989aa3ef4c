// Returns of the app to the foreground (the platform's app-state change to "active").
import { AppState } from 'react-native';

/** Calls `listener` at every return to the foreground; returns the function that stops it. */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
