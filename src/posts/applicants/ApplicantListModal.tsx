// A bottom sheet of who applied to a post with a public list: names, avatars and badge counts.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PublicApplicant } from '../../lib/posts/types';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';

/**
 * `total` feeds only the subtitle, while the length of `applicants` decides between the list and
 * the empty text. The two are not reconciled: a total of 3 with an empty array reads '3 applied'
 * above 'No applicants yet'. An `errorMessage` that is null, undefined or empty counts as no
 * error.
 */
export interface ApplicantListModalProps {
  visible: boolean;
  onClose: () => void;
  loading: boolean;
  applicants: PublicApplicant[];
  total: number;
  unlockedCount?: number;
  errorMessage?: string | null;
}

/**
 * The unlocked part appears only above 0, so 7 and 2 give '7 applied · 2 unlocked', while 7 and 0
 * give just '7 applied'.
 */
export function applicantSubtitle(total: number, unlockedCount: number): string {
  const applied = total === 1 ? '1 applied' : `${total} applied`;
  return unlockedCount > 0 ? `${applied} · ${unlockedCount} unlocked` : applied;
}

function Row({ item }: { item: PublicApplicant }): ReactElement {
  // A null, missing or non-numeric count becomes 0 here, and the check below then draws no pill.
  const badges = Number(item.badge_count) || 0;
  return (
    <View style={styles.row}>
      {item.avatar_url ? (
        <Image source={{ uri: item.avatar_url }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]} testID="applicant-placeholder">
          <Icon name="person" size={20} color={colors.textMuted} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {item.display_name ?? ''}
      </Text>
      {badges > 0 ? (
        <View style={styles.pill}>
          <Icon name="ribbon" size={12} color={colors.yellow} />
          <Text style={styles.pillText}>{badges}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds no open or closed state of its own: the backdrop and the system's close request both just
 * call onClose, and the sheet stays up until the parent passes `visible` as false.
 */
export function ApplicantListModal({
  visible,
  onClose,
  loading,
  applicants,
  total,
  unlockedCount = 0,
  errorMessage,
}: ApplicantListModalProps): ReactElement {
  // The hook renders again when the window changes size, so the sheet's height limit follows a
  // rotation. On a window 800 high the sheet grows to at most 600.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  let body: ReactElement;
  // The order of these branches is the priority. Loading comes first, so an old error or an empty
  // array does not show while a request runs; an error comes before the empty text, so a failed
  // load is not reported as no applicants.
  if (loading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.muted}>Loading...</Text>
      </View>
    );
  } else if (errorMessage) {
    body = (
      <View style={styles.center}>
        <Icon name="alert-circle" size={28} color={colors.red} />
        <Text style={styles.error}>{errorMessage}</Text>
      </View>
    );
  } else if (applicants.length === 0) {
    body = (
      <View style={styles.center}>
        <Icon name="people-outline" size={28} color={colors.textMuted} />
        <Text style={styles.muted}>No applicants yet</Text>
      </View>
    );
  } else {
    // Rows are keyed by application_id, which must therefore be unique within the list.
    body = (
      <FlatList
        data={applicants}
        keyExtractor={(item) => item.application_id}
        renderItem={({ item }) => <Row item={item} />}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        style={styles.list}
      />
    );
  }

  // The backdrop is a sibling drawn before the sheet, not its parent, so a tap on the sheet does
  // not close it. The bottom inset is added to the sheet's padding to keep the footer above the
  // home indicator.
  return (
    <Modal
      aria-label="Applicants"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.area}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close applicants"
        />
        <View
          style={[
            styles.sheet,
            { maxHeight: window.height * 0.75, paddingBottom: insets.bottom + 12 },
          ]}
          testID="applicant-sheet"
        >
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            Applicants
          </Text>
          <Text style={styles.muted}>{applicantSubtitle(total, unlockedCount)}</Text>
          {body}
          <Text style={styles.footer}>
            Names + avatars only · find someone via search to message them
          </Text>
          <Text style={styles.footer}>0.33 SP charged once per post · re-opens are free</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `area` pushes the sheet to the bottom edge. `list` sets flexGrow to 0 because a scroll view
 * otherwise grows to fill its parent; this way a short list keeps the sheet short, and a long one
 * scrolls within the height limit.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.bgModal,
    borderTopLeftRadius: radii.cardLg,
    borderTopRightRadius: radii.cardLg,
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 6,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.glassStrong,
    marginBottom: 6,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  center: { alignItems: 'center', gap: 8, paddingVertical: 28 },
  muted: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  error: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.medium,
    fontSize: 14,
    textAlign: 'center',
  },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarEmpty: {
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.glassMid,
  },
  pillText: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
  footer: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 11,
    textAlign: 'center',
  },
});
