/*
 * Drives the shared filter state through a small reader component, the way a screen would use it.
 * The probe both prints the filters as text and hands its latest context value to the test, which
 * calls the setters inside act and then reads again. The cases cover the count of active filters,
 * resetting, several readers under one provider, and reading without a provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { DEFAULT_FILTERS, type PostFilters } from './postFilters';
import {
  PostFilterProvider,
  usePostFilters,
  type PostFilterContextValue,
} from './PostFilterProvider';

/** Shows what a screen reads and keeps the latest value for the test to act on. */
function probe() {
  // Rewritten on each render of a probe, so value() has to be called again after a change; a value
  // kept from earlier still holds the old filters. It is unset until the first render.
  const seen: { current?: PostFilterContextValue } = {};
  function Probe({ name = 'probe' }: { name?: string }): ReactElement {
    const value = usePostFilters();
    seen.current = value;
    return (
      <Text testID={name}>
        {`${value.filters.intent} ${value.activeFilterCount} ${value.hasActiveFilters}`}
      </Text>
    );
  }
  return { Probe, value: () => seen.current! };
}

const key = (n: number) => `services::plumbing::leak-${n}`;
const off = (patch: Partial<PostFilters>): PostFilters => ({ ...DEFAULT_FILTERS, ...patch });

describe('PostFilterProvider', () => {
  test('starts at the defaults: count 0, no active filters', () => {
    const { Probe, value } = probe();
    render(
      <PostFilterProvider>
        <Probe />
      </PostFilterProvider>,
    );
    expect(value().filters).toEqual(DEFAULT_FILTERS);
    expect(screen.getByTestId('probe')).toHaveTextContent('All 0 false');
  });

  // The number is how many filter fields count as active. Intent adds nothing, and the category
  // list adds one however many keys it holds: sort, distance, two keys and online only make 4, not
  // 5. With all ten fields changed the count is 9, again without intent.
  test.each<[string, number, PostFilters]>([
    ['intent "Offer" alone', 0, off({ intent: 'Offer' })],
    ['three category keys alone', 1, off({ categories: [key(1), key(2), key(3)] })],
    [
      'sort, distance, two keys and online only',
      4,
      off({
        sort: 'recently_active',
        distance: '5 mi',
        categories: [key(1), key(2)],
        onlineOnly: true,
      }),
    ],
    [
      'every counted field off its default, whatever the intent,',
      9,
      {
        intent: 'Both',
        sort: 'new_here',
        distance: '25 mi',
        categories: [key(1)],
        onlineOnly: true,
        urgentOnly: true,
        minRating: 3,
        gender: 'Female',
        relationship: 'Taken',
        ageRange: '75+',
      },
    ],
    ['the default sort chosen again', 0, off({ sort: 'recently_created' })],
    ['minimum rating 5', 1, off({ minRating: 5 })],
  ])('%s counts %i', (_case, count, filters) => {
    const { Probe, value } = probe();
    render(
      <PostFilterProvider>
        <Probe />
      </PostFilterProvider>,
    );
    act(() => value().setFilters(filters));
    expect(value().filters).toEqual(filters);
    expect(value().activeFilterCount).toBe(count);
    // Follows the count rather than a comparison with the defaults: with intent "Offer" alone the
    // filters differ from the defaults and this is still false.
    expect(value().hasActiveFilters).toBe(count > 0);
  });

  test('resetFilters brings back the defaults and stays the same operation', () => {
    const { Probe, value } = probe();
    render(
      <PostFilterProvider>
        <Probe />
      </PostFilterProvider>,
    );
    // Taken before the change to compare identities afterwards: a function that stayed the same
    // across filter changes can sit in a dependency list without rerunning effects.
    const reset = value().resetFilters;
    act(() => value().setFilters(off({ intent: 'Request', urgentOnly: true })));
    expect(value().resetFilters).toBe(reset);

    act(() => value().resetFilters());
    expect(value().filters).toEqual(DEFAULT_FILTERS);
    expect(screen.getByTestId('probe')).toHaveTextContent('All 0 false');
  });

  test('one record for every reader: a change on one screen shows on another, and survives reopening it', () => {
    // Both probes write to the same holder, so value() comes from whichever rendered last. Either
    // will do, because they read one provider.
    const { Probe, value } = probe();
    let toggleSearch: () => void = () => {};
    function Screens(): ReactElement {
      const [searchOpen, setSearchOpen] = useState(true);
      // Open state lives below the provider, so toggling it unmounts the search probe alone and
      // leaves the filters in place.
      toggleSearch = () => setSearchOpen((open) => !open);
      return (
        <>
          <Probe name="feed" />
          {searchOpen ? <Probe name="search" /> : null}
        </>
      );
    }
    render(
      <PostFilterProvider>
        <Screens />
      </PostFilterProvider>,
    );

    act(() => value().setFilters(off({ intent: 'Offer', distance: '1 mi' })));
    expect(screen.getByTestId('feed')).toHaveTextContent('Offer 1 true');
    // Two separate acts, so the search probe is really removed and then mounted anew; in a single
    // act the two toggles could be batched and cancel out.
    act(() => toggleSearch());
    act(() => toggleSearch());
    expect(screen.getByTestId('search')).toHaveTextContent('Offer 1 true');
  });

  test('outside a provider: the defaults, and changes have no effect', () => {
    const { Probe, value } = probe();
    render(<Probe />);
    // Without a provider the setter must neither throw nor store anything, so a screen rendered on
    // its own still works with the defaults.
    act(() => value().setFilters(off({ distance: '10 mi' })));
    act(() => value().resetFilters());
    expect(value().filters).toEqual(DEFAULT_FILTERS);
    expect(screen.getByTestId('probe')).toHaveTextContent('All 0 false');
  });
});
