// One page of a clip preview: its question, the video (or the empty state), the segment dots, the
// tap to pause, and Re-record and Delete. The profile and review preview plays a clip's segments
// in turn; the post preview loops the first one.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClipMeta } from '../../lib/videoSessions';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ClipPlayer } from './ClipPlayer';
import { hasClip, isSegmentMirrored } from './pageRules';
import type { PlayerControl } from './playerControl';

/** "inTurn": each segment plays to its end, then the next; "firstLooped": the first loops. */
export type SegmentPlay = 'inTurn' | 'firstLooped';

/**
 * `page` counts from 0: the counter adds 1 for display, and page 0 gets no Delete button.
 */
export type ClipPageProps = {
  page: number;
  pageCount: number;
  question: string;
  /**
   * Null and an empty list both count as no clip, so either one brings up the empty state.
   */
  uris: readonly string[] | null;
  /**
   * Matched to `uris` by index: entry 1 describes the camera of segment 1. A missing entry falls
   * back to entry 0 when mirroring is decided.
   */
  metas: readonly ClipMeta[] | null;
  width: number;
  /** The page on screen. */
  active: boolean;
  /** Players may exist (the screen is in front and its audio is set up). */
  ready: boolean;
  segmentPlay: SegmentPlay;
  /** The segment that plays when they play in turn. */
  segment: number;
  paused: boolean;
  /**
   * Keep this function's identity stable between renders. The player's attach effect depends on
   * it, so a new function detaches and pauses the running player, and attaching again does not
   * start it.
   */
  attachPlayer: (control: PlayerControl) => () => void;
  onTap: () => void;
  /**
   * Called only when segments play in turn. It gets the number of segments, so the owner of
   * `segment` can tell whether another one follows.
   */
  onSegmentEnd?: (segmentCount: number) => void;
  onPlayerError?: (page: number, error: string) => void;
  /**
   * Like `onDelete`, it is handed the page number, so one stable function can serve each page and
   * the memo below stays useful.
   */
  onRerecord: (page: number) => void;
  onDelete: (page: number) => void;
};

/**
 * Chooses between video and empty state, then lays the bars over either. It keeps no state:
 * segment, pause and activity come in as props, and taps and player events go back out through
 * callbacks.
 */
function ClipPageView(props: ClipPageProps): ReactElement {
  const { page, pageCount, question, uris, width, active, ready, paused } = props;
  // Also a type guard: where `withClip` is true, `uris` is a non-empty list. That is why the
  // narrowed `uris` is passed again after the props spread below.
  const withClip = hasClip(uris);
  const shown = withClip ? shownSegment(props, uris) : 0;
  // Later siblings are drawn on top, so the video comes first. "box-none" lets touches between the
  // buttons and texts fall through to the video's touch area, and "none" does the same for the
  // whole play symbol, so tapping the symbol resumes the clip.
  return (
    <View style={[styles.page, { width }]} testID={`clip-page-${page}`}>
      {withClip ? <PageVideo {...props} uris={uris} shown={shown} /> : <EmptyPage {...props} />}
      <View style={styles.topBar} pointerEvents="box-none">
        {pageCount > 1 ? (
          <Text style={styles.counter}>{`Clip ${page + 1} of ${pageCount}`}</Text>
        ) : null}
        <Text style={styles.question} numberOfLines={2}>
          {question}
        </Text>
        {withClip && active && uris.length > 1 ? (
          <SegmentDots count={uris.length} current={shown} />
        ) : null}
      </View>
      {withClip && active && ready && paused ? (
        <View style={styles.playSymbol} pointerEvents="none" testID="clip-paused">
          <Icon name="play" size={36} color={colors.textPrimary} />
        </View>
      ) : null}
      <View style={styles.actions} pointerEvents="box-none">
        <PageAction
          icon="refresh"
          label="Re-record"
          color={colors.textPrimary}
          onPress={() => props.onRerecord(page)}
        />
        {page > 0 ? (
          <PageAction
            icon="trash"
            label="Delete"
            color={colors.red}
            onPress={() => props.onDelete(page)}
          />
        ) : null}
      </View>
    </View>
  );
}

