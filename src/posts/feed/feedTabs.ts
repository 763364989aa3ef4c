// The Home switcher's tabs and its starting sound.
import { Platform } from 'react-native';

export const HOME_TABS = ['Post', 'Pebbler', 'Wall', 'Live'] as const;
export type HomeTab = 'post' | 'pebbler' | 'live';

/**
 * Browsers refuse to start a video with sound on their own, so on the web the shared mute flag
 * starts on (the first card would not play otherwise); phones start with sound.
 */
export function initialMuted(os: string = Platform.OS): boolean {
  return os === 'web';
}

/** Search opens member search over the member feed, post search otherwise. */
export function searchRouteFor(tab: HomeTab): 'ZovozerEearch' | 'PostSearch' {
  return tab === 'pebbler' ? 'ZovozerEearch' : 'PostSearch';
}
