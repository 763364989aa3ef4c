// One snapping wheel column of the date dialog. Five 48-high rows show; the chosen value sits in
// the middle row. The browser's scroll view neither snaps nor reports a fling's end, so there
// the wheel settles once scrolling pauses: it snaps to the nearest row and reports it.
import { memo, useEffect, useRef, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontFamilies } from '../../ui/theme';

/**
 * Offsets and indexes are converted with this number alone, here and in EntryWheel, so each row
 * must be drawn at exactly this height.
 */
export const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 5;
/**
 * Two rows of space, (5 - 1) / 2, so that the first and last values can reach the middle. It has
 * to change along with VISIBLE_ROWS.
 */
const PAD = ROW_HEIGHT * 2;
/** In the browser, how long scrolling must pause before the wheel settles. */
export const WEB_SETTLE_MS = 150;

export type RollerProps = {
  /**
   * The values serve as row keys, so they must be distinct.
   */
  data: readonly (string | number)[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  width: number;
  testID?: string;
};

function opacityAt(distance: number): number {
  if (distance === 0) return 1;
  return distance === 1 ? 0.4 : 0.15;
}

/**
 * The parent owns the selection. A scroll ends in report, which calls onSelect; the new
 * selectedIndex then comes back as a prop, moves the highlight and scrolls the list into line.
 */
function RollerColumn({ data, selectedIndex, onSelect, width, testID }: RollerProps): ReactElement {
  const list = useRef<ScrollView>(null);
  // True from the start of a drag until its momentum ends, which keeps a selection change from
  // scrolling the list under the finger.
  const dragging = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The current selection for code that outlives a render, such as the delayed jump on mount and
  // the browser's settle timer.
  const selected = useRef(selectedIndex);

  useEffect(() => {
    selected.current = selectedIndex;
  }, [selectedIndex]);

  // Runs once, on mount. The second scroll puts the list on the selected row without animation 50
  // ms later, wherever the first has got to, and reads the ref so that a selection changed
  // meanwhile is respected.
  useEffect(() => {
    list.current?.scrollTo({ y: selected.current * ROW_HEIGHT, animated: true });
    const jump = setTimeout(
      () => list.current?.scrollTo({ y: selected.current * ROW_HEIGHT, animated: false }),
      50,
    );
    // Both timers are stopped on unmount, so a wheel that is gone reports nothing.
    return () => {
      clearTimeout(jump);
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  // Follows changes the wheel didn't make itself: when the day list shrinks from 31 to 28, index
  // 30 becomes 27 and the list moves from offset 1440 to 1296.
  useEffect(() => {
    if (!dragging.current)
      list.current?.scrollTo({ y: selectedIndex * ROW_HEIGHT, animated: true });
  }, [selectedIndex]);

  const report = (offset: number) => {
    const index = Math.round(offset / ROW_HEIGHT);
    // Skipping the current index matters for the day wheel: resting on a clamped 28th must not
    // overwrite the 31st the dialog still holds. It also keeps scrolls made by the code from
    // reporting back.
    if (index >= 0 && index < data.length && index !== selected.current) onSelect(index);
  };

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Cleared before reporting, so that the selection change that follows is allowed to scroll the
    // list into line.
    dragging.current = false;
    report(event.nativeEvent.contentOffset.y);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      // An offset of 130 gives 2.71, so row 3. Clamping turns an overshoot at either end into the
      // first or last row.
      const index = Math.min(Math.max(Math.round(offset / ROW_HEIGHT), 0), data.length - 1);
      // From 130 the wheel scrolls on to 144. That scroll fires events and settles again, now
      // within 1 of the row, so it stops there; the tolerance keeps fractional offsets from
      // causing another round.
      if (Math.abs(offset - index * ROW_HEIGHT) > 1)
        list.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
      report(index * ROW_HEIGHT);
    }, WEB_SETTLE_MS);
  };

  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={list}
        nestedScrollEnabled
        focusable
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onMomentumScrollEnd={onMomentumEnd}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        testID={testID ? `${testID}-list` : undefined}
      >
        {data.map((value, index) => {
          // Measured from the selectedIndex prop, so the highlight moves when the parent takes the
          // new index, not while the wheel is turning.
          const distance = Math.abs(index - selectedIndex);
          return (
            <View key={`${value}`} style={styles.row}>
              <Text
                style={[
                  styles.text,
                  distance === 0 && styles.selected,
                  { opacity: opacityAt(distance) },
                ]}
              >
                {value}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const Roller = memo(RollerColumn);

/**
 * The content padding and the band's top are the same PAD: at offset 0 the first row starts 96
 * down, right under the band.
 */
const styles = StyleSheet.create({
  box: { height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  content: { paddingVertical: PAD },
  band: {
    position: 'absolute',
    top: PAD,
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 17 },
  selected: { color: colors.primaryLight, fontFamily: fontFamilies.body.bold, fontSize: 21 },
});
