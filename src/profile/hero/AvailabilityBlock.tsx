// The availability switch and the status line under the hero.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import type { AvailabilityStatus } from './useAvailabilityStatus';

/**
 * Keeps no state of its own: the hook's result comes in as one object, and each press or keystroke
 * goes back through its functions. The parent has to pass a fresh state object for a change to
 * show.
 */
export function AvailabilityBlock({ state }: { state: AvailabilityStatus }): ReactElement {
  // The two halves are independent: available drives the switch row and the box colours, while
  // editing swaps the status line between text and input. A status can be edited while the member
  // is not available.
  const { available, statusText, editing } = state;
  // The whole first row is the switch, so the drawn track and thumb need no handler. The input is
  // mounted only while editing and takes the focus at once. Submitting, losing focus and the check
  // mark all call endEditing, so a single edit can call it more than once. Typing stops at 100
  // characters. At rest a status such as Busy is shown in quotes on one line, and an empty one
  // gives way to the muted prompt. The pencil is 14 points wide, and its hitSlop of 8 widens the
  // touch area to 30.
  return (
    <View style={[styles.box, available ? styles.boxOn : styles.boxOff]} testID="availability">
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Availability"
        accessibilityState={{ checked: available }}
        aria-checked={available}
        onPress={state.toggleAvailability}
        style={styles.row}
      >
        <View
          style={[styles.dot, { backgroundColor: available ? colors.green : colors.textFaint }]}
        />
        <Text style={[styles.label, { color: available ? colors.green : colors.textMuted }]}>
          {available ? 'Available Now' : 'Not available'}
        </Text>
        <View
          style={[styles.track, { backgroundColor: available ? colors.green : colors.glassStrong }]}
        >
          <View style={[styles.thumb, available ? styles.thumbOn : styles.thumbOff]} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.row}>
        {editing ? (
          <TextInput
            value={statusText}
            onChangeText={state.setStatusText}
            onSubmitEditing={state.endEditing}
            onBlur={state.endEditing}
            autoFocus
            maxLength={100}
            placeholder="Set a status..."
            placeholderTextColor={colors.textMuted}
            returnKeyType="done"
            accessibilityLabel="Status"
            style={[styles.status, styles.input]}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit status"
            onPress={state.startEditing}
            style={styles.grow}
          >
            <Text
              style={[styles.status, !statusText && { color: colors.textMuted }]}
              numberOfLines={1}
            >
              {statusText ? `"${statusText}"` : 'Set a status...'}
            </Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Save status' : 'Edit status'}
          onPress={editing ? state.endEditing : state.startEditing}
          hitSlop={8}
        >
          <Icon
            name={editing ? 'checkmark' : 'pencil'}
            size={14}
            color={editing ? colors.green : colors.textMuted}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The thumb moves by alignment, not by an offset. The track is 40 wide with 2 of padding on each
 * side, which leaves 36 for an 18-wide thumb, so it travels 18 points from start to end. A change
 * to one of these sizes changes that travel.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
    gap: 10,
  },
  boxOn: { backgroundColor: alpha(colors.green, 0.08), borderColor: alpha(colors.green, 0.35) },
  boxOff: { backgroundColor: colors.glassLight, borderColor: colors.glassMid },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  track: {
    width: 40,
    height: 22,
    borderRadius: 11,
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  thumb: { width: 18, height: 18, borderRadius: 9 },
  thumbOn: { alignSelf: 'flex-end', backgroundColor: '#ffffff' },
  thumbOff: { alignSelf: 'flex-start', backgroundColor: colors.textMuted },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.glassStrong },
  grow: { flex: 1 },
  status: {
    flex: 1,
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
  },
  input: { paddingVertical: 0 },
});
