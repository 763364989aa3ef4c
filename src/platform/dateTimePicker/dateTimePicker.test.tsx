/*
 * Runs the two ways of asking for a date or time, the promise-based dialog and the mounted
 * component, with dateTimePickerFake giving the member's answers. Each test opens a picker, checks
 * through current() which options reached it, then picks or dismisses and checks the outcome. An
 * answered picker must also be gone, or a later answer could reach the wrong one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { dateTimePickerFake } from '../../../test/fakes/dateTimePicker';
import { DateTimePicker, openDateTimePicker } from './index';

const start = new Date(2026, 0, 5, 15, 0);

test('a dialog resolves with the pick, or undefined when dismissed', async () => {
  const minimumDate = new Date(2026, 0, 5, 15, 15);
  const date = openDateTimePicker({ mode: 'date', value: start, minimumDate });
  expect(dateTimePickerFake.current()).toMatchObject({ kind: 'dialog', mode: 'date', minimumDate });

  dateTimePickerFake.pick(new Date(2026, 0, 9, 15, 0));
  await expect(date).resolves.toEqual(new Date(2026, 0, 9, 15, 0));

  const time = openDateTimePicker({ mode: 'time', value: start });
  // A dismissal resolves the promise with undefined instead of rejecting it, so callers need no
  // catch for it.
  dateTimePickerFake.dismiss();
  await expect(time).resolves.toBeUndefined();
  expect(dateTimePickerFake.current()).toBeUndefined();
});

// A field that opens its picker on a tap and closes it on any answer, as the app's sheets do.
function TimeField() {
  const [value, setValue] = useState(start);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>{value.toTimeString().slice(0, 5)}</Text>
      </Pressable>
      {open && (
        <DateTimePicker
          mode="time"
          value={value}
          minuteInterval={5}
          onChange={(picked) => {
            // Closing comes before the check of the pick, so a dismissal unmounts the picker too;
            // an undefined answer then leaves the value as it was.
            setOpen(false);
            if (picked) setValue(picked);
          }}
        />
      )}
    </>
  );
}

test('a mounted picker is answered through its onChange and closes', () => {
  render(<TimeField />);

  fireEvent.press(screen.getByText('15:00'));
  expect(dateTimePickerFake.current()).toMatchObject({ kind: 'component', minuteInterval: 5 });
  // The pick sets state in TimeField, so act lets React finish rendering before the next lines
  // look at the screen.
  act(() => dateTimePickerFake.pick(new Date(2026, 0, 5, 16, 30)));
  expect(screen.getByText('16:30')).toBeOnTheScreen();
  expect(screen.queryByTestId('date-time-picker')).toBeNull();

  fireEvent.press(screen.getByText('16:30'));
  act(() => dateTimePickerFake.dismiss());
  // The earlier pick of 16:30 survives the dismissal.
  expect(screen.getByText('16:30')).toBeOnTheScreen();
  expect(dateTimePickerFake.current()).toBeUndefined();
});
