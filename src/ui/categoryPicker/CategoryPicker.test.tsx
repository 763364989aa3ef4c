/*
 * Drives the picker through a small parent that feeds each new selection back in, and checks the
 * lists the picker reports as well as what it draws. The test renderer computes no layout, so row
 * positions come from hand-fired layout events, and a subcategory block appears only for a
 * category measured that way. Most tests therefore measure a pill, press it, and then work inside
 * the block that opens. Expected lists are compared in order, which pins where added keys go as
 * well as which ones are there.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { CategoryPicker } from './CategoryPicker';

const PLACEHOLDER = 'Search cooking, music, sports...';
const GUITAR = 'help-out::music::guitar-strings';
const PIANO = 'help-out::music::piano-keyboard';
const TEAM_SPORTS = 'socialize::sports::team-sports';

/** A parent that keeps the selection, as the filter sheets do, and records every list it gets. */
function renderPicker(initial: string[] = []) {
  // Grows by one list per change, in order, so a test can check the whole history or just the
  // newest entry; `last()` is undefined until the first change.
  const received: string[][] = [];
  function Parent() {
    const [keys, setKeys] = useState(initial);
    return (
      <CategoryPicker
        selectedKeys={keys}
        onChange={(next) => {
          // Recorded as received, before the parent stores it and the picker draws again with it.
          received.push(next);
          setKeys(next);
        }}
      />
    );
  }
  render(<Parent />);
  return { received, last: () => received[received.length - 1] };
}

const pill = (categoryId: string) => screen.getByTestId(`category-pill-${categoryId}`);
const search = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
/**
 * Only `y` matters to the picker, which groups pills into rows by it; the other numbers just
 * complete the event.
 */
const layout = (categoryId: string, y: number) =>
  fireEvent(pill(categoryId), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 90, height: 34 } },
  });
/**
 * Queries rather than gets, so a closed block gives null and tests can assert its absence.
 */
const block = (categoryId: string) => screen.queryByTestId(`subcategory-block-${categoryId}`);

/** Pills and the block of a domain's pill area, in drawing order. */
function pillArea(domainId: string): string[] {
  // The pattern is anchored at the start, so the pills inside an open block, whose ids begin with
  // `subcategory-pill-`, stay out of the list.
  return within(screen.getByTestId(`category-pills-${domainId}`))
    .getAllByTestId(/^(category-pill|subcategory-block)-/)
    .map((element) => String(element.props.testID));
}

/**
 * The layout must come before the press: storing a position causes no redraw, while the press does
 * and then finds the position. With no neighbour measured, the block lands right after the pressed
 * pill.
 */
function openMeasured(categoryId: string) {
  layout(categoryId, 0);
  fireEvent.press(pill(categoryId));
}

