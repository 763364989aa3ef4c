/*
 * Drives the sheet as a member would, by pressing controls found by role and label, and checks the
 * number on the Apply button and the records handed to onApply. The filters passed in stay fixed,
 * so changes seen before Apply live in the sheet's own draft.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_PEBBLER_FILTERS, type PebblerFilters } from './pebblerFilters';
import { PebblerFilterSheet } from './PebblerFilterSheet';

const f = (patch: Partial<PebblerFilters>): PebblerFilters => ({
  ...DEFAULT_PEBBLER_FILTERS,
  ...patch,
});

function renderSheet(filters: PebblerFilters) {
  // Collects each applied record in order, so a test can tell how often Apply fired as well as
  // what it sent.
  const applied: PebblerFilters[] = [];
  const onClose = jest.fn();
  render(
    <SafeAreaProvider>
      <PebblerFilterSheet
        visible
        filters={filters}
        onApply={(next) => void applied.push(next)}
        onClose={onClose}
      />
    </SafeAreaProvider>,
  );
  return { applied, onClose };
}

test('with the defaults there is no Reset link, Reset All is off and the button reads Apply', () => {
  renderSheet(DEFAULT_PEBBLER_FILTERS);
  // The name has to match in full, otherwise 'Reset All' would be found as well.
  expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Reset All' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Apply' })).toBeOnTheScreen();
});

test('Available Now alone counts one; the Reset link brings the defaults back', () => {
  const { applied, onClose } = renderSheet(DEFAULT_PEBBLER_FILTERS);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Available Now' }));
  expect(screen.getByRole('button', { name: 'Apply (1)' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // Pressed twice on purpose: choosing a chosen chip again keeps it and does not clear it.
  fireEvent.press(screen.getByRole('radio', { name: '25–34' }));
  fireEvent.press(screen.getByRole('radio', { name: '25–34' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply (1)' }));
  // A single record without onlineOnly shows that Reset changed the draft and applied nothing by
  // itself.
  expect(applied).toEqual([f({ ageRange: '25–34' })]);
  expect(onClose).toHaveBeenCalled();
});

test('nearest with three categories counts four; the categories page keeps them', () => {
  const { applied } = renderSheet(
    f({ sort: 'nearest', categories: ['a::b::c', 'a::b::d', 'x::y::z'] }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Categories: 3 selected' }));
  expect(screen.getByText('Categories', { exact: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The changed sort counts one and the three keys three, also after a visit to the categories
  // page.
  fireEvent.press(screen.getByRole('button', { name: 'Apply (4)' }));
  expect(applied[0]?.categories).toHaveLength(3);
});
