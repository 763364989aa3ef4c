// One post by its id, as a full-screen card with a back button. From it the member applies
// through the composer and opens the public applicant list; the card does everything else.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { applyToPost } from '../../lib/chats';
import { Icon } from '../../platform/icons';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ApplicantListModal } from '../applicants';
import { dbPostToSingleVideo, VideoCard } from '../card';
import { ApplyComposerSheet, type ComposerTarget } from '../compose';
import {
  DUPLICATE_CODE,
  errorCode,
  errorMessage,
  sendApplicationNotice,
} from '../feed/applicationNotice';
import { useApplicantList } from '../feed/useApplicantList';
import { useSinglePost } from './useSinglePost';

/**
 * The base param list leaves the route's params loosely typed, hence the cast where `postId` is
 * read.
 */
type Props = NativeStackScreenProps<ParamListBase, 'ViewPost'>;

/**
 * The card is given a press handler, but a tap on it has no effect on this screen.
 */
const doNothing = () => {};

/**
 * `useSinglePost` supplies the row and the applied mark, `useApplicantList` the state of the
 * applicant sheet, and the screen itself holds just whether the composer is open. The hooks run
 * before the early returns below, because React needs them in the same order on every render.
 */
export function ViewPostScreen({ navigation, route }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  const { session } = useAuth();
  const viewerId = session?.user.id;
  // Kept as `unknown` because the params may be absent or hold any value; `useSinglePost` checks
  // the id before it makes a request.
  const postId = (route.params as { postId?: unknown } | undefined)?.postId;
  const { row, loading, applied, markApplied } = useSinglePost(postId);
  const applicants = useApplicantList();
  const [composerOpen, setComposerOpen] = useState(false);

  // Marking the post as applied changes the hook's state but keeps the same `row`, so the card
  // keeps the same `video` object then.
  const video = useMemo(() => (row ? dbPostToSingleVideo(row) : null), [row]);
  // Without the check on `viewerId`, a missing member and a missing row would both be undefined
  // and compare as equal.
  const isOwnPost = !!viewerId && row?.user_id === viewerId;
  // The composer's view of the poster. The row's nulls become undefined to fit the optional fields
  // of `ComposerTarget`.
  const target: ComposerTarget | null = row
    ? {
        user: {
          displayName: row.profiles?.display_name ?? undefined,
          username: row.profiles?.username ?? undefined,
          avatar: row.profiles?.avatar_url ?? undefined,
        },
        description: row.description ?? undefined,
      }
    : null;

  // Closing the composer and marking the post come after the awaited call, so a failure skips both
  // and the member can send the same message again. With no row or no signed-in member it returns
  // without sending.
  const send = async (message: string) => {
    if (!row || !viewerId) return;
    try {
      // The first tag of the post becomes the purpose tag; with no tags it is undefined.
      const opened = await applyToPost({
        applicantId: viewerId,
        posterId: row.user_id,
        postId: row.id,
        message,
        purposeTag: row.tags?.[0],
      });
      // Comes after the application has succeeded, so a refused one sends no notice. It is not
      // awaited, so closing the composer does not wait for it. Without a returned chat the id is
      // null.
      sendApplicationNotice(row.id, row.user_id, opened?.chat_id ?? null);
      setComposerOpen(false);
      markApplied();
    } catch (error) {
      // A repeated application is told apart by its error code and not by its text, and gets its
      // own wording.
      if (errorCode(error) === DUPLICATE_CODE) {
        showAlert({
          title: 'Already Applied',
          description: 'You have already applied to this post.',
        });
      } else {
        // `||` and not `??`, so that an empty error message also gives way to the general
        // sentence.
        showAlert({
          title: 'Apply Failed',
          description: errorMessage(error) || 'Something went wrong.',
        });
      }
    }
  };

  // Must come before the check for a missing post: `row` is null during loading too, and "Post not
  // found" would flash up first.
  if (loading) {
    return (
      <View style={[styles.screen, styles.center]} testID="view-post-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // Reached for a malformed id, which never enters loading, and for a finished load without a row.
  // Testing `row` as well as `video` lets the compiler treat both as present below.
  if (!video || !row) {
    return (
      <View style={[styles.screen, styles.center]} testID="view-post-missing">
        <Text style={styles.missing} accessibilityRole="header">
          Post not found
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.goBack}
        >
          <Text style={styles.goBackText}>Go Back</Text>
        </Pressable>
      </View>
    );
  }

  const { sheet } = applicants;
  // An own post gets no `onOpenCompose`, which leaves its card without a message bar. The back
  // button comes after the card so that it is drawn on top of it, and the top inset keeps it below
  // the status bar.
  return (
    <View style={styles.screen} testID="view-post">
      <VideoCard
        video={video}
        isActive
        onPress={doNothing}
        navigation={navigation}
        isMuted={false}
        messageSent={applied}
        onOpenCompose={isOwnPost ? undefined : () => setComposerOpen(true)}
        isOwnPost={isOwnPost}
        onViewApplicants={applicants.openApplicants}
        overBottomBar={false}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <Icon name="chevron-back" size={24} color="#ffffff" />
      </Pressable>
      <ApplyComposerSheet
        visible={composerOpen}
        target={target}
        mode="apply"
        onClose={() => setComposerOpen(false)}
        onSend={send}
      />
      <ApplicantListModal
        visible={sheet.visible}
        onClose={applicants.closeApplicants}
        loading={sheet.loading}
        applicants={sheet.applicants}
        total={sheet.total}
        unlockedCount={sheet.unlockedCount}
        errorMessage={sheet.errorMessage}
      />
    </View>
  );
}

/**
 * `back` is absolute and leaves out `top`, which the screen adds from the safe area inset. Its
 * half-transparent black disc keeps the white arrow readable over a bright picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  missing: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  goBack: {
    backgroundColor: colors.primaryFill,
    borderRadius: radii.pill,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  goBackText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
