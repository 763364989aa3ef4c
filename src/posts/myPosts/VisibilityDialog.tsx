// The confirmation before hiding or showing a post. Back closes it; a tap beside it does not.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PostRow } from '../../lib/posts';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';

/**
 * The dialog is open while post is set. Neither button closes it from within; the owner has to
 * clear the post in both callbacks.
 */
type Props = { post: PostRow | null; onCancel: () => void; onConfirm: (post: PostRow) => void };

/**
 * Asks about the opposite of the post's present state and changes nothing itself. On confirmation
 * it hands back the same post, from which the owner works out the new value.
 */
export function VisibilityDialog({ post, onCancel, onConfirm }: Props): ReactElement | null {
  if (!post) return null;
  // One flag chooses the label, icon, title, text and button together, so they can't disagree:
  // is_muted false asks "Hide This Post?" with a Hide button, true asks "Show Post Again?" with
  // Show.
  const hiding = !post.is_muted;
  // The Modal is mounted only while a post is set, so visible can stay constant. Android's back
  // button comes in through onRequestClose and counts as Cancel. The backdrop is a plain View with
  // no press handler, which makes the member answer with a button or with back.
  return (
    <Modal
      aria-label={hiding ? 'Hide This Post?' : 'Show Post Again?'}
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="visibility-dialog">
          <Icon name={hiding ? 'eye-off' : 'eye'} size={32} color={colors.primaryLight} />
          <Text style={styles.title} accessibilityRole="header">
            {hiding ? 'Hide This Post?' : 'Show Post Again?'}
          </Text>
          <Text style={styles.text}>
            {hiding
              ? "Your post won't be showing anymore in the feed."
              : 'Your post will be visible to Zovozere again.'}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => onConfirm(post)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{hiding ? 'Hide' : 'Show'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Cancel is listed after the shared button style, so its background replaces the filled one. Equal
 * flex gives both buttons the same width.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlayHeavy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.bgModal,
    borderRadius: 20,
    padding: 24,
    gap: 12,
    alignItems: 'center',
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  text: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: {
    flex: 1,
    backgroundColor: colors.primaryFill,
    borderRadius: 14,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancel: { backgroundColor: colors.glassStrong },
  buttonText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
});
