/*
 * Pins the labels and number of lines in each mode and the line that a block reason fails. The
 * indexes are positions in the lists, so inserting or moving a line must show up here.
 */
import { checklistModeOf, failedStepIndex, initialSteps } from './checklistSteps';

// The wording changes at two clips; a count of 0 reads like 1.
test.each([
  [0, 'Uploading video', 'Processing video'],
  [1, 'Uploading video', 'Processing video'],
  [2, 'Uploading videos', 'Assembling video'],
  [5, 'Uploading videos', 'Assembling video'],
])('%i clips label the first two lines %s / %s', (count, first, second) => {
  const steps = initialSteps('onboarding', count);
  expect(steps).toHaveLength(9);
  expect(steps.slice(0, 2).map((step) => step.label)).toEqual([first, second]);
  expect(steps.every((step) => step.status === 'pending')).toBe(true);
});

test.each([
  [undefined, undefined, 9],
  [true, true, 7],
  [true, false, 5],
])('edit %s, clip 1 changed %s: %i lines', (edit, clip1, length) => {
  expect(initialSteps(checklistModeOf(edit, clip1), 1)).toHaveLength(length);
});

test.each([
  ['Nudity detected', 'onboarding', 2],
  ['Violence and bad LANGUAGE', 'onboarding', 2],
  ['Please use a live recording', 'onboarding', 3],
  ['This face is already registered', 'onboarding', 4],
  ["This doesn't look like you", 'onboarding', 1],
  ['Profanity in the audio', 'onboarding', 6],
  ['something else', 'onboarding', 1],
  ["This doesn't look like you", 'edit-clip1', 4],
  ['identity mismatch', 'edit-clip1', 4],
  ['already registered', 'edit-clip1', 1],
  ['language', 'edit-clip1', 6],
  ['live recording', 'edit', 1],
  ['identity', 'edit', 1],
  ['language', 'edit', 4],
  ['inappropriate content', 'edit', 2],
] as const)('%j in %s fails line %i', (reason, mode, index) => {
  expect(failedStepIndex(reason, mode)).toBe(index);
});
