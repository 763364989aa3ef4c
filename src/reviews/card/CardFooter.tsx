// A card's reactions: thumbs, share, comments, respond and flag. They live only in the card.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';

/**
 * The thumb counts from the props are only starting values: useState reads them on the first
 * render, so later changes to thumbsUp or thumbsDown do not show while the card stays mounted.
 * commentCount, canRespond and hasResponse are read on each render and do follow the parent.
 */
export function CardFooter({
  thumbsUp = 0,
  thumbsDown = 0,
  commentCount,
  onCommentPress,
  canRespond,
  hasResponse,
  onRespond,
}: {
  thumbsUp?: number;
  thumbsDown?: number;
  commentCount?: number;
  onCommentPress?: () => void;
  canRespond: boolean;
  hasResponse: boolean;
  onRespond: () => void;
}): ReactElement {
  // Counts and marks share one object because a single tap can change all four. liked and disliked
  // are never both true, and each count includes the member's own mark.
  const [likes, setLikes] = useState({
    up: thumbsUp,
    down: thumbsDown,
    liked: false,
    disliked: false,
  });
  // Goes from false to true once and stays so while the card is mounted, which also keeps the flag
  // button disabled.
  const [flagged, setFlagged] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // A second tap takes the like back; a first tap also withdraws a dislike. From 3 up and 1 down
  // with the dislike on, it gives 4 up and 0 down, and another tap gives 3 up and 0 down. The
  // updater form makes quick taps build on each other instead of on an old render.
  const like = () =>
    setLikes((now) =>
      now.liked
        ? { ...now, liked: false, up: now.up - 1 }
        : {
            up: now.up + 1,
            liked: true,
            disliked: false,
            down: now.disliked ? now.down - 1 : now.down,
          },
    );
  // The mirror of like: from 4 up with the like on and 0 down, it gives 3 up and 1 down.
  const dislike = () =>
    setLikes((now) =>
      now.disliked
        ? { ...now, disliked: false, down: now.down - 1 }
        : {
            down: now.down + 1,
            disliked: true,
            liked: false,
            up: now.liked ? now.up - 1 : now.up,
          },
    );

  // A count of zero is left out, so only the icon remains. Respond is shown only when canRespond
  // is set, and its colour tells whether there is an answer already. The flag button only opens
  // the question below it; the mark itself waits for the confirmation.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Thumbs up"
            onPress={like}
            style={styles.action}
          >
            <Icon
              name={likes.liked ? 'thumbs-up' : 'thumbs-up-outline'}
              size={16}
              color={likes.liked ? '#38bdf8' : 'rgba(255,255,255,0.6)'}
            />
            {likes.up > 0 ? (
              <Text style={[styles.count, likes.liked ? { color: '#38bdf8' } : null]}>
                {likes.up}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Thumbs down"
            onPress={dislike}
            style={styles.action}
          >
            <Icon
              name={likes.disliked ? 'thumbs-down' : 'thumbs-down-outline'}
              size={16}
              color={likes.disliked ? '#fb7185' : 'rgba(255,255,255,0.6)'}
            />
            {likes.down > 0 ? (
              <Text style={[styles.count, likes.disliked ? { color: '#fb7185' } : null]}>
                {likes.down}
              </Text>
            ) : null}
          </Pressable>
        </View>
        <View style={styles.side}>
          <Pressable accessibilityRole="button" accessibilityLabel="Share" style={styles.action}>
            <Icon name="arrow-redo-outline" size={16} color="rgba(255,255,255,0.6)" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Comments"
            onPress={onCommentPress}
            style={styles.action}
          >
            <Icon name="chatbubbles-outline" size={16} color="rgba(255,255,255,0.6)" />
            {commentCount && commentCount > 0 ? (
              <Text style={styles.count}>{commentCount}</Text>
            ) : null}
          </Pressable>
          {canRespond ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Respond"
              onPress={onRespond}
              style={styles.action}
            >
              <Icon
                name="chatbubble-outline"
                size={16}
                color={hasResponse ? '#a78bfa' : 'rgba(255,255,255,0.6)'}
              />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Flag review"
            disabled={flagged}
            onPress={() => setConfirming(true)}
            style={styles.action}
          >
            <Icon
              name={flagged ? 'flag' : 'flag-outline'}
              size={16}
              color={flagged ? '#ef4444' : 'rgba(255,255,255,0.6)'}
            />
          </Pressable>
        </View>
      </View>
      {confirming ? (
        <View style={styles.confirm}>
          <Icon name="warning-outline" size={16} color="#f59e0b" />
          <Text style={styles.confirmText}>Flag this review as inappropriate?</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Both changes land in one render, so the question is replaced by the note without a
              // moment in which both or neither are shown. Cancel only closes the question, which
              // leaves the flag button usable.
              setFlagged(true);
              setConfirming(false);
            }}
          >
            <Text style={styles.flagWord}>Flag</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setConfirming(false)}>
            <Text style={styles.cancelWord}>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      {flagged ? (
        <View style={styles.confirm}>
          <Icon name="checkmark-circle-outline" size={16} color="#22c55e" />
          <Text style={styles.confirmText}>Flagged for review</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * action sets a minimum height so the row keeps its height when a count appears or goes. confirm
 * serves both the question and the note, and confirmText takes the spare width, which pushes Flag
 * and Cancel to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6, minHeight: 32 },
  count: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  confirm: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  confirmText: { color: 'rgba(255,255,255,0.8)', fontSize: 12, flex: 1 },
  flagWord: { color: '#ef4444', fontSize: 13, fontWeight: '700', padding: 4 },
  cancelWord: { color: 'rgba(255,255,255,0.7)', fontSize: 13, padding: 4 },
});
