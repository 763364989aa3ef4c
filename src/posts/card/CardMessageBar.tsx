// The bar under a card's texts: the message field that opens the composer (or "Message Sent"),
// and the button to the poster's AI.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StarSparkles } from '../../ui/StarSparkles';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import type { CardActions } from './useCardActions';

/**
 * The field only looks like an input: it is a button, and typing happens in the composer it opens.
 * Once a message is sent it is replaced by a plain view without a press handler, so the composer
 * cannot be opened again from this bar.
 */
export function CardMessageBar({
  actions,
  messageSent,
}: {
  actions: CardActions;
  /**
   * Comes from the parent; the bar does not follow the sending itself, so this must be updated for
   * the field to change.
   */
  messageSent: boolean;
}): ReactElement {
  // The AI button stands outside the condition and so stays usable before and after a message is
  // sent.
  return (
    <View style={styles.bar}>
      {messageSent ? (
        <View style={[styles.field, styles.sent]}>
          <Icon name="checkmark-circle" size={18} color={colors.success} />
          <Text style={styles.sentText}>Message Sent</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Message Here..."
          onPress={actions.handleOpenCompose}
          style={styles.field}
        >
          <Text style={styles.placeholder}>Message Here...</Text>
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ask the poster's AI"
        onPress={actions.handleOpenAI}
        style={styles.ai}
      >
        <StarSparkles size={20} color="#f59e0b" />
      </Pressable>
    </View>
  );
}

/**
 * The sent style must come after field in the style array, because it overrides it. Field is a
 * column, where justifyContent centres vertically; sent turns it into a row, where the same
 * property works horizontally, so it is reset to the start and alignItems does the vertical
 * centring.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    height: 44,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.25)',
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  sent: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'flex-start' },
  sentText: { color: colors.success, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  placeholder: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  ai: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
