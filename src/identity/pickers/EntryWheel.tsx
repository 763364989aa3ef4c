// The date-of-birth gate's wheel: fixed 48-high rows between two invisible rows above and
// below; it opens on the chosen row and reports the row under the band after every fling (in
// the browser, once scrolling pauses).
import { useRef, type ReactElement } from 'react';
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
import { ROW_HEIGHT, WEB_SETTLE_MS } from './Roller';

/**
 * Both tables are indexed by a row's distance from the selected one, which is capped at 2, so each
 * needs exactly one entry for 0, 1 and 2.
 */
const SCALE = [1, 0.9, 0.8];
const OPACITY = [1, 0.4, 0.15];

type Props = {
  data: readonly (string | number)[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  width: number;
  testID?: string;
};

/**
 * The selection belongs to the parent: selectedIndex sets the scroll offset and the highlighted
 * row, and a scroll changes it only through onSelect.
 */
export function EntryWheel({ data, selectedIndex, onSelect, width, testID }: Props): ReactElement {
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // An offset of 100 is 100 / 48 = 2.08, so row 2 is reported. An overscroll to -30 rounds to -1
  // and is dropped. The current row is reported again if the wheel lands back on it.
  const report = (offset: number) => {
    const index = Math.round(offset / ROW_HEIGHT);
    if (index >= 0 && index < data.length) onSelect(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset of a scroll is reported.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(offset), WEB_SETTLE_MS);
  };
  // The blanks let the first and last values reach the middle. At offset 0 the band covers row 2,
  // which is data[0], so an offset of index * ROW_HEIGHT centres data[index].
  const rows = ['', '', ...data.map(String), '', ''];
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        contentOffset={{ x: 0, y: selectedIndex * ROW_HEIGHT }}
        snapToInterval={ROW_HEIGHT}
        focusable
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onMomentumScrollEnd={(event) => report(event.nativeEvent.contentOffset.y)}
        onScroll={onScroll}
        testID={testID ? `${testID}-list` : undefined}
      >
        {rows.map((value, row) => {
          // Subtracting 2 skips the leading blanks: with index 5 selected, row 7 is at distance 0
          // and row 20, at 13, is capped to 2. Values are strings by now, so a 0 in the data
          // counts as text and only the blanks get zero opacity.
          const distance = Math.min(Math.abs(row - 2 - selectedIndex), 2);
          return (
            <View key={row} style={styles.row}>
              <Text
                style={[
                  styles.text,
                  {
                    opacity: value ? OPACITY[distance] : 0,
                    transform: [{ scale: SCALE[distance]! }],
                  },
                  distance === 0 && styles.selected,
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

/**
 * The band's top of two rows matches the two leading blanks in the list; changing one without the
 * other would highlight a row other than the reported one.
 */
const styles = StyleSheet.create({
  box: { height: ROW_HEIGHT * 5, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: ROW_HEIGHT * 2,
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassStrong,
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 18 },
  selected: { color: colors.primaryLight, fontFamily: fontFamilies.body.bold },
});
