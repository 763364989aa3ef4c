// The controls under the question card: flip on the left, the record button in the middle, pause
// and restart on the right during a take, and the line that says what a tap does.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';

const RECORD_RED = '#ff3040';
/**
 * Width and height of the pause and restart buttons; `SIDE_MIN_WIDTH` is computed from it, so both
 * change together: 2 * 44 + 12 = 100.
 */
const SMALL_BUTTON = 44;
const SIDE_GAP = 12;
/** Each side holds two small buttons at most; it never gives up that room to the middle. */
export const SIDE_MIN_WIDTH = 2 * SMALL_BUTTON + SIDE_GAP;

/**
 * The flags may overlap, as `takeOn` and `paused` do in a paused take, so the functions below test
 * them in a fixed order.
 */
export type ControlsState = {
  takeOn: boolean;
  paused: boolean;
  switching: boolean;
  processing: boolean;
};

type Props = ControlsState & {
  onRecord: () => void;
  onFlip: () => void;
  onPauseOrResume: () => void;
  onRestart: () => void;
};

/**
 * The first matching line wins, so the order is the rule: with `takeOn` and `paused` both true the
 * text is the paused one, and `processing` hides all the rest. Testing `takeOn` first would tell
 * the user of a paused take that a tap stops it.
 */
export function controlsLabel({ takeOn, paused, switching, processing }: ControlsState): string {
  if (processing) return 'Processing...';
  if (switching) return 'Switching camera...';
  if (paused) return 'Paused — tap record to resume';
  if (takeOn) return 'Tap to stop';
  return 'Tap to record';
}

/**
 * Leaves out `processing` and `switching`: during processing a spinner stands in for the button,
 * and during a switch the button is disabled but keeps the label of its take, for example "Stop
 * recording".
 */
function recordLabel({ takeOn, paused }: ControlsState): string {
  if (paused) return 'Resume recording';
  return takeOn ? 'Stop recording' : 'Start recording';
}

/**
 * Keeps no state: what is drawn follows from the four flags, and taps go to the callbacks. The
 * record button has one callback for start, stop and resume, so the caller must decide which is
 * meant. Flip goes away during processing or a switch; pause and restart stay during a switch and
 * go away when processing starts.
 */
export function RecorderControls(props: Props): ReactElement {
  const { takeOn, paused, switching, processing } = props;
  // A paused take shows the round red disc again, not the stop square, because a tap then resumes.
  const live = takeOn && !paused;
  return (
    <View style={styles.wrap}>
      <View style={styles.row} testID="recorder-controls-row">
        <View style={styles.side} testID="recorder-controls-left">
          {processing || switching ? null : (
            <Pressable accessibilityRole="button" onPress={props.onFlip} style={styles.flip}>
              <Icon name="camera-reverse-outline" size={26} />
              <Text style={styles.flipLabel}>Flip</Text>
            </Pressable>
          )}
        </View>
        {processing ? (
          <View style={styles.record}>
            <ActivityIndicator testID="processing-spinner" color={colors.textPrimary} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={recordLabel(props)}
            accessibilityState={{ disabled: switching }}
            disabled={switching}
            onPress={props.onRecord}
            style={[styles.record, live && styles.recordLive]}
          >
            <View style={live ? styles.stopSquare : styles.recordDisc} />
          </Pressable>
        )}
        <View style={[styles.side, styles.sideRight]} testID="recorder-controls-right">
          {takeOn && !processing ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={paused ? 'Resume' : 'Pause'}
                onPress={props.onPauseOrResume}
                style={styles.small}
              >
                <Icon name={paused ? 'play' : 'pause'} size={22} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Restart clip"
                onPress={props.onRestart}
                style={styles.small}
              >
                <Icon name="refresh" size={22} />
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
      <Text style={styles.label}>{controlsLabel(props)}</Text>
    </View>
  );
}

/**
 * Both sides have `flex: 1`, so they get equal widths and the record button stays in the middle
 * even when one side is empty. The `record` box is also used around the spinner, which keeps the
 * row from moving when processing starts.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: 24 },
  // The row spans the wrap, so the two sides share what the record button leaves.
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: {
    flex: 1,
    minWidth: SIDE_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIDE_GAP,
  },
  sideRight: { justifyContent: 'flex-end' },
  flip: { alignItems: 'center' },
  flipLabel: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 12 },
  record: {
    width: 78,
    height: 78,
    borderRadius: 39,
    borderWidth: 5,
    borderColor: colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordLive: { borderColor: RECORD_RED },
  recordDisc: { width: 58, height: 58, borderRadius: 29, backgroundColor: RECORD_RED },
  stopSquare: { width: 28, height: 28, borderRadius: 6, backgroundColor: RECORD_RED },
  small: {
    width: SMALL_BUTTON,
    height: SMALL_BUTTON,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  label: {
    marginTop: 10,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.medium,
    fontSize: 14,
  },
});
