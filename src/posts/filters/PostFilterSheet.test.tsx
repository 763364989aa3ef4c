/*
 * Compares the sheet's own filter count with the provider's, then works the sheet through its
 * accessible roles and names as a member would. Presses change a draft inside the sheet, and the
 * filters reach the caller only through Apply, so the tests judge the outcome by what onApply
 * received. Reopening is imitated by hiding and showing the same rendered sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { activeCount } from './activeCount';
import { countActiveFilters } from './countActiveFilters';
import { DEFAULT_FILTERS, type PostFilters } from './postFilters';
import { PostFilterSheet } from './PostFilterSheet';

const f = (patch: Partial<PostFilters>): PostFilters => ({ ...DEFAULT_FILTERS, ...patch });
const keys = ['a::b::c', 'a::b::d', 'x::y::z'];

// The two numbers are the sheet's count and the provider's. They part only over categories: the
// sheet adds one per key, the provider one for the whole list. Sort, distance and online make 3,
// so two keys give 5 against 4. In the last row a single key makes both 9, and intent is counted
// by neither.
test.each<[string, PostFilters, number, number]>([
  ['the defaults', DEFAULT_FILTERS, 0, 0],
  ['only an intent', f({ intent: 'Offer' }), 0, 0],
  ['three category keys', f({ categories: keys }), 3, 1],
  [
    'sort, distance, two keys and online',
    f({
      sort: 'recently_active',
      distance: '5 mi',
      categories: keys.slice(0, 2),
      onlineOnly: true,
    }),
    5,
    4,
  ],
  [
    'everything',
    f({
      intent: 'Both',
      sort: 'nearest',
      distance: '1 mi',
      categories: ['k'],
      onlineOnly: true,
      urgentOnly: true,
      minRating: 4,
      gender: 'Male',
      relationship: 'Single',
      ageRange: '75+',
    }),
    9,
    9,
  ],
])('%s: the sheet counts %p, the provider %p', (_name, filters, sheet, provider) => {
  expect([activeCount(filters), countActiveFilters(filters)]).toEqual([sheet, provider]);
});

/**
 * Collects what Apply hands over, in order. The returned rerender passes the same filters again,
 * so whatever differs after reopening can come only from the sheet's own state.
 */
function renderSheet(filters: PostFilters) {
  const applied: PostFilters[] = [];
  const onClose = jest.fn();
  const view = (visible: boolean, given = filters) => (
    <SafeAreaProvider>
      <PostFilterSheet
        visible={visible}
        filters={given}
        onApply={(next) => void applied.push(next)}
        onClose={onClose}
      />
    </SafeAreaProvider>
  );
  const result = render(view(true));
  return { applied, onClose, rerender: (visible: boolean) => result.rerender(view(visible)) };
}

test('with only an intent set, Reset All is off and Apply has no count; Apply keeps the intent', () => {
  const { applied } = renderSheet(f({ intent: 'Request' }));
  // The button follows the count, which leaves intent out, so a lone intent does not enable it.
  expect(screen.getByRole('button', { name: 'Reset All' })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(applied).toEqual([f({ intent: 'Request' })]);
});

test('Reset All resets the intent too; Apply then applies the defaults', () => {
  // The urgent filter is needed besides the intent: it makes the count 1, and without it Reset All
  // could not be pressed.
  const { applied } = renderSheet(f({ intent: 'Offer', urgentOnly: true }));
  fireEvent.press(screen.getByRole('button', { name: 'Reset All' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(applied).toEqual([DEFAULT_FILTERS]);
});

test('abandoned changes never reach the next opening', () => {
  const { applied, onClose, rerender } = renderSheet(DEFAULT_FILTERS);
  fireEvent.press(screen.getByRole('radio', { name: 'Nearest' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Available Now' }));
  // One for the changed sort and one for online only, counted from the draft before anything is
  // applied.
  expect(screen.getByRole('button', { name: 'Apply (2)' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onClose).toHaveBeenCalled();
  rerender(false);
  // Hidden and shown without unmounting, so the draft would survive if the sheet did not start
  // again from the given filters on opening.
  rerender(true);
  expect(screen.getByRole('radio', { name: 'Recent' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Available Now' })).not.toBeChecked();
  expect(applied).toEqual([]);
});

test('Back on the categories page returns to the main page with the picks kept', () => {
  const { applied } = renderSheet(DEFAULT_FILTERS);
  fireEvent.press(screen.getByRole('button', { name: 'Categories: Any' }));
  expect(screen.getByText('Categories', { exact: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Filters')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('radio', { name: '4★+' }));
  // Pressed a second time on purpose: a rating that is already chosen stays chosen instead of
  // switching off, so the count remains 1 and Apply delivers a minimum of 4.
  fireEvent.press(screen.getByRole('radio', { name: '4★+' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply (1)' }));
  expect(applied).toEqual([f({ minRating: 4 })]);
});
