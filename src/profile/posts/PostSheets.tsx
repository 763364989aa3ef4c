// The sheets of an own post: its actions, the hide/show question and the applicants list.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PostApplicant } from '../../lib/chats/types';
import type { PostRow } from '../../lib/posts';
import { Icon, type IconName } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { formatAppliedAgo } from './postTexts';
import type { ApplicantsSheetState } from './useApplicants';

/**
 * One line of the actions sheet. Turning enabled off does three things together: it blocks the
 * press, dims the line and reports it as disabled to screen readers.
 */
function ActionItem({
  icon,
  color,
  label,
  subtitle,
  enabled = true,
  onPress,
}: {
  icon: IconName;
  /**
   * Used at full strength for the icon and at 0.15 opacity for the circle behind it.
   */
  color: string;
  label: string;
  subtitle: string;
  /**
   * On unless stated otherwise. Sharing and the hide/show action leave it out, so they stay usable
   * on a hidden post.
   */
  enabled?: boolean;
  onPress(): void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.item, !enabled && styles.disabled]}
    >
      <View style={[styles.itemIcon, { backgroundColor: alpha(color, 0.15) }]}>
        <Icon name={icon} size={18} color={color} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.sub}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Controlled entirely by the caller: a post opens the sheet and null closes it. The actions only
 * report the press with the post and don't call onClose, so a caller that wants the sheet gone
 * after an action has to clear the post itself.
 */
export function PostActionsSheet({
  post,
  onClose,
  onShare,
  onMap,
  onVisibility,
}: {
  /**
   * Serves as both the content and the open flag.
   */
  post: PostRow | null;
  /**
   * Reached from a press on the backdrop and from the platform's own close request, such as the
   * Android back button.
   */
  onClose(): void;
  onShare(post: PostRow): void;
  onMap(post: PostRow): void;
  /**
   * Serves hiding and showing alike; the post's is_muted tells which of the two is meant.
   */
  onVisibility(post: PostRow): void;
}): ReactElement | null {
  // Must stay above the null check. React needs the same hooks on each render, and this component
  // goes from null to a post while mounted.
  const insets = useSafeAreaInsets();
  // The Modal exists only while there is a post, which is why its visible prop can be constantly
  // true.
  if (!post) return null;
  // Drives the last action's icon and wording, and disables the two actions in the middle.
  const hidden = post.is_muted;
  // The backdrop comes before the sheet as a sibling, so the sheet lies on top of it and a press
  // on the sheet's empty area doesn't close it. The bottom padding is at least 20: an inset of 0
  // gives 16 + 4, an inset of 34 gives 38. The title uses || rather than ??, so an empty
  // description also falls back to "Post actions".
  return (
    <Modal
      aria-label="Post actions"
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View
        style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) + 4 }]}
        testID="post-actions"
      >
        <View style={styles.handle} />
        <Text style={styles.title} numberOfLines={1}>
          {post.description || 'Post actions'}
        </Text>
        <ActionItem
          icon="share-outline"
          color={colors.primary}
          label="Share post"
          subtitle="Send the link to friends"
          onPress={() => onShare(post)}
        />
        <ActionItem
          icon="location"
          color={colors.primary}
          label="View applicants"
          subtitle="See who applied, on a map"
          enabled={!hidden}
          onPress={() => onMap(post)}
        />
        <ActionItem
          icon="radio"
          color={colors.primary}
          label="Ping Zovozere"
          subtitle="Broadcast to nearby matches"
          enabled={!hidden}
          onPress={() => onMap(post)}
        />
        <ActionItem
          icon={hidden ? 'eye' : 'eye-off'}
          color={colors.amber}
          label={hidden ? 'Show this post' : 'Hide this post'}
          subtitle={hidden ? 'Make visible to Zovozere again' : "Zovozere won't see this post"}
          onPress={() => onVisibility(post)}
        />
      </View>
    </Modal>
  );
}

/**
 * Asks before a post is hidden or shown again, and changes nothing itself. The same dialog serves
 * both directions, with its wording taken from the post's current state.
 */
