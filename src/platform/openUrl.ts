// Links out of and into the app: web pages in the system browser, other apps, and the app's own
// deep links ("pebbleton://incomingcall?…") that launch it or arrive while it runs. expo-linking
// works the same in the browser, where the page address is the initial link.
import * as Linking from 'expo-linking';

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The link that launched the app, if any. */
export async function getInitialUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links opened while the app runs; returns the function that stops listening. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/** A link into this app for `path`, in the form this build answers to (scheme or web origin). */
export function createAppUrl(path: string, queryParams?: Record<string, string>): string {
  return Linking.createURL(path, { queryParams });
}
