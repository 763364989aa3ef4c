// Keeps the screen on while something long runs in front of the member (recording a clip).
// expo-keep-awake uses the Screen Wake Lock API in the browser.
import {
  activateKeepAwakeAsync,
  deactivateKeepAwake as deactivateExpoKeepAwake,
  useKeepAwake as useExpoKeepAwake,
} from 'expo-keep-awake';

export async function activateKeepAwake(tag: string): Promise<void> {
  await activateKeepAwakeAsync(tag);
}

export async function deactivateKeepAwake(tag: string): Promise<void> {
  await deactivateExpoKeepAwake(tag);
}

/** Keeps the screen on while the calling component is mounted. */
export function useKeepAwake(tag?: string): void {
  // Releasing after the activity died (a closed app) would otherwise raise an unhandled rejection.
  useExpoKeepAwake(tag, { suppressDeactivateWarnings: true });
}
