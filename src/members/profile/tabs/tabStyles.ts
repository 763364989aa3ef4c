// Card, text and pill styles shared by the tabs of the own profile and another member's.
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, radii } from '../../../ui/theme';

/**
 * Tabs adjust these by placing their own values later in the style array, where the later entry
 * wins: the gallery grid narrows the gap of wrap from 8 to 4, and a post without a thumbnail cuts
 * the vertical padding of empty from 32 to 22. A change here reaches every tab that doesn't
 * override it.
 */
export const tabStyles = StyleSheet.create({
  card: { padding: 14, borderRadius: radii.chip, backgroundColor: colors.glassLight, gap: 8 },
  body: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  bright: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  faint: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radii.pill,
  },
  caption: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 11,
    letterSpacing: 1,
  },
});
