// The top row of the onboarding form and category steps: back, a two-line title and a pill button.
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, radii } from '../ui/theme';

export const stepHeaderStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 22,
  },
  action: {
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryFill,
  },
  actionText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 15 },
});
