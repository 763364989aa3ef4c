// The layout both lists of answers (another member's Q&A, the trainer's knowledge) share.
import { StyleSheet } from 'react-native';

import { colors, fontFamilies } from '../../ui/theme';

export const answerListStyles = StyleSheet.create({
  content: { paddingHorizontal: 16, gap: 12, paddingTop: 8 },
  count: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  group: { gap: 8 },
  groupCount: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  answer: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 13 },
});
