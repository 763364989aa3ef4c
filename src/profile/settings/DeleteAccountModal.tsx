// The account deletion page: what stays tied to the member's face, and the one button that
// deletes.
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { FACE_LEDGER_STATS, FACE_VECTOR_CALLOUT } from '../../lib/vocabularies';
import { Icon, type IconName } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { ledgerValue } from './ledgerValues';

/**
 * Presents the ledger and passes the decision on: the delete button calls onConfirm directly, and
 * this component neither performs the deletion nor hides itself. The caller does both through its
 * callbacks and the visible prop.
 */
export function DeleteAccountModal({
  visible,
  reviewsGiven,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  /**
   * Supplied by the caller and handed to ledgerValue with dbProfile for each cell.
   */
  reviewsGiven: number;
  onClose(): void;
  onConfirm(): void;
}): ReactElement | null {
  const insets = useSafeAreaInsets();
  // Two views of the same member are used: userProfile gives the photo, dbProfile the ledger
  // values.
  const { dbProfile, userProfile } = useAuth();
  // Placed after the hooks so that their order doesn't change between hidden and visible renders.
  if (!visible) return null;
  // The close and delete buttons sit outside the ScrollView, so both stay in place while the
  // ledger scrolls. The content starts at the top inset plus 60 because the close button spans
  // from 12 to 44 below that inset, which leaves 16 clear. Each tile's background appends "18" to
  // the stat's colour as hex alpha, 24 of 255 or about 9%, so those colours must be six-digit hex.
  // The icon cast skips the compiler's check, so a wrong name in the stats list would not be
  // caught there. Stat keys must be unique, as they serve as React keys.
  return (
    <Modal
      aria-label="Delete your account?"
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.page, { paddingBottom: insets.bottom + 16 }]} testID="delete-account">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={onClose}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Icon name="close" size={22} color={colors.textPrimary} />
        </Pressable>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 60 }]}>
          <View style={styles.ring}>
            {userProfile.avatar ? (
              <Image
                source={{ uri: userProfile.avatar }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Icon name="person" size={36} color={colors.textMuted} />
            )}
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Delete your account?
          </Text>
          <Text style={styles.sub}>
            Your face stays in the kingdom. If you ever return, this exact ledger is waiting for
            you.
          </Text>
          <View style={styles.grid}>
            {FACE_LEDGER_STATS.map((stat) => (
              <View key={stat.key} style={styles.cell} testID={`ledger:${stat.key}`}>
                <View style={[styles.tile, { backgroundColor: `${stat.color}18` }]}>
                  <Icon name={stat.icon as IconName} size={15} color={stat.color} />
                </View>
                <View>
                  <Text style={styles.value}>{ledgerValue(stat.key, dbProfile, reviewsGiven)}</Text>
                  <Text style={styles.cellLabel}>{stat.label}</Text>
                </View>
              </View>
            ))}
          </View>
          <Text style={styles.foot}>{FACE_VECTOR_CALLOUT}</Text>
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.delete}>
          <Icon name="trash-outline" size={18} color="#ffffff" />
          <Text style={styles.deleteText}>Delete My Account</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Two cells of 47% fill 94% of a row and space-between puts the other 6% between them; a third
 * would not fit, so it wraps. The close button needs its zIndex because the ScrollView comes later
 * in the tree and would otherwise cover it. The ring clips the square photo to a circle through
 * its radius and hidden overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0a0a12', paddingHorizontal: 20 },
  close: {
    position: 'absolute',
    left: 16,
    zIndex: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', gap: 12, paddingBottom: 24 },
  ring: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: colors.red,
    backgroundColor: alpha(colors.red, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 80, height: 80 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 22 },
  sub: {
    textAlign: 'center',
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 10,
    width: '100%',
  },
  cell: {
    width: '47%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    backgroundColor: colors.glassLight,
  },
  tile: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  value: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 16 },
  cellLabel: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  foot: {
    textAlign: 'center',
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 11,
  },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#c81e1e',
  },
  deleteText: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
