// The bottom sheet that asks for a review after a Meet Now chat. Every way out but the review
// button only dismisses it.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Renders a modal sheet pinned to the bottom of a dimmed screen, holding no state of its own: the
 * caller decides through visible when it shows and must lower that prop after either callback. The
 * backdrop press area is drawn before the sheet, so the sheet lies above it and takes its own
 * touches. React Native offers a touch to the deepest view first, so pressing the review button
 * runs onReview without also releasing on the sheet and running onDismiss.
 */
export function QuestReviewNudge({
  visible,
  firstName,
  onReview,
  onDismiss,
}: {
  visible: boolean;
  firstName: string;
  onReview: () => void;
  onDismiss: () => void;
}): ReactElement {
  // The bottom padding clears the system inset but never falls under 36: an inset of 34 gives 50,
  // while an inset of 0 gives 36.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      aria-label="Leave a review"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not now"
          onPress={onDismiss}
          style={StyleSheet.absoluteFill}
        />
        {/* A tap anywhere on the sheet but its button dismisses it too. */}
        <View
          style={[styles.sheet, { paddingBottom: Math.max(36, insets.bottom + 16) }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          testID="quest-review-nudge"
        >
          <View style={styles.handle} />
          <Text style={styles.question} accessibilityRole="header">
            {`How was your Live Quest with ${firstName}?`}
          </Text>
          <Pressable accessibilityRole="button" onPress={onReview} style={styles.primary}>
            <Text style={styles.primaryText}>Leave a Review</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.link}>
            <Text style={styles.linkText}>Not now</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet sits at the bottom through justifyContent on the full-height backdrop; its bottom
 * padding is missing here because it depends on the inset at render time.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    backgroundColor: '#13131f',
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 16,
    alignItems: 'stretch',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  question: { color: '#ffffff', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  primary: {
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5a67d8',
  },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  link: { alignItems: 'center', paddingVertical: 6 },
  linkText: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
});
