/*
 * Pins the age rules to fixed local dates, so the results do not depend on the day or time zone of
 * the run.
 */
import { ageAtLocalMidnight, ageFrom, ageOfStoredDate } from './age';

const TODAY = new Date(2026, 5, 15, 9, 0); // 15 June 2026, local

test.each([
  ['2000-06-15', 26],
  ['2000-06-16', 25],
  ['2000-02-29', 26],
  ['2026-06-16', -1],
  ['15/06/2000', null],
])('a stored date %p is %p years old by the calendar', (dob, age) => {
  expect(ageOfStoredDate(dob, TODAY)).toBe(age);
});

test.each([
  ['2000-06-15', 26],
  ['2026-06-16', 0],
  ['', 0],
  [null, 0],
  ['not a date', 0],
])("a member's card reads %p as %p", (dob, age) => {
  // The card clamps what the calendar rule leaves open: the birth date one day ahead gives -1
  // above and 0 here.
  expect(ageFrom(dob, TODAY)).toBe(age);
});

test('the form counts the birthday from its local midnight', () => {
  const birth = new Date(2000, 5, 15);
  expect(ageAtLocalMidnight(birth, new Date(2026, 5, 14, 23, 59))).toBe(25);
  expect(ageAtLocalMidnight(birth, new Date(2026, 5, 15, 0, 0))).toBe(26);
});
