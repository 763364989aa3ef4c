// Date and time pickers that wait for the test: `dateTimePickerFake.pick(date)` or `.dismiss()`
// answers the newest open picker, whether a mounted component or a dialog opened with
// `openDateTimePicker`. An answered picker closes, as the system dialog does.
import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

import type * as Real from '../../src/platform/dateTimePicker';
import type { Conforms } from './conforms';

type DateTimePickerOptions = Real.DateTimePickerOptions;

export type OpenPicker = DateTimePickerOptions & { kind: 'component' | 'dialog' };

type Entry = { picker: OpenPicker; answer: (date: Date | undefined) => void };

const openPickers: Entry[] = [];

function close(entry: Entry): void {
  const index = openPickers.indexOf(entry);
  if (index >= 0) openPickers.splice(index, 1);
}

function answerNewest(date: Date | undefined): void {
  const entry = openPickers[openPickers.length - 1];
  if (!entry) throw new Error('No date or time picker is open');
  close(entry);
  entry.answer(date);
}

export const dateTimePickerFake = {
  /** The newest open picker with the options it was opened with, if any. */
  current(): OpenPicker | undefined {
    return openPickers[openPickers.length - 1]?.picker;
  },
  openCount(): number {
    return openPickers.length;
  },
  pick(date: Date): void {
    answerNewest(date);
  },
  dismiss(): void {
    answerNewest(undefined);
  },
};

function optionsOf({
  mode,
  value,
  minimumDate,
  maximumDate,
  minuteInterval,
}: DateTimePickerOptions): DateTimePickerOptions {
  return { mode, value, minimumDate, maximumDate, minuteInterval };
}

export function DateTimePicker(props: Real.DateTimePickerProps): ReactElement {
  const { testID = 'date-time-picker', mode, value } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Opens once on mount with the options of that moment, like the Android dialog.
  useEffect(() => {
    const entry: Entry = {
      picker: { ...optionsOf(latest.current), kind: 'component' },
      answer: (date) => latest.current.onChange(date),
    };
    openPickers.push(entry);
    return () => close(entry);
  }, []);
  return createElement(View, { testID, mode, value } as ViewProps);
}

export function openDateTimePicker(options: DateTimePickerOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    openPickers.push({ picker: { ...optionsOf(options), kind: 'dialog' }, answer: resolve });
  });
}

export function resetFake(): void {
  openPickers.length = 0;
}

export const conforms: Conforms<typeof Real, typeof import('./dateTimePicker')> = true;
