// The member's own QR code, for others to scan and send SP, Cash or Boosters.
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { Icon } from '../../platform/icons';
import { QrCode } from '../../platform/qrCode';
import { colors, fontFamilies } from '../../ui/theme';
import { nameOrDefault } from '../profileTexts';
import { profileQrLink, shortAddress } from './profileQrLink';

/**
 * Shows the signed-in member's code as a full page. It keeps no state of its own: the caller owns
 * visible, and onClose merely asks it to change that.
 */
export function MyQrSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * Reached from two places, the header's back button and the modal's onRequestClose, which
   * Android fires for hardware back.
   */
  onClose(): void;
}): ReactElement | null {
  const insets = useSafeAreaInsets();
  // The code is built from the session's user id, while the avatar, name and handle come from
  // userProfile. Without a session the id passed to profileQrLink is undefined.
  const { session, userProfile } = useAuth();
  // Must stay below both hooks: React needs the same hooks in the same order on each render,
  // whether the sheet shows or not. It also means the Modal below can be given a constant visible,
  // since it is mounted only while open.
  if (!visible) return null;
  return (
    <Modal
      aria-label="My QR Code"
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID="my-qr">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            style={styles.side}
          >
            <Icon name="chevron-back" size={22} color={colors.textPrimary} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            My QR Code
          </Text>
          <View style={styles.side} />
        </View>
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <View style={styles.avatar}>
            {userProfile.avatar ? (
              <Image
                source={{ uri: userProfile.avatar }}
                style={styles.avatar}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Icon name="person" size={30} color={colors.textMuted} />
            )}
          </View>
          <Text style={styles.name}>{nameOrDefault(userProfile.displayName)}</Text>
          {userProfile.username ? (
            <Text style={styles.muted}>{`@${userProfile.username}`}</Text>
          ) : null}
          <View
            style={styles.codeBox}
            accessibilityRole="image"
            accessibilityLabel="Your profile QR code"
            accessible
          >
            <QrCode
              value={profileQrLink(session?.user.id)}
              size={220}
              color={colors.bg}
              testID="my-qr-code"
            />
          </View>
          <View style={styles.pill}>
            <Icon name="qr-code-outline" size={14} color={colors.textBright} />
            <Text style={styles.bright}>Scan to send me SP, Cash or Boosters</Text>
          </View>
          <View style={styles.addressRow}>
            <Icon name="document-text-outline" size={16} color={colors.textMuted} />
            <Text style={styles.bright}>{shortAddress(userProfile.username)}</Text>
          </View>
          <Text style={[styles.muted, { textAlign: 'center' }]}>
            Show this code so people can send you SP, Cash, Boosters, or add you as a contact
            in-person.
          </Text>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The avatar style serves both the frame and the image inside it, and its radius of 36 is half of
 * 72, which makes a circle. The code is drawn at 220 inside a white box of 240, leaving a 10-point
 * light margin on each side; changing one size means checking the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 18,
  },
  content: { alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 16 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  muted: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  bright: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  codeBox: {
    width: 240,
    height: 240,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.glassMid,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.glassLight,
  },
});
