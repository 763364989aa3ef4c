// The app's type faces on the web: the same eight faces as on the phone, as subset woff2 files
// (assets/fonts, written by scripts/subset-fonts.mjs) a fraction of the TTFs' size.
import { useFonts } from 'expo-font';

import FamiljenGrotesk_400Regular from '../../assets/fonts/FamiljenGrotesk_400Regular.woff2';
import FamiljenGrotesk_500Medium from '../../assets/fonts/FamiljenGrotesk_500Medium.woff2';
import FamiljenGrotesk_600SemiBold from '../../assets/fonts/FamiljenGrotesk_600SemiBold.woff2';
import FamiljenGrotesk_700Bold from '../../assets/fonts/FamiljenGrotesk_700Bold.woff2';
import Inter_400Regular from '../../assets/fonts/Inter_400Regular.woff2';
import Inter_500Medium from '../../assets/fonts/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../assets/fonts/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../assets/fonts/Inter_700Bold.woff2';
import type * as Native from './fonts';

/** The eight faces by the names styles refer to them with (`fontFamily`). */
export const APP_FONTS = {
  FamiljenGrotesk_400Regular,
  FamiljenGrotesk_500Medium,
  FamiljenGrotesk_600SemiBold,
  FamiljenGrotesk_700Bold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} as const satisfies Record<Native.AppFontName, number>;

export type AppFontName = keyof typeof APP_FONTS;

/** Loads the eight faces: [loaded, error]. A failed load stays not loaded and carries the error. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(APP_FONTS);
}