export function VisibilityDialog({
  post,
  onCancel,
  onConfirm,
}: {
  post: PostRow | null;
  onCancel(): void;
  /**
   * Carries no post, so the caller must still hold the one it passed in when this fires.
   */
  onConfirm(): void;
}): ReactElement | null {
  if (!post) return null;
  // The present state, not the wanted one: true means the question is about showing the post
  // again.
  const hidden = post.is_muted;
  // Unlike the sheets, the dark area here is a plain view, so a press beside the card does
  // nothing. The dialog is left through its two buttons or the platform's close request, which
  // counts as cancelling.
  return (
    <Modal
      aria-label={hidden ? 'Show Post Again?' : 'Hide This Post?'}
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.center}>
        <View style={styles.card}>
          <Icon name={hidden ? 'eye' : 'eye-off'} size={28} color={colors.amber} />
          <Text style={styles.title}>{hidden ? 'Show Post Again?' : 'Hide This Post?'}</Text>
          <Text style={styles.sub}>
            {hidden
              ? 'Your post will be visible to Zovozere again.'
              : "Your post won't be showing anymore in the feed."}
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.quiet}>
              <Text style={styles.label}>Get out</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.amber}>
              <Text style={styles.amberText}>{hidden ? 'Show' : 'Hide'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the row style and applicantLayout. The two must agree, or the list would scroll to
 * wrong places and leave gaps.
 */
const APPLICANT_ROW_HEIGHT = 58;

/**
 * Gives FlatList each row's place by arithmetic: index 3 starts at 58 * 3 = 174. This holds
 * because nothing precedes the rows and there is no space between them; a list header, separator
 * or gap would have to be added to the offset. The footer comes after the rows and doesn't matter
 * here.
 */
const applicantLayout = (_rows: ArrayLike<PostApplicant> | null | undefined, index: number) => ({
  length: APPLICANT_ROW_HEIGHT,
  offset: APPLICANT_ROW_HEIGHT * index,
  index,
});

/**
 * Two press targets side by side: the avatar opens the profile, and the rest of the row opens the
 * chat. They are siblings, not nested, so a press reaches just one of them.
 */
function ApplicantRow({
  applicant,
  onOpen,
  onOpenProfile,
}: {
  /**
   * Its chatId is also the list key, so no two rows may share one.
   */
  applicant: PostApplicant;
  onOpen(applicant: PostApplicant): void;
  onOpenProfile(applicant: PostApplicant): void;
}): ReactElement {
  // The name is held to one line because the row height is fixed and can't grow with its text. The
  // chat part stretches to the full 58, so its target is taller than the texts in it. A row
  // without a username simply drops that line, and one without an avatar gets the person icon in a
  // circle of the same size.
  return (
    <View style={styles.applicantRow} testID={`applicant:${applicant.chatId}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${applicant.displayName}'s profile`}
        onPress={() => onOpenProfile(applicant)}
      >
        {applicant.avatar ? (
          <Image
            source={{ uri: applicant.avatar }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Icon name="person" size={18} color={colors.textMuted} />
          </View>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open chat with ${applicant.displayName}`}
        onPress={() => onOpen(applicant)}
        style={styles.applicantChat}
      >
        <View style={styles.grow}>
          <Text style={styles.label} numberOfLines={1}>
            {applicant.displayName}
          </Text>
          {applicant.username ? <Text style={styles.sub}>{`@${applicant.username}`}</Text> : null}
        </View>
        <Icon name="chatbubble-outline" size={14} color={colors.textMuted} />
        <Text style={styles.sub}>{formatAppliedAgo(applicant.appliedAt)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the state handed in and keeps none of its own: closing and loading more go back through
 * sheet.close and sheet.loadMore. Its body is one of three things: a spinner, the "No applicants
 * yet" box, or the list with an optional "View more" footer.
 */
export function ApplicantsSheet({
  sheet,
  onOpenChat,
  onOpenProfile,
}: {
  sheet: ApplicantsSheetState;
  /**
   * Passed on to each row as its onOpen. The sheet doesn't close itself on this press or on a
   * profile press, so that is left to the caller.
   */
  onOpenChat(applicant: PostApplicant): void;
  onOpenProfile(applicant: PostApplicant): void;
}): ReactElement | null {
  // Kept above the visibility check, so that the hook runs on each render whether the sheet is
  // open or not.
  const insets = useSafeAreaInsets();
  if (!sheet.visible) return null;
  // The large spinner is for loading with nothing to show. With 20 rows present and more on the
  // way this is false, so the list stays mounted, keeps its scroll position and shows the small
  // spinner in its footer instead.
  const firstLoad = sheet.loading && sheet.rows.length === 0;
  // The heading uses sheet.total rather than the number of rows, because the rows may be just the
  // part loaded so far; a total of 0 drops the number. The first-load test must precede the empty
  // one, or "No applicants yet" would show during the first load. With a maximum height of 460 and
  // rows of 58, just under eight rows fit, so the eight rendered first fill the view. The footer
  // is disabled while loading, which keeps a second press from calling loadMore again.
  return (
    <Modal
      aria-label="Applicants"
      visible
      transparent
      animationType="slide"
      onRequestClose={sheet.close}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={sheet.close}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View
        style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) + 4 }]}
        testID="applicants-sheet"
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <View style={styles.grow}>
            <Text style={styles.title} accessibilityRole="header">
              {sheet.total > 0 ? `Applicants (${sheet.total})` : 'Applicants'}
            </Text>
            <Text style={styles.sub} numberOfLines={1}>
              {sheet.target?.description ?? ''}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close applicants"
            onPress={sheet.close}
          >
            <Icon name="close" size={22} color={colors.textPrimary} />
          </Pressable>
        </View>
        {firstLoad ? (
          <ActivityIndicator color={colors.primary} />
        ) : sheet.rows.length === 0 ? (
          <View style={styles.emptyBox}>
            <Icon name="people-outline" size={28} color={colors.textMuted} />
            <Text style={styles.sub}>No applicants yet</Text>
          </View>
        ) : (
          <FlatList
            style={styles.list}
            testID="applicants-list"
            data={sheet.rows}
            keyExtractor={(row) => row.chatId}
            getItemLayout={applicantLayout}
            // The first rows are never unmounted, so they are few; beyond them, two sheets' worth
            // of rows (about eleven each) stay mounted.
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={2}
            renderItem={({ item }) => (
              <ApplicantRow applicant={item} onOpen={onOpenChat} onOpenProfile={onOpenProfile} />
            )}
            ListFooterComponent={
              sheet.hasMore ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: sheet.loading, busy: sheet.loading }}
                  disabled={sheet.loading}
                  onPress={sheet.loadMore}
                  style={styles.more}
                  testID="applicants-more"
                >
                  {sheet.loading ? (
                    <ActivityIndicator size="small" color={colors.primary} />
                  ) : (
                    <>
                      <Text style={styles.label}>View more</Text>
                      <Icon name="chevron-down" size={14} color={colors.textBright} />
                    </>
                  )}
                </Pressable>
              ) : null
            }
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The handle is positioned absolutely, so it takes no part in the sheet's gap; it ends at 10 + 4 =
 * 14, inside the top padding of 24 and clear of the title. Round shapes use half their size as
 * radius, 19 for 38, so the two numbers must change together. The maximum height on the list keeps
 * a long set of applicants scrolling inside the sheet instead of pushing it up the screen.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.overlay },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.bgCard,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 20,
    gap: 10,
  },
  handle: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.glassStrong,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 17 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  itemIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  sub: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  center: {
    flex: 1,
    backgroundColor: colors.overlayHeavy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.bgModal,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  quiet: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.glassMid,
  },
  amber: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.amber,
  },
  amberText: { color: colors.bg, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  emptyBox: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  list: { maxHeight: 460 },
  // One height for every row, so the list places rows without measuring them.
  applicantRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: APPLICANT_ROW_HEIGHT,
  },
  applicantChat: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  placeholder: { backgroundColor: colors.glassMid, alignItems: 'center', justifyContent: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
});
