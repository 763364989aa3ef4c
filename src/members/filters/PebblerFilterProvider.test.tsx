/*
 * Exercises the shared member filters through a small component that reads the context as a screen
 * would. Each test makes its own probe, renders it, changes the filters through the captured
 * context value and then checks both that value and the printed text. The cases cover the starting
 * record, the active count, resetting, sharing between two readers, and reading with no provider
 * above.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { DEFAULT_PEBBLER_FILTERS, type PebblerFilters } from './pebblerFilters';
import {
  PebblerFilterProvider,
  usePebblerFilters,
  type PebblerFilterContextValue,
} from './PebblerFilterProvider';

/** Shows what a screen reads and keeps the latest value for the test to act on. */
function probe() {
  // Made anew by each probe() call, so no test sees a value left by another.
  const seen: { current?: PebblerFilterContextValue } = {};
  function Probe({ name = 'probe' }: { name?: string }): ReactElement {
    const value = usePebblerFilters();
    // Overwritten on each render, so after an act it holds the newest filters. With two probes on
    // screen the last one rendered wins, which is harmless as both read the same context.
    seen.current = value;
    return (
      <Text testID={name}>
        {`${value.filters.sort} ${value.activeFilterCount} ${value.hasActiveFilters}`}
      </Text>
    );
  }
  // A function rather than the value itself, since a copy taken once would keep showing the old
  // filters. It must not be called before the first render.
  return { Probe, value: () => seen.current! };
}

function renderInProvider(Probe: (props: { name?: string }) => ReactElement) {
  render(
    <PebblerFilterProvider>
      <Probe />
    </PebblerFilterProvider>,
  );
}

const key = (n: number) => `learning::languages::lesson-${n}`;
/**
 * Builds a new record because the defaults are frozen.
 */
const off = (patch: Partial<PebblerFilters>): PebblerFilters => ({
  ...DEFAULT_PEBBLER_FILTERS,
  ...patch,
});

describe('PebblerFilterProvider', () => {
  test('starts at the defaults: count 0, no active filters', () => {
    const { Probe, value } = probe();
    renderInProvider(Probe);
    // Spelled out instead of compared with DEFAULT_PEBBLER_FILTERS, so a changed default is
    // noticed here.
    expect(value().filters).toEqual({
      sort: 'recently_joined',
      distance: 'Any',
      categories: [],
      onlineOnly: false,
      gender: 'Everyone',
      relationship: 'Any',
      ageRange: 'Any',
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('recently_joined 0 false');
  });

  // A sort other than the default adds one and each category adds one, so 'nearest' with three
  // keys gives 1 + 3 = 4. Online only adds nothing, and so leaves hasActiveFilters false.
  test.each<[string, number, PebblerFilters]>([
    ['"Available Now" alone', 0, off({ onlineOnly: true })],
    [
      'sort "nearest" with three categories',
      4,
      off({ sort: 'nearest', categories: [key(1), key(2), key(3)] }),
    ],
    ['the default sort "Recent" chosen again', 0, off({ sort: 'recently_joined' })],
    [
      'distance, gender, relationship and age range',
      4,
      off({ distance: '0.5 mi', gender: 'Male', relationship: 'Other', ageRange: '13–17' }),
    ],
  ])('%s counts %i', (_case, count, filters) => {
    const { Probe, value } = probe();
    renderInProvider(Probe);
    act(() => value().setFilters(filters));
    expect(value().filters).toEqual(filters);
    expect(value().activeFilterCount).toBe(count);
    expect(value().hasActiveFilters).toBe(count > 0);
  });

  test('resetFilters brings back the defaults, "Available Now" included', () => {
    const { Probe, value } = probe();
    renderInProvider(Probe);
    // One change that the count includes and one that it leaves out, so a reset guided by the
    // count alone would not pass.
    act(() => value().setFilters(off({ onlineOnly: true, sort: 'new_here' })));
    act(() => value().resetFilters());
    expect(value().filters).toEqual(DEFAULT_PEBBLER_FILTERS);
  });

  test('one record for the feed and the search, kept while the search closes and reopens', () => {
    const { Probe, value } = probe();
    let toggleSearch: () => void = () => {};
    function Screens(): ReactElement {
      const [searchOpen, setSearchOpen] = useState(true);
      // Flips from the latest state, so the test can call it without knowing whether the search is
      // open.
      toggleSearch = () => setSearchOpen((open) => !open);
      return (
        <>
          <Probe name="feed" />
          {searchOpen ? <Probe name="search" /> : null}
        </>
      );
    }
    render(
      <PebblerFilterProvider>
        <Screens />
      </PebblerFilterProvider>,
    );

    act(() => value().setFilters(off({ sort: 'most_respected' })));
    // Each toggle has its own act: in one batch they would cancel out and the search probe would
    // never unmount.
    act(() => toggleSearch());
    act(() => toggleSearch());
    expect(screen.getByTestId('feed')).toHaveTextContent('most_respected 1 true');
    expect(screen.getByTestId('search')).toHaveTextContent('most_respected 1 true');
  });

  test('outside a provider: the defaults, and setFilters has no effect', () => {
    const { Probe, value } = probe();
    render(<Probe />);
    // This distance would count one if it were stored, so the 0 below shows that it was not.
    act(() => value().setFilters(off({ distance: '25 mi' })));
    expect(value().filters).toEqual(DEFAULT_PEBBLER_FILTERS);
    expect(screen.getByTestId('probe')).toHaveTextContent('recently_joined 0 false');
  });
});
