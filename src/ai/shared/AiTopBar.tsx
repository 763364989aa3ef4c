// The header of the app's own AI screens: back, the amber star mark and the title; anything
// passed as children sits at the right, and then the title takes the room between.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StarSparkles } from '../../ui/StarSparkles';
import { colors, fontFamilies } from '../../ui/theme';
import { AI_AMBER } from '../chat/ChatBubble';
import { BackButton } from './BackButton';

type Props = {
  title: string;
  backLabel: string;
  onBack: () => void;
  markSize: number;
  children?: ReactNode;
};

export function AiTopBar({ title, backLabel, onBack, markSize, children }: Props): ReactElement {
  return (
    <View style={styles.header}>
      <BackButton label={backLabel} onPress={onBack} />
      <View style={styles.mark}>
        <StarSparkles size={markSize} color={AI_AMBER} />
      </View>
      <Text style={[styles.title, children ? styles.titleFill : null]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  mark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,158,11,0.12)',
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 19 },
  titleFill: { flex: 1 },
});
