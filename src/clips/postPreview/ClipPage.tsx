// One page of the preview pager: the question bar, the clip (or an empty page to record one), the
// segment dots, a tap to pause or play, and the page's own Re-record and Delete.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClipMeta } from '../../lib/videoSessions';
import { Icon } from '../../platform/icons';
import type { VideoPlayerHandle } from '../../platform/videoPlayer';
import { colors } from '../../ui/theme';
import { ClipPlayer } from './ClipPlayer';
import { isMirrored } from '../clipMirroring';

/**
 * The component holds no state: pause, page and clip data come from the parent, and each press
 * goes back up through a callback.
 */
export type ClipPageProps = {
  page: number;
  pageCount: number;
  question: string;
  /**
   * Null and an empty list give the same page, the one that offers Record.
   */
  uris: readonly string[] | null;
  /**
   * Supplies the first segment's facing for mirroring and the number of dots; with null no dots
   * are drawn.
   */
  metas: readonly ClipMeta[] | null;
  /** The page on screen, allowed to hold a player. */
  active: boolean;
  /**
   * Also picks the badge and the label of the touch layer, so these follow the flag and not the
   * player's real state.
   */
  paused: boolean;
  width: number;
  onTogglePause: () => void;
  /**
   * Receives the page number, so one function can serve all pages and its identity need not differ
   * from page to page.
   */
  onRecord: (page: number) => void;
  onDelete: (page: number) => void;
  /**
   * Keep this function stable: the player's effect depends on it, and a new identity makes that
   * effect report null and then the same player again.
   */
  onPlayer: (player: VideoPlayerHandle | null) => void;
};

/**
 * The order of the children is the stacking order: video, touch layer, then the bars. The bars use
 * `box-none`, so a tap that misses their children reaches the touch layer below. The player is
 * keyed by its URI, so another clip mounts a fresh one that shows its loading state again. An
 * inactive page with a clip keeps its touch layer and buttons but mounts no player, and page 0
 * gets no Delete.
 */
function ClipPageView({
  page,
  pageCount,
  question,
  uris,
  metas,
  active,
  paused,
  width,
  onTogglePause,
  onRecord,
  onDelete,
  onPlayer,
}: ClipPageProps): ReactElement {
  // Only the first segment is ever played, so its URI alone decides between the clip and the empty
  // page.
  const firstUri = uris?.[0];
  // Counted from the records, not the URIs. The row needs at least two: three records give three
  // dots with the first marked, one record gives none.
  const segmentCount = metas?.length ?? 0;

  return (
    <View style={[styles.page, { width }]} testID={`clip-page-${page}`}>
      {firstUri ? (
        <>
          {active ? (
            <ClipPlayer
              key={firstUri}
              uri={firstUri}
              mirrored={isMirrored(firstUri, metas?.[0]?.facing)}
              paused={paused}
              onPlayer={onPlayer}
            />
          ) : null}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onTogglePause}
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play' : 'Pause'}
            testID="clip-touch"
          >
            {paused ? (
              <View style={styles.playBadge} testID="clip-paused">
                <Icon name="play" size={40} color={colors.textPrimary} />
              </View>
            ) : null}
          </Pressable>
        </>
      ) : (
        <View style={styles.empty}>
          <Icon name="videocam" size={48} color={colors.textMuted} />
          <Text style={styles.emptyText}>No clip recorded</Text>
          <Pressable
            style={styles.recordButton}
            onPress={() => onRecord(page)}
            accessibilityRole="button"
          >
            <Icon name="mic" size={18} color={colors.textPrimary} />
            <Text style={styles.actionText}>Record</Text>
          </Pressable>
        </View>
      )}

      <View style={styles.topBar} pointerEvents="box-none">
        {pageCount > 1 ? (
          <Text style={styles.counter}>{`Clip ${page + 1} of ${pageCount}`}</Text>
        ) : null}
        <Text style={styles.question} numberOfLines={2}>
          {question}
        </Text>
        {active && firstUri && segmentCount > 1 ? (
          <View style={styles.segmentDots} testID="segment-dots">
            {Array.from({ length: segmentCount }, (_, index) => (
              <View
                key={index}
                style={[styles.segmentDot, index === 0 && styles.segmentDotCurrent]}
                testID={index === 0 ? 'segment-dot-current' : 'segment-dot'}
              />
            ))}
          </View>
        ) : null}
      </View>

      {firstUri ? (
        <View style={styles.pageActions} pointerEvents="box-none">
          <Pressable
            style={styles.actionButton}
            onPress={() => onRecord(page)}
            accessibilityRole="button"
          >
            <Icon name="refresh" size={18} color={colors.textPrimary} />
            <Text style={styles.actionText}>Re-record</Text>
          </Pressable>
          {page > 0 ? (
            <Pressable
              style={styles.actionButton}
              onPress={() => onDelete(page)}
              accessibilityRole="button"
            >
              <Icon name="trash" size={18} color={colors.red} />
              <Text style={[styles.actionText, styles.deleteText]}>Delete</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly. A page is skipped only while its lists and callbacks keep
 * their identity, so inline functions or rebuilt arrays in the parent would redraw every page.
 */
export const ClipPage = memo(ClipPageView);

/**
 * The bars and the badge are positioned absolutely, so they lie over the video and take no room
 * from it. The badge's radius of 36 is half its side of 72, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { color: colors.textBody, fontSize: 16 },
  recordButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  playBadge: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 56,
    paddingHorizontal: 20,
    paddingBottom: 12,
    backgroundColor: colors.overlayLight,
  },
  counter: {
    color: colors.textBody,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginBottom: 4,
  },
  question: { color: colors.textPrimary, fontSize: 18, fontWeight: '600' },
  segmentDots: { flexDirection: 'row', gap: 6, marginTop: 10 },
  segmentDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textFaint },
  segmentDotCurrent: { backgroundColor: colors.textPrimary },
  pageActions: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
  },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.overlayMid,
  },
  actionText: { color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
  deleteText: { color: colors.red },
});
