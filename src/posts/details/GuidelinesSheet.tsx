// The community guidelines, as a bottom sheet over the form.
import type { ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { COMMUNITY_GUIDELINES } from './options';

type Props = { visible: boolean; onClose: () => void };

/**
 * The sheet keeps no state: the parent owns the flag. The close button and onRequestClose, which
 * Android's back button fires, both just call onClose, so the sheet stays up until the parent
 * passes visible as false.
 */
export function GuidelinesSheet({ visible, onClose }: Props): ReactElement | null {
  // Leaving the Modal out of the tree is what hides the sheet, so the Modal's own visible can be
  // fixed at true. Each opening mounts a new list, and no scroll position carries over.
  if (!visible) return null;
  // Rows are keyed by title, so two guidelines must not share one.
  return (
    <Modal
      aria-label="Community Guidelines"
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="guidelines-sheet">
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Community Guidelines
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close guidelines"
              onPress={onClose}
              hitSlop={12}
            >
              <Icon name="close" size={24} color={colors.textBright} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.items}>
            {COMMUNITY_GUIDELINES.map((item) => (
              <View key={item.title} style={styles.item}>
                <Icon name={item.icon} size={22} color={colors.primaryLight} />
                <View style={styles.itemText}>
                  <Text style={styles.itemTitle}>{item.title}</Text>
                  <Text style={styles.itemBody}>{item.text}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes the sheet to its bottom edge, hence rounding on the top
 * corners only. The height limit is a share of the backdrop: in a window 800 high the sheet stops
 * at 640 and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    maxHeight: '80%',
    backgroundColor: colors.bgModal,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  items: { paddingVertical: 16, gap: 16 },
  item: { flexDirection: 'row', gap: 12 },
  itemText: { flex: 1 },
  itemTitle: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  itemBody: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
});
