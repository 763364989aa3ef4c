// The system date and time pickers: a picker component, and on Android the stand-alone dialog
// that a form opens from a tap. The library has no browser form; the web build uses
// index.web.tsx. iOS has no stand-alone dialog: there `openDateTimePicker` answers
// "dismissed" and screens use the component.
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import type { DateTimePickerOptions, DateTimePickerProps } from './types';

export type {
  DateTimePickerOptions,
  DateTimePickerProps,
  MinuteInterval,
  PickerMode,
} from './types';

function pickedDate(event: DateTimePickerEvent, date: Date | undefined): Date | undefined {
  return event.type === 'set' ? date : undefined;
}

/**
 * On Android, mounting this opens the system dialog, which closes itself on a pick or a dismissal:
 * unmount it in `onChange`, or the dialog opens again on the next render. On iOS it draws inline.
 */
export function DateTimePicker({
  onChange,
  display = 'default',
  ...options
}: DateTimePickerProps): ReactElement {
  return (
    <RNDateTimePicker
      {...options}
      display={display}
      themeVariant="dark"
      onChange={(event, date) => onChange(pickedDate(event, date))}
    />
  );
}

/** Opens the Android system dialog; resolves with the pick, or undefined when dismissed. */
export function openDateTimePicker(options: DateTimePickerOptions): Promise<Date | undefined> {
  if (Platform.OS !== 'android') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      onChange: (event, date) => resolve(pickedDate(event, date)),
    });
  });
}
