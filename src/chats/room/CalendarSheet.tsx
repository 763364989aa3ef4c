// "Set Meeting Time": the chosen start and end (kept by the room across openings), one picker
// at a time, a preview and "Send Invite".
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../../platform/dateTimePicker';
import { Icon } from '../../platform/icons';
import { applyPick, type PickerField } from './meetingTime';

/**
 * The proposed meeting as two full instants; each holds both the date and the time that its pair
 * of fields shows.
 */
export type MeetingWindow = { start: Date; end: Date };

/**
 * No time zone is passed to either formatter, so the fields and the preview read in the device's
 * zone.
 */
const dateText = (at: Date) =>
  at.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const timeText = (at: Date) =>
  at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });

/**
 * The window is controlled by the parent: the sheet shows it and reports changes, but keeps no
 * copy.
 */
export interface CalendarSheetProps {
  visible: boolean;
  window: MeetingWindow;
  /**
   * Receives the whole new window, not just the side that was picked.
   */
  onChange: (window: MeetingWindow) => void;
  onClose: () => void;
  /**
   * Takes no argument, so the parent sends the window it holds, which is the one shown in the
   * preview.
   */
  onSend: () => void;
}

export function CalendarSheet({
  visible,
  window,
  onChange,
  onClose,
  onSend,
}: CalendarSheetProps): ReactElement {
  // The field whose picker is open, or null for none. A single value rather than four flags is
  // what keeps two pickers from being open together.
  const [picker, setPicker] = useState<PickerField | null>(null);
  // Used by Cancel, the backdrop and the system's close request. The picker is reset because this
  // state outlives a hidden modal while the component stays mounted; otherwise the next opening
  // would start with the old picker showing.
  const close = () => {
    setPicker(null);
    onClose();
  };
  // Draws one tappable field. The spoken label is built from the parts of the name: 'endTime' with
  // "4:30 PM" reads "End time 4:30 PM", so the names must keep their start or end prefix and Date
  // or Time suffix. Tapping the open field closes its picker, and tapping another switches to it.
  const field = (name: PickerField, label: string, icon: 'calendar-outline' | 'time-outline') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name.startsWith('start') ? 'Start' : 'End'} ${name.endsWith('Date') ? 'date' : 'time'} ${label}`}
      onPress={() => setPicker((open) => (open === name ? null : name))}
      style={styles.field}
    >
      <Icon name={icon} size={14} color="rgba(255,255,255,0.6)" />
      <Text style={styles.fieldText}>{label}</Text>
    </Pressable>
  );
  // The date and time fields of one side edit the same instant, so only the prefix matters:
  // 'startTime' gives window.start. The picker's lower bound depends on the full name: now for the
  // start date, the chosen start for the end date, and none for the two time fields, which step by
  // five minutes.
  const current = picker ? (picker.startsWith('start') ? window.start : window.end) : null;

  return (
    <Modal
      aria-label="Set Meeting Time"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={close}
      />
      <View style={styles.sheet} testID="calendar-sheet">
        <View style={styles.handle} />
        <Text accessibilityRole="header" style={styles.title}>
          Set Meeting Time <Text style={styles.optional}>(Optional)</Text>
        </Text>
        <Text style={styles.text}>
          Set a time so calendars get blocked and reviews unlock after.
        </Text>
        <Text style={styles.label}>START</Text>
        <View style={styles.row}>
          {field('startDate', dateText(window.start), 'calendar-outline')}
          {field('startTime', timeText(window.start), 'time-outline')}
        </View>
        <Text style={styles.label}>END</Text>
        <View style={styles.row}>
          {field('endDate', dateText(window.end), 'calendar-outline')}
          {field('endTime', timeText(window.end), 'time-outline')}
        </View>
        {picker && current ? (
          <DateTimePicker
            mode={picker.endsWith('Date') ? 'date' : 'time'}
            value={current}
            display="spinner"
            minimumDate={
              picker === 'startDate' ? new Date() : picker === 'endDate' ? window.start : undefined
            }
            minuteInterval={picker.endsWith('Time') ? 5 : undefined}
            onChange={(picked) => {
              // The picker closes after a choice and after a dismissal alike, but a dismissal
              // brings no date and leaves the window untouched. applyPick gets the field, the
              // current window and the time at the moment of the pick, not of the last draw.
              const open = picker;
              setPicker(null);
              if (picked) onChange(applyPick(open, picked, window, new Date()));
            }}
          />
        ) : null}
        <View style={styles.preview}>
          <Text style={styles.previewDate}>
            {window.start.toLocaleDateString('en-US', {
              weekday: 'short',
              month: 'short',
              day: 'numeric',
            })}
          </Text>
          <Text
            style={styles.previewTime}
          >{`${timeText(window.start)} – ${timeText(window.end)}`}</Text>
        </View>
        <Text style={styles.note}>
          Both calendars get blocked. Review star dims until end time.
        </Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Resets the picker as close does, but does not call onClose: whether the sheet goes
              // away after sending is up to onSend.
              setPicker(null);
              onSend();
            }}
            style={[styles.button, styles.send]}
          >
            <Text style={styles.buttonText}>Send Invite</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Cancel and Send Invite share their row one to two: with 310 points of width and a gap of 10,
 * they get 100 and 200. As the backdrop fills the free height, the sheet sits at the bottom and
 * grows upwards when a picker opens.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    padding: 20,
    gap: 10,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#14142a',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  optional: { color: 'rgba(255,255,255,0.55)', fontSize: 14, fontWeight: '400' },
  text: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  label: { color: 'rgba(255,255,255,0.6)', fontSize: 11, fontWeight: '700', marginTop: 4 },
  row: { flexDirection: 'row', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  fieldText: { color: '#ffffff', fontSize: 14 },
  preview: { padding: 12, borderRadius: 12, backgroundColor: 'rgba(102,126,234,0.12)' },
  previewDate: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  previewTime: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  note: { color: 'rgba(255,255,255,0.6)', fontSize: 12 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: 'rgba(255,255,255,0.1)' },
  send: { flex: 2, backgroundColor: '#667eea' },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
