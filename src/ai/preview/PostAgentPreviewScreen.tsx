// What the post agent made of the conversation: the full and clipped video and the extracted
// details, published at once ("Post Now") or handed to the details form ("Edit Details").
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../session/useAppNavigation';
import { useAuth } from '../../session/AuthContext';
import { error as logError } from '../../lib/log';
import { createPost } from '../../lib/posts';
import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { agentRequest } from '../postAgent/agentRequest';
import { readStatus, statusPath, type PostAgentPreviewParams } from '../postAgent/postAgentRecords';
import { useCloseScreen } from '../postAgent/useCloseScreen';
import {
  detailRows,
  editDetailsParams,
  formatDuration,
  liveParamsOf,
  newPostOf,
  postPosition,
  shownUrl,
  textModeParams,
  type PreviewData,
  type PreviewVersion,
} from './previewPost';

const TAG = 'PostAgentPreview';

/**
 * Loads the session once, then offers two ways out, and both replace this screen instead of
 * stacking on it. Until data is set it shows a spinner; a failed load shows an alert and closes.
 * The chosen version decides which address is played, handed to the form or posted, so the member
 * publishes the video on show.
 */
export function PostAgentPreviewScreen(): ReactElement {
  const navigation = useAppNavigation();
  const replace = navigation.replace;
  const close = useCloseScreen();
  const insets = useSafeAreaInsets();
  const route =
    useRoute<RouteProp<{ PostAgentPreview: PostAgentPreviewParams }, 'PostAgentPreview'>>();
  // The params may be missing at run time whatever the type says; the effect below treats that as
  // a failed load.
  const sessionId = route.params?.sessionId;
  const { session, userLocation } = useAuth();
  // The load uses this token, while posting takes the member id from the session of the latest
  // render.
  const token = session?.access_token ?? null;

  // Null means not loaded. It also stays null after a failed load, so the spinner remains until
  // the screen has closed.
  const [data, setData] = useState<PreviewData | null>(null);
  // Starts as 'clipped', the preferred version; the effect moves it to 'full' when the session has
  // no clipped address.
  const [version, setVersion] = useState<PreviewVersion>('clipped');
  const [posting, setPosting] = useState(false);
  // The ref blocks a second press at once, while the posting state changes only with the next
  // render. The state is there for drawing the button; handlePost sets both and, on failure,
  // resets both.
  const postingRef = useRef(false);

  useEffect(() => {
    // True while the screen is mounted. Both the answer handler and fail check it before they
    // touch anything.
    let live = true;
    // Shared by a missing id or token, a refused or unfinished session and a rejected request. The
    // detail goes to the log and the member sees one general message. Close comes last and leads
    // back, or to the tabs when there is nothing below.
    const fail = (reason: unknown) => {
      if (!live) return;
      logError(TAG, 'Fetch error:', reason);
      showAlert({ title: 'Error', description: 'Failed to load session data' });
      close();
    };
    // Without both values no request can be made. No cleanup is needed here, as nothing is left
    // pending.
    if (!sessionId || !token) {
      fail('no session');
      return undefined;
    }
    agentRequest(token, 'GET', statusPath(sessionId)).then((answer) => {
      if (!live) return;
      // Only a finished session is a post to publish; anything else is a failed load.
      const status = answer.ok ? readStatus(answer.body) : null;
      // A refused answer leaves status null, so the reason reads 'status 500' with the trailing
      // space trimmed; an unfinished session gives 'status 200 processing'. This screen does not
      // poll: a session that is still processing is a failure here, so it should be opened once
      // the status is 'ready'.
      if (!status || status.status !== 'ready') {
        fail(`status ${answer.status} ${status?.status ?? ''}`.trim());
        return;
      }
      // Details and duration get defaults here, so the rendering below needs no checks for a
      // missing object or number.
      setData({
        fullVideoUrl: status.fullVideoUrl,
        clippedVideoUrl: status.clippedVideoUrl,
        thumbnailUrl: status.thumbnailUrl,
        details: status.extractedData ?? {},
        durationSeconds: status.durationSeconds ?? 0,
      });
      // Otherwise 'clipped' would stay chosen with no button for it. When both addresses are
      // missing this still picks 'full', but video is then undefined and the version buttons are
      // not drawn.
      if (!status.clippedVideoUrl) setVersion('full');
    }, fail);
    // An answer that arrives after the member has left must not show an alert or close whatever
    // screen is open by then.
    return () => {
      live = false;
    };
    // The session is loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Derived on each render, so pressing a version button changes the player and the address to be
  // posted together.
  const video = data ? shownUrl(data, version) : undefined;
  // Must stay above the early return for missing data: hooks have to run in the same order on
  // every render. Until there is an address the player gets null.
  const player = useVideoPlayer(video ?? null);

  if (!data) {
    return (
      <View style={[styles.screen, styles.centre]} testID="post-agent-preview">
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.loading}>Loading your post...</Text>
      </View>
    );
  }

  // Hands over the version on show. As the preview is replaced, going back from the form does not
  // return here.
  const handleEdit = () => replace('PostDetails', editDetailsParams(data, video));

  // Ends in one of four ways. Without a video the form opens in text mode; without a position it
  // opens with the video; otherwise the post is created and the live screen opens; a failure shows
  // an alert and keeps the member here. Only the failure releases the lock, since the other three
  // replace the screen and a further press during the transition must not post again.
  const handlePost = async () => {
    if (postingRef.current) return;
    postingRef.current = true;
    setPosting(true);
    // Decided before the member and the position are looked at, because the form needs neither
    // from here.
    if (!video) {
      replace('PostDetails', textModeParams(data));
      return;
    }
    try {
      // The session can be gone by the time of the press. The throw lands in the catch below, so
      // the member sees 'Post Failed' and the button is released.
      const memberId = session?.user.id;
      if (!memberId) throw new Error('Not signed in');
      // Read at the press, not at loading, so a position that became known in the meantime counts.
      const at = postPosition(userLocation);
      if (!at) {
        // No position to post at: the details form finds the place.
        replace('PostDetails', editDetailsParams(data, video));
        return;
      }
      // Awaited before navigating: the live screen needs the id of the new row, and a refused post
      // has to stay on this screen. The same position goes into the post and into the live
      // screen's params, so the two cannot differ.
      const row = await createPost(newPostOf(data, video, memberId, at));
      replace('PostIsLive', liveParamsOf(row.id, data, at));
    } catch (failure) {
      // Anything can be thrown, so message is read without assuming an Error; a plain object with
      // a message works too, and a value without one is turned into text.
      const message = (failure as { message?: string })?.message ?? String(failure);
      logError(TAG, 'Post error:', message);
      showAlert({ title: 'Post Failed', description: message });
      // The ref and the state are released together. With the ref still set, the button would look
      // ready but ignore presses.
      postingRef.current = false;
      setPosting(false);
    }
  };

  // When this is empty the whole card is left out. The label serves as the React key, so labels
  // must differ from row to row.
  const rows = detailRows(data.details);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="post-agent-preview">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={close}
          style={styles.back}
        >
          <Icon name="chevron-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Your post is ready!
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {video ? (
          <>
            <VideoView
              player={player}
              contentFit="cover"
              nativeControls
              style={styles.player}
              testID="preview-video"
            />
            <View style={styles.versions}>
              <VersionButton
                icon="film"
                label={`Full (${formatDuration(data.durationSeconds)})`}
                chosen={version === 'full'}
                onPress={() => setVersion('full')}
              />
              {data.clippedVideoUrl ? (
                <VersionButton
                  icon="cut"
                  label="Clipped"
                  chosen={version === 'clipped'}
                  onPress={() => setVersion('clipped')}
                />
              ) : null}
            </View>
          </>
        ) : (
          <View style={styles.extracted}>
            <Icon name="sparkles" size={22} color={colors.primaryLight} />
            <Text style={styles.extractedTitle}>AI extracted your post details</Text>
            <Text style={styles.extractedSub}>Review below and edit or post directly</Text>
          </View>
        )}
        {rows.length > 0 ? (
          <View style={styles.card}>
            {rows.map((row) => (
              <View
                key={row.label}
                style={styles.row}
                accessible
                accessibilityLabel={`${row.label}: ${row.value}`}
              >
                <View style={styles.rowIcon}>
                  <Icon name={row.icon} size={16} color={colors.primaryLight} />
                </View>
                <View style={styles.rowTexts}>
                  <Text style={styles.rowLabel}>{row.label}</Text>
                  <Text style={styles.rowValue}>{row.value}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <Pressable accessibilityRole="button" onPress={handleEdit} style={styles.edit}>
          <Icon name="pencil" size={16} color={colors.textBright} />
          <Text style={styles.editText}>Edit Details</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post Now"
          accessibilityState={{ disabled: posting, busy: posting }}
          disabled={posting}
          onPress={() => void handlePost()}
          style={[styles.post, posting ? styles.posting : null]}
        >
          {posting ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <>
              <Text style={styles.postText}>Post Now</Text>
              <Icon name="arrow-forward" size={16} color={colors.textPrimary} />
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two icons match the two versions: film for the full video, cut for the clipped one.
 */
type VersionProps = { icon: 'film' | 'cut'; label: string; chosen: boolean; onPress: () => void };

/**
 * Keeps no state of its own: the screen passes chosen, so marking one version unmarks the other.
 * One tint colours icon and label, and the selected state tells screen readers what the colour
 * shows.
 */
function VersionButton({ icon, label, chosen, onPress }: VersionProps) {
  const tint = chosen ? colors.primaryLight : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.version, chosen ? styles.versionChosen : null]}
    >
      <Icon name={icon} size={16} color={tint} />
      <Text style={[styles.versionText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some entries depend on each other. The back style is also used for the empty view at the right
 * of the header, so its width keeps the title centred. In the bottom bar, flex 1 against 1.5
 * splits the free width 2 to 3 between edit and post. The bar has no bottom padding here because
 * the screen adds it from the safe area, at least 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  loading: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  back: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 19 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 14 },
  player: { height: 300, borderRadius: radii.card, overflow: 'hidden', backgroundColor: '#000000' },
  versions: { flexDirection: 'row', gap: 10 },
  version: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  versionChosen: { backgroundColor: 'rgba(102,126,234,0.18)' },
  versionText: { fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  extracted: {
    alignItems: 'center',
    gap: 6,
    padding: 20,
    borderRadius: radii.card,
    backgroundColor: colors.glassLight,
  },
  extractedTitle: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
  },
  extractedSub: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  card: { gap: 14, padding: 16, borderRadius: radii.card, backgroundColor: colors.glassLight },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  rowIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.small,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(102,126,234,0.15)',
  },
  rowTexts: { flex: 1, gap: 2 },
  rowLabel: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 12 },
  rowValue: { color: colors.textPrimary, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.glassStrong,
  },
  edit: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassStrong,
  },
  editText: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  post: {
    flex: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryFill,
  },
  posting: { opacity: 0.6 },
  postText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 15 },
});
