// The "New chat" sheet: a search field and the note on how chats work; it lists no members.
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';

/**
 * The parent decides whether the sheet is open; the controls here only report. ChatsScreen keeps
 * this component mounted while the sheet is hidden, so the typed text is still there when it opens
 * again.
 */
export function NewChatSheet({
  visible,
  onClose,
}: {
  /**
   * Passed straight to Modal, which shows and hides the content with a slide.
   */
  visible: boolean;
  /**
   * Called by the back arrow and by the Modal's own close request, such as the Android back
   * button. The sheet stays open until the parent sets visible to false.
   */
  onClose: () => void;
}): ReactElement {
  // Feeds the field and decides whether the clear button is drawn: an empty text hides it.
  const [query, setQuery] = useState('');
  // A full screen Modal is drawn outside the parent's layout, so the insets of ChatsScreen do not
  // reach it and the sheet needs its own SafeAreaView.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      presentationStyle="fullScreen"
    >
      <SafeAreaView style={styles.sheet}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            hitSlop={8}
          >
            <Icon name="chevron-back" size={24} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            New chat
          </Text>
        </View>
        <View style={styles.search}>
          <Icon name="search" size={16} color={colors.textMuted} />
          <TextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder="Search neighbors..."
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="Search neighbors"
            style={styles.input}
          />
          {query ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => setQuery('')}
            >
              <Icon name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardText}>
            Each chat is its own lifecycle → review → close. You can have multiple chats with the
            same person.
          </Text>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The search field's radius of 21 is half its height of 42, which gives round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  input: { flex: 1, color: colors.textPrimary, fontSize: 14 },
  card: { margin: 16, padding: 14, borderRadius: 14, backgroundColor: 'rgba(102,126,234,0.12)' },
  cardText: { color: colors.textBright, fontSize: 13, lineHeight: 19 },
});
