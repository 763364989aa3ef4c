/*
 * Pins the form's pure value functions and the username cleaners without rendering anything. Most
 * cases spread one change over the shared `FILLED` values and pass the fixed `NOW`, so each
 * outcome hangs on that change and not on the day the suite runs. The cases follow the form's
 * life: where it starts, what stops "Next", and what is handed on or kept in the snapshot.
 */
import { emailUsername, cleanUsername } from './username';
import {
  formDataOf,
  onboardingProblem,
  onboardingStart,
  profileDataOf,
  type FormValues,
} from './formValues';

/**
 * Months count from zero in `Date`, so this is 15 June 2026, and the `dob` below is 1 April 1990.
 */
const NOW = new Date(2026, 5, 15);
/**
 * Passes every check as it stands. The spaces around the name let the later tests tell trimmed
 * output from untrimmed.
 */
const FILLED: FormValues = {
  name: ' Sam ',
  username: 'sam',
  profession: 'Gardener',
  dob: new Date(1990, 3, 1),
  address: 'SoHo, New York, NY',
  isNomad: false,
  languages: [],
  gender: 'Female',
  relationshipStatus: 'Single',
  attachments: [],
};

// The age row sits on the edge: born 16 June 2013, the member turns 13 one day after `NOW`, so the
// check still sees twelve.
test.each<[string, Partial<FormValues>, string, string | null]>([
  ['blank name', { name: '  ' }, 'available', 'Name required'],
  ['two-letter username', { username: 'sa' }, 'invalid', 'Username required'],
  ['taken username', {}, 'taken', 'Username taken'],
  ['a check under way', {}, 'checking', 'Please wait'],
  ['blank profession', { profession: ' ' }, 'available', 'Profession required'],
  ['no date of birth', { dob: null }, 'available', 'Date of Birth required'],
  ['twelve years old', { dob: new Date(2013, 5, 16) }, 'available', 'Age Requirement'],
  ['blank address', { address: ' ' }, 'available', 'Address required'],
  ['no gender', { gender: null }, 'available', 'Gender required'],
  [
    'no relationship status',
    { relationshipStatus: null },
    'available',
    'Relationship Status required',
  ],
  ['an idle check does not stop "Next"', {}, 'idle', null],
  ['everything given', {}, 'available', null],
])('%s', (_name, change, state, title) => {
  // The table types the state as a plain string, hence the cast; a missing problem is compared as
  // null.
  const problem = onboardingProblem({ ...FILLED, ...change }, state as never, NOW);
  expect(problem?.title ?? null).toBe(title);
});

test('the first failing check wins', () => {
  expect(onboardingProblem({ ...FILLED, name: '', profession: '' }, 'taken', NOW)?.title).toBe(
    'Name required',
  );
});

// Born 2 January 2010, the member is 16 on `NOW`, which gives the junior tier.
test('"Next" hands on the trimmed name, the tier and the calendar day', () => {
  expect(profileDataOf({ ...FILLED, dob: new Date(2010, 0, 2) }, NOW)).toEqual(
    expect.objectContaining({ displayName: 'Sam', ageTier: 'junior', dob: '2010-01-02' }),
  );
});

test('the snapshot leaves empty values out and keeps the untrimmed name', () => {
  expect(formDataOf({ ...FILLED, address: '', gender: null })).toEqual({
    name: ' Sam ',
    username: 'sam',
    profession: 'Gardener',
    dob: '1990-04-01',
    relationshipStatus: 'Single',
  });
});

// No username is brought back here, so the e-mail supplies it: "first.last" loses its dot and
// becomes "firstlast".
test('the form starts from the server values, cased, and the typed ones brought back', () => {
  const start = onboardingStart(
    {
      prefilled: {
        name: 'Sam',
        gender: 'fEMALE',
        relationshipStatus: 'taken',
        languages: ['Thai'],
      },
      _formRestore: { dob: '1990-04-01', address: 'Tribeca' },
    },
    'first.last@example.com',
  );
  expect(start).toEqual(
    expect.objectContaining({
      name: 'Sam',
      username: 'firstlast',
      gender: 'Female',
      relationshipStatus: 'Taken',
      languages: ['Thai'],
      address: 'Tribeca',
      dob: new Date(1990, 3, 1),
    }),
  );
});

test.each([
  ['First.Last', 'first.last'],
  ['Ana María!', 'anamara'],
  ['x_Y.9', 'x_y.9'],
])('typing %j shows %j', (typed, shown) => {
  expect(cleanUsername(typed)).toBe(shown);
});

// Unlike a typed username, where dots stay, the default drops both "." and "+".
test('the e-mail default drops dots too', () => {
  expect(emailUsername('First.Last+tag@example.com')).toBe('firstlasttag');
});
