/*
 * Runs whole addresses through publicAddress and single parts through looksLikeStreet, which
 * decides whether an address loses its first part.
 */
import { looksLikeStreet, publicAddress } from './publicAddress';

// '5 Main St, USA' would lose both its street and its country and be left with nothing, so its
// first two parts come back instead.
test.each([
  ['12 Elm Street, Springfield, IL 62704, USA', 'Springfield, IL'],
  ['12, Elm Street, Springfield, Illinois, 62704', 'Illinois, 62704'],
  ['Elm Street, Springfield, Illinois, 62704', 'Illinois, 62704'],
  ['Baker Lane, Oxford', 'Oxford'],
  ['Riverton, Canada', 'Riverton'],
  ['Market Square, Old Town, Riverton', 'Old Town, Riverton'],
  ['Lakeside, CA 92040-1234', 'Lakeside, CA'],
  ['Flat 3, 7 High Road, Leeds, LS1 4AB, England', 'Leeds, LS1'],
  ['5 Main St, USA', '5 Main St, USA'],
  ['Pine Rd, Austin, U.S.A.', 'Austin'],
  ['12 Elm Street', '12 Elm Street'],
  ['Downtown', 'Downtown'],
  [' , ,  ', ''],
  ['', ''],
  [null, ''],
])('%p gives %p', (address, place) => {
  expect(publicAddress(address)).toBe(place);
});

// 'North Rd-Row' counts because 'row' follows a hyphen; in 'Westway' the letter before 'way' rules
// it out.
test.each([
  ['Elm Street', true],
  ['Oak Ave.', true],
  ['North Rd-Row', true],
  ['Broadway', true],
  ['9 Something', true],
  ['Westway', false],
  ['Springfield', false],
])('looksLikeStreet(%p) is %p', (part, street) => {
  expect(looksLikeStreet(part)).toBe(street);
});

// The digit-led run matches as one postcode; removing it would empty the part, so the original
// text stays.
test('a 10,000-character address answers at once and whole', () => {
  const long = `${'1'.repeat(5000)}-${'a'.repeat(4999)}`;
  expect(publicAddress(`x, ${long}`)).toBe(`x, ${long}`);
  expect(publicAddress(`Town, ${'ab '.repeat(3400)}`)).toBe(`Town, ${'ab '.repeat(3400).trim()}`);
});
