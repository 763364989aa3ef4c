// A bubble of the canned AI chats: the AI at the left under its label row, the member at the
// right in deep purple. No bubble is wider than 82% of the window.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StarSparkles } from '../../ui/StarSparkles';
import { colors, fontFamilies } from '../../ui/theme';

/**
 * Shared by the label's text and its sparkles so that the two stay the same colour.
 */
export const AI_AMBER = '#f59e0b';
export const MEMBER_BUBBLE = '#2d1b6e';

/**
 * Exported because the typing row shows it too, so a pending reply and the finished bubble carry
 * the same heading.
 */
export function AiLabel({ label }: { label: string }): ReactElement {
  return (
    <View style={styles.labelRow}>
      <StarSparkles size={13} color={AI_AMBER} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * `label` has an effect on the 'ai' side only. `above` and `below` are placed outside the coloured
 * bubble but inside the row, so they follow its left or right alignment.
 */
type Props = {
  side: 'ai' | 'member';
  label?: string;
  above?: ReactNode;
  below?: ReactNode;
  children: ReactNode;
  testID?: string;
};

export function ChatBubble({ side, label, above, below, children, testID }: Props): ReactElement {
  // Read through the hook rather than once, so the cap follows rotation and resizing: a window 400
  // wide allows a bubble of 328.
  const { width } = useWindowDimensions();
  const ai = side === 'ai';
  // A plain string is wrapped in `Text`, because React Native can't render bare text inside a
  // `View`. Other children are placed as they are and bring their own text styles.
  return (
    <View style={[styles.row, ai ? styles.left : styles.right]} testID={testID}>
      {ai && label ? <AiLabel label={label} /> : null}
      {above}
      <View
        style={[
          styles.bubble,
          { maxWidth: width * 0.82 },
          ai ? styles.aiBubble : styles.memberBubble,
        ]}
      >
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </View>
      {below}
    </View>
  );
}

/**
 * The side styles follow `bubble` in the array, so their radius of 4 replaces 18 at one top
 * corner, the one at the speaker's side.
 */
const styles = StyleSheet.create({
  row: { marginVertical: 5, gap: 4 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { color: AI_AMBER, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 18 },
  aiBubble: { backgroundColor: colors.glassMid, borderTopLeftRadius: 4 },
  memberBubble: { backgroundColor: MEMBER_BUBBLE, borderTopRightRadius: 4 },
  text: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    lineHeight: 20,
  },
});
