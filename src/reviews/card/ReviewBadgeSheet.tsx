// The sheet that lists a card's badges (or its flags) with their reasons.
import { useEffect, type ReactElement } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReviewCardRecord } from '../reviewCardRecord';
import { sheetEntriesOf } from './cardBadges';
import { SHEET_HANDLE, SHEET_PANEL } from '../chromeStyles';

/**
 * The parent opens the sheet by setting a kind and closes it by setting null; the backdrop, the
 * system's close request and the empty case all go through the same onClose.
 */
export function ReviewBadgeSheet({
  record,
  kind,
  onClose,
}: {
  record: ReviewCardRecord;
  kind: string | null;
  onClose: () => void;
}): ReactElement | null {
  // Both hooks run before the early return below, so their order holds whether the sheet is open
  // or closed. The height caps the panel at three quarters of the window: 800 gives 600, and
  // longer lists scroll inside it. A bottom inset of 34 gives 54 of padding.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const entries = kind ? sheetEntriesOf(record, kind) : [];
  // Separates a sheet opened with nothing to list from one that is simply closed, where kind is
  // null and the entries are empty too.
  const empty = kind !== null && entries.length === 0;
  // Closing changes the parent's state, so it happens in an effect and not during render. Without
  // it the parent would keep the kind set with nothing on screen, and the sheet would appear by
  // itself if entries arrived later.
  useEffect(() => {
    if (empty) onClose();
  }, [empty, onClose]);
  if (!kind || empty) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onClose}
      accessibilityLabel={kind === 'badge' ? 'Badges' : 'Flags'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
      />
      <View
        testID="review-badge-sheet"
        style={[styles.sheet, { maxHeight: height * 0.75, paddingBottom: insets.bottom + 20 }]}
      >
        <View style={styles.handle} />
        <ScrollView>
          {entries.map((entry, index) => (
            <View key={entry.id} style={[styles.entry, index > 0 ? styles.divided : null]}>
              <Text style={styles.emoji}>{entry.emoji}</Text>
              <View style={styles.texts}>
                <Text style={styles.label}>{entry.label}</Text>
                <Text style={styles.desc}>{entry.desc}</Text>
                {entry.reason ? (
                  <View style={styles.reasonBox}>
                    <Text style={styles.reason}>{`"${entry.reason}"`}</Text>
                  </View>
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The shared panel and handle styles are spread first, so the padding and margin written after
 * them win over any same-named values they hold.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    ...SHEET_PANEL,
    paddingHorizontal: 18,
  },
  handle: {
    ...SHEET_HANDLE,
    marginVertical: 10,
  },
  entry: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.12)' },
  emoji: { fontSize: 30 },
  texts: { flex: 1, gap: 2 },
  label: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  desc: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  reasonBox: {
    marginTop: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  reason: { color: 'rgba(255,255,255,0.8)', fontStyle: 'italic', fontSize: 13 },
});