describe('CategoryPicker', () => {
  // The title uses the first two columns; the third says whether "Clear all" is offered, which
  // needs a selection of at least one.
  test.each([
    [[], '0 categories selected', false],
    [[GUITAR], '1 category selected', true],
    [[GUITAR, TEAM_SPORTS], '2 categories selected', true],
  ])('with %j the banner reads "%s"', (keys, banner, clearAll) => {
    renderPicker(keys);
    expect(screen.getByText(banner)).toBeOnTheScreen();
    expect(!!screen.queryByText('Clear all')).toBe(clearAll);
  });

  test('heads each domain with its question and sub-line', () => {
    renderPicker();
    for (const [question, sub] of [
      ['Socialize', 'Activities and meetups'],
      ['Help Out', 'Skills, services, and knowledge'],
      ['Share / Trade', 'Items, tools, or spaces to exchange'],
      ['Rental', 'Equipment, vehicles, spaces'],
      ['Others', 'Finance, property, insurance'],
    ] as const) {
      expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByText(sub)).toBeOnTheScreen();
    }
    // A string query matches the whole text, so this rules out the unspaced spelling and not the
    // heading "Share / Trade".
    expect(screen.queryByText('Share/Trade')).toBeNull();
  });

  test('a search that matches nothing says so, as typed; the clear icon brings the tree back', () => {
    renderPicker();
    search('Zzz ');
    // The trailing space has to survive, since the message shows the raw search text.
    expect(screen.getByText('No matches for "Zzz "')).toBeOnTheScreen();
    expect(screen.queryByText('Help Out')).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
    expect(screen.getByText('Help Out')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  test('"Select All" under a search adds only the shown subcategories; the count keeps hidden ones', () => {
    const { last } = renderPicker([PIANO, TEAM_SPORTS]);
    search('guitar');
    openMeasured('music');

    const musicBlock = within(block('music')!);
    expect(musicBlock.getByText('Guitar & Strings')).toBeOnTheScreen();
    expect(musicBlock.queryByText('Piano & Keyboard')).toBeNull();
    // The 1 is the piano key: the search hides its pill, but the count is taken from the full
    // selection.
    expect(within(pill('music')).getByText('1')).toBeOnTheScreen();

    fireEvent.press(musicBlock.getByText('Select All'));
    // The two keys held before keep their places and guitar goes last; music now counts piano and
    // guitar, hence the 2 below.
    expect(last()).toEqual([PIANO, TEAM_SPORTS, GUITAR]);
    expect(within(pill('music')).getByText('2')).toBeOnTheScreen();

    // Every shown one is selected now: the button turns into "✓ All" and removes exactly those.
    fireEvent.press(within(block('music')!).getByText('✓ All'));
    expect(last()).toEqual([PIANO, TEAM_SPORTS]);
  });

  test('"Select All" appends the missing keys at the end and drops duplicates', () => {
    // Team sports goes in twice and comes out once, at its first place. Piano is already selected
    // and stays second, so the other seven music keys follow, nine in all.
    const { last } = renderPicker([TEAM_SPORTS, PIANO, TEAM_SPORTS]);
    openMeasured('music');
    fireEvent.press(within(block('music')!).getByText('Select All'));

    expect(last()).toEqual([
      TEAM_SPORTS,
      PIANO,
      'help-out::music::general-music',
      GUITAR,
      'help-out::music::wind-brass',
      'help-out::music::drums-percussion',
      'help-out::music::singing-vocals',
      'help-out::music::music-production',
      'help-out::music::songwriting-theory',
    ]);
  });

  test('a subcategory tapped twice is gone; a key passed twice goes in one tap', () => {
    const { received } = renderPicker([GUITAR, TEAM_SPORTS, GUITAR]);
    openMeasured('music');
    // A function, so that each use looks the pill up afresh after the redraw its last press
    // caused.
    const piano = () => screen.getByTestId('subcategory-pill-piano-keyboard');

    fireEvent.press(screen.getByTestId('subcategory-pill-guitar-strings'));
    fireEvent.press(piano());
    // The domain's colour with two alpha digits appended: 28 for the fill and 60 for the border.
    expect(piano()).toHaveStyle({ backgroundColor: '#34d39928', borderColor: '#34d39960' });
    fireEvent.press(piano());

    // One entry per tap: guitar loses both its copies at once, piano is added at the end, then
    // piano is removed.
    expect(received).toEqual([[TEAM_SPORTS], [TEAM_SPORTS, PIANO], [TEAM_SPORTS]]);
  });

  test('"Clear all" under a search also clears keys the search hides', () => {
    const { last } = renderPicker([GUITAR, TEAM_SPORTS]);
    // Hides the music category, and with it the selected guitar key that "Clear all" must still
    // remove.
    search('team');
    fireEvent.press(screen.getByText('Clear all'));
    expect(last()).toEqual([]);
    expect(screen.getByText('0 categories selected')).toBeOnTheScreen();
  });

  test.each([
    [
      'in the middle of a row: after the row',
      'sports',
      ['gaming', 'sports', 'exercise', 'BLOCK', 'social'],
    ],
    [
      'the last category: at the end of the section',
      'social',
      ['gaming', 'sports', 'exercise', 'social', 'BLOCK'],
    ],
  ])('a category opened %s', (_name, open, order) => {
    renderPicker();
    // Rows as the layout would measure them: three pills, then one.
    layout('gaming', 0);
    layout('sports', 0);
    layout('exercise', 0);
    layout('social', 44);
    // For sports at 0, exercise is also at 0 but social is at 44, so the row ends at exercise.
    // Social has no pill after it and is its own row's end.
    fireEvent.press(pill(open));

    expect(pillArea('socialize')).toEqual(
      order.map((id) => (id === 'BLOCK' ? `subcategory-block-${open}` : `category-pill-${id}`)),
    );
  });

  test('no block before the open pill has been measured', () => {
    renderPicker();
    fireEvent.press(pill('sports'));
    // The press did register; what holds the block back is the unknown row, not a closed state.
    expect(pill('sports').props.accessibilityState).toMatchObject({ expanded: true });
    expect(block('sports')).toBeNull();
  });

  test('one category open at a time: fades open and shut; the list background closes at once', () => {
    const fade = jest.spyOn(LayoutAnimation, 'configureNext');
    renderPicker();
    openMeasured('sports');
    expect(fade).toHaveBeenLastCalledWith(expect.objectContaining({ duration: 200 }));

    // Opening music also closes sports in a single press, so it adds one fade, not two.
    openMeasured('music');
    expect(block('sports')).toBeNull();
    expect(block('music')).toBeOnTheScreen();

    fireEvent.press(pill('music'));
    expect(block('music')).toBeNull();
    // Three presses so far: sports open, music open, music shut.
    expect(fade).toHaveBeenCalledTimes(3);

    openMeasured('tools');
    fireEvent.press(screen.getByTestId('category-list-background'));
    expect(block('tools')).toBeNull();
    // The fourth fade belongs to opening tools; closing through the background adds none.
    expect(fade).toHaveBeenCalledTimes(4);
    fade.mockRestore();
  });

  test('a category hidden by the search stays open and shows again with it', () => {
    renderPicker();
    openMeasured('music');
    search('team');
    expect(screen.queryByTestId('category-pill-music')).toBeNull();

    // No new layout event is fired here: the position measured before the search is still stored,
    // so the block can be placed straight away.
    search('music');
    expect(block('music')).toBeOnTheScreen();
  });
});
