/*
 * Checks both directions of the form's conversion without rendering anything: server values to
 * text fields, then edited text to the record that is saved.
 */
import { reviewFieldsOf, reviewInput } from './profileReview';

// `canHelpWith: 'x'` is a string where a list is expected, so it becomes empty text instead of
// being shown.
test('the fields start from the server values, lists joined', () => {
  expect(
    reviewFieldsOf({ name: 'Blue', interests: ['cricket', 'movies'], canHelpWith: 'x' }),
  ).toEqual({
    name: 'Blue',
    profession: '',
    location: '',
    interests: 'cricket, movies',
    canHelpWith: '',
  });
});

// The blank profession must be left out, and the blank pieces between commas dropped.
test('the name gives the username; free words are split at commas', () => {
  const input = reviewInput(
    {
      name: '  Blue River Fox ',
      profession: ' ',
      location: ' Midtown ',
      interests: 'cricket,movies',
      canHelpWith: 'cooking, , tutoring ,',
    },
    'https://store/avatars/a.jpg',
  );
  expect(input).toEqual({
    displayName: 'Blue River Fox',
    username: 'blueriverfox',
    avatar: 'https://store/avatars/a.jpg',
    address: 'Midtown',
    whatYouOffer: ['cooking', 'tutoring'],
    whatYouNeed: ['cricket', 'movies'],
  });
});
