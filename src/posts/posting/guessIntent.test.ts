/*
 * Runs each text through both functions, so a label and its column value are checked together; the
 * rows include mixed case, both lists matching and neither.
 */
import { guessIntent, intentColumn } from './guessIntent';

test.each([
  ['Selling my old bike', 'Offer', 'offer'],
  ['Looking for a climbing partner', 'Request', 'request'],
  ['Giving away plants, anyone?', 'Offer+Request', 'offer_request'],
  ['Sunny afternoon in the park', 'Offer', 'offer'],
  ['The kitten is NEEDY', 'Request', 'request'],
  ["I'M OFFERING rides", 'Offer', 'offer'],
])('%j is %s', (text, guess, column) => {
  expect(guessIntent(text)).toBe(guess);
  expect(intentColumn(guessIntent(text))).toBe(column);
});
