// One post across the whole window: its video or picture, the poster and the post's texts over
// the lower part, the side buttons and the message bar. Own posts show the media alone.
import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { LinearGradient } from '../../platform/gradient';
import { aboveBottomBar, aboveSafeArea } from '../../ui/overBar';
import { FlagSheet } from '../report/FlagSheet';
import { AttachmentViewer } from './AttachmentViewer';
import { CardDetails } from './CardDetails';
import { CardMedia } from './CardMedia';
import { CardMessageBar } from './CardMessageBar';
import { CardSideButtons } from './CardSideButtons';
import type { VideoCardProps } from './cardTypes';
import { useCardActions } from './useCardActions';

function VideoCardView(props: VideoCardProps): ReactElement {
  // Left out, isMuted and isOwnPost count as false, so a card has sound and shows its texts unless
  // told otherwise.
  const { video, isActive, onPress, isMuted = false, onProgress, isOwnPost = false } = props;
  const { bottomBarHeight } = useAuth();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Called once and handed to the details, side buttons, message bar and report sheet, so all of
  // them share one saved and one report state. As a hook it has to run for own posts too, although
  // they draw none of those parts.
  const actions = useCardActions(props);
  // The uri of the attachment shown full screen, or null while the viewer is closed.
  const [attachment, setAttachment] = useState<string | null>(null);
  // Only an explicit false drops the texts to the safe area; leaving the prop out counts as having
  // a bar.
  const bottom =
    props.overBottomBar === false ? aboveSafeArea(insets.bottom) : aboveBottomBar(bottomBarHeight);

  // Layers are drawn in order: media, shades, then texts and buttons. The shades ignore touches
  // and the text containers use box-none, so a tap between the controls reaches the media and can
  // pause it. In a window 800 high the lower shade covers 544. The message bar needs
  // onOpenCompose, and own posts skip everything after the media, the report sheet and attachment
  // viewer included.
  return (
    <View style={[styles.card, { height: window.height }]} testID={`post-card:${video.id}`}>
      <CardMedia
        video={video}
        isActive={isActive}
        isMuted={isMuted}
        onPress={onPress}
        onProgress={onProgress}
      />
      {isOwnPost ? null : (
        <>
          <LinearGradient
            colors={['rgba(0,0,0,0.55)', 'transparent']}
            style={styles.topShade}
            pointerEvents="none"
          />
          <LinearGradient
            colors={['transparent', 'rgba(0,0,0,0.85)']}
            style={[styles.bottomShade, { height: window.height * 0.68 }]}
            pointerEvents="none"
          />
          <View
            style={[styles.lower, { bottom }]}
            pointerEvents="box-none"
            testID="post-card-lower"
          >
            <View style={styles.row} pointerEvents="box-none">
              <CardDetails
                video={video}
                actions={actions}
                isOwnPost={isOwnPost}
                onViewApplicants={props.onViewApplicants}
                onShowAttachment={setAttachment}
              />
              <CardSideButtons
                actions={actions}
                isMuted={isMuted}
                onToggleMute={props.onToggleMute}
              />
            </View>
            {props.onOpenCompose ? (
              <CardMessageBar actions={actions} messageSent={props.messageSent ?? false} />
            ) : null}
          </View>
          <FlagSheet visible={actions.reportOpen} target="post" onClose={actions.closeReport} />
          <AttachmentViewer uri={attachment} onClose={() => setAttachment(null)} />
        </>
      )}
    </View>
  );
}

/** Memoised: a feed redraws often (progress, index) and most cards do not change. */
export const VideoCard = memo(VideoCardView);

/**
 * The height, the shade's height and the bottom offset are missing here because they depend on the
 * window and bars, and are added at draw time. Hidden overflow keeps the media inside its own
 * card.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#000000', overflow: 'hidden' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  lower: { position: 'absolute', left: 16, right: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
});
