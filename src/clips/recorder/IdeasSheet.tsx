// The ideas sheet: a modal over the whole screen with the flow's ideas three to a row. A running
// recording goes on beneath it.
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import type { PromptIdea } from '../prompts';

/**
 * The caller owns `visible`. The sheet never hides itself; it only asks through `onClose`, and
 * stays open until the prop changes.
 */
type Props = {
  visible: boolean;
  /**
   * Icon and label together form the React key, so no two ideas in one list may share both.
   */
  ideas: readonly PromptIdea[];
  onClose: () => void;
};

/**
 * The cards are plain views, so tapping an idea does nothing. Closing is possible by the button or
 * by the system's request, such as Android's back button, and both call `onClose`.
 */
export function IdeasSheet({ visible, ideas, onClose }: Props): ReactElement {
  // The modal covers the status bar and home indicator areas, so the insets are added to the
  // padding by hand. A top inset of 47 gives 47 + 24 = 71. The hook needs a safe area provider
  // above this component.
  const insets = useSafeAreaInsets();
  // The Close button sits outside the scroll view, so it stays in reach however long the list of
  // ideas is.
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View
        testID="ideas-sheet"
        style={[styles.sheet, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }]}
      >
        <View style={styles.header}>
          <Icon name="bulb" size={28} color={colors.yellow} />
          <Text style={styles.title} accessibilityRole="header">
            Post Ideas
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {ideas.map((idea) => (
            <View key={`${idea.icon}${idea.label}`} style={styles.idea}>
              <Text style={styles.ideaIcon}>{idea.icon}</Text>
              <Text style={styles.ideaLabel}>{idea.label}</Text>
            </View>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeLabel}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Three cards of 33.333% come to 99.999%, just inside the row. A width slightly above a third
 * would wrap the third card and leave two to a row. The spacing is padding inside each card,
 * because a gap would add to that sum.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.bgModal, paddingHorizontal: 16 },
  header: { alignItems: 'center', gap: 8, marginBottom: 16 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  idea: { width: '33.333%', padding: 6, alignItems: 'center' },
  ideaIcon: { fontSize: 28, marginBottom: 6 },
  ideaLabel: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.medium,
    fontSize: 12,
    textAlign: 'center',
  },
  close: {
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: radii.pill,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  closeLabel: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