function shownSegment({ segmentPlay, segment }: ClipPageProps, uris: readonly string[]): number {
  if (segmentPlay === 'firstLooped') return 0;
  // Guards against an index left over from a longer list: with two URIs, segment 1 stays 1, but
  // segment 2 finds nothing and falls back to 0.
  return uris[segment] !== undefined ? segment : 0;
}

/**
 * Mounts the player and the touch area over it. The player exists only while the page is active
 * and ready, so swiping away unmounts it, which releases its control and pauses it.
 */
function PageVideo({
  page,
  uris,
  metas,
  active,
  ready,
  segmentPlay,
  shown,
  paused,
  attachPlayer,
  onTap,
  onSegmentEnd,
  onPlayerError,
}: ClipPageProps & { uris: readonly string[]; shown: number }): ReactElement {
  const uri = uris[shown] ?? '';
  // A lone segment loops even in turn, as there is no next one to move to; with two or more,
  // looping is off so that the end of one can lead to the next. The key on the URI gives each new
  // segment a fresh player.
  const inTurn = segmentPlay === 'inTurn';
  return (
    <>
      {active && ready ? (
        <ClipPlayer
          key={uri}
          uri={uri}
          page={page}
          loop={!inTurn || uris.length <= 1}
          mirrored={isSegmentMirrored(uri, metas, shown)}
          paused={paused}
          attach={attachPlayer}
          onPlayToEnd={inTurn ? () => onSegmentEnd?.(uris.length) : undefined}
          onError={onPlayerError && ((error) => onPlayerError(page, error))}
        />
      ) : null}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={active ? onTap : undefined}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play clip' : 'Pause clip'}
        testID="clip-touch"
      />
    </>
  );
}

/**
 * One dot per segment. The index serves as key because dots have no identity beyond their
 * position.
 */
function SegmentDots({ count, current }: { count: number; current: number }): ReactElement {
  return (
    <View style={styles.segmentDots} testID="segment-indicator">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'segment-dot-current' : 'segment-dot'}
          style={[styles.segmentDot, index === current && styles.segmentDotCurrent]}
        />
      ))}
    </View>
  );
}

/**
 * Record calls the same `onRerecord` as the bottom button, so a first recording and a repeat take
 * one path.
 */
function EmptyPage({ page, onRerecord }: ClipPageProps): ReactElement {
  return (
    <View style={styles.empty}>
      <Icon name="videocam" size={48} color={colors.textMuted} />
      <Text style={styles.emptyText}>No clip recorded</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.recordButton}
        onPress={() => onRerecord(page)}
      >
        <Icon name="mic" size={18} color={colors.textPrimary} />
        <Text style={styles.actionLabel}>Record</Text>
      </Pressable>
    </View>
  );
}

type PageActionProps = {
  icon: 'refresh' | 'trash';
  label: string;
  color: string;
  onPress: () => void;
};

/**
 * `color` tints icon and label alike; it comes after `actionLabel` in the style list and so
 * overrides the colour set there.
 */
function PageAction({ icon, label, color, onPress }: PageActionProps): ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Icon name={icon} size={18} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a list or callback created anew in the parent's render
 * makes the page render again.
 */
export const ClipPage = memo(ClipPageView);

/**
 * The top bar, play symbol and actions are positioned absolutely, so they take no room from the
 * video or the empty state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg, overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.overlayMid,
    gap: 4,
  },
  counter: {
    color: colors.primaryLight,
    fontFamily: fontFamilies.body.bold,
    fontSize: 11,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  question: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 17 },
  segmentDots: { flexDirection: 'row', gap: 6, marginTop: 6 },
  segmentDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textFaint },
  segmentDotCurrent: { backgroundColor: colors.textPrimary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 15 },
  recordButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  playSymbol: {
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
  actions: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayMid,
  },
  actionLabel: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
