/*
 * Checks the prompt's pure text helpers by table: how an address is masked, and how a server
 * answer becomes a number of attempts and a banner line.
 */
import { attemptsLeftOf, wrongPickText } from './faceMatchRequests';
import { maskEmail } from './maskEmail';

// A single letter serves as both first and last. Splitting "a@b@c" keeps only the first two parts,
// and an address lacking either part comes back unchanged.
test.each([
  ['mara.lane@example.com', 'mxxxxxxe@example.com'],
  ['m@example.com', 'mxxxxxxm@example.com'],
  ['a@b@c', 'axxxxxxa@b'],
  ['no-at-sign', 'no-at-sign'],
  ['@example.com', '@example.com'],
  ['mara@', 'mara@'],
])('maskEmail(%s) is %s', (address, masked) => {
  expect(maskEmail(address)).toBe(masked);
});

// A missing or zero maximum counts as 3, so one attempt leaves 2. A refusal gives 0 whatever the
// numbers say.
test.each([
  [{ allowed: true, attempts: 1, maxAttempts: 3 }, 2, 'Wrong email. 2 attempts left.'],
  [{ allowed: true, attempts: 2, maxAttempts: 3 }, 1, 'Wrong email. 1 attempt left.'],
  [{ allowed: true, attempts: 1 }, 2, 'Wrong email. 2 attempts left.'],
  [{ allowed: true, attempts: 1, maxAttempts: 0 }, 2, 'Wrong email. 2 attempts left.'],
  [{ allowed: false, attempts: 0, maxAttempts: 9 }, 0, 'Wrong email. 0 attempts left.'],
])('a wrong-pick answer %j leaves %i attempts', (answer, left, text) => {
  expect(attemptsLeftOf(answer)).toBe(left);
  expect(wrongPickText(left)).toBe(text);
});

test('the banner reads "Wrong email." before the server has counted', () => {
  expect(wrongPickText(null)).toBe('Wrong email.');
});
