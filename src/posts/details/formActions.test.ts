/*
 * Runs the two-step expiry picker against a fake dialog. Each test starts it without awaiting,
 * answers the date, lets pending promises settle so the time dialog opens, then picks or dismisses
 * the time and checks the values handed to the setter.
 */
import { dateTimePickerFake } from '../../../test/fakes/dateTimePicker';
import { openDatePicker } from './formActions';

const NOW = new Date(2026, 0, 5, 10, 0).getTime();

test('date, then time; a time before the minimum becomes the minimum', async () => {
  const set: number[] = [];
  const done = openDatePicker(new Date(2026, 0, 5, 18, 30).getTime(), (at) => set.push(at), NOW);

  await Promise.resolve();
  expect(dateTimePickerFake.current()).toMatchObject({
    mode: 'date',
    minimumDate: new Date(NOW + 900_000),
  });
  dateTimePickerFake.pick(new Date(2026, 0, 5, 0, 0));
  await new Promise((resolve) => setImmediate(resolve));
  expect(dateTimePickerFake.current()?.mode).toBe('time');
  dateTimePickerFake.pick(new Date(2026, 0, 5, 10, 5));
  await done;

  // The same day keeps 18:30, so the first value equals the held one; 10:05 then falls below the
  // 10:15 minimum and is raised to it.
  expect(set).toEqual([new Date(2026, 0, 5, 18, 30).getTime(), NOW + 900_000]);
});

test('a dismissed time keeps the date already taken', async () => {
  const set: number[] = [];
  const done = openDatePicker(new Date(2026, 0, 5, 18, 30).getTime(), (at) => set.push(at), NOW);
  await Promise.resolve();
  dateTimePickerFake.pick(new Date(2026, 0, 9, 0, 0));
  await new Promise((resolve) => setImmediate(resolve));
  dateTimePickerFake.dismiss();
  await done;

  expect(set).toEqual([new Date(2026, 0, 9, 18, 30).getTime()]);
});
