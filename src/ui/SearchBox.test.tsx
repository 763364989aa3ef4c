/*
 * Renders both search fields and checks that focus colours the border of the surrounding box while
 * the input draws no outline of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SearchBox } from './SearchBox';
import { SearchField } from './search/SearchField';
import { FOCUS_RING_COLOR } from './useFocusRing';

const noop = () => {};

test.each([
  [
    'the pickers’ search box',
    'search-box',
    () => (
      <SearchBox
        value=""
        onChangeText={noop}
        placeholder="Search a city..."
        accessibilityLabel="Search a city"
      />
    ),
  ],
  [
    'the search screens’ field',
    'search-field',
    () => <SearchField query="" onQuery={noop} placeholder="Search..." label="Search a city" />,
  ],
])('%s shows its focus as a ring on the rounded box, not an outline inside it', (_name, id, ui) => {
  render(ui());
  const field = screen.getByLabelText('Search a city');
  // A function, so that each check reads the style of the latest render and not the one from
  // before the event.
  const box = () => StyleSheet.flatten(screen.getByTestId(id).props.style);

  expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineWidth: 0 });
  // The unfocused border is transparent; focus changes its colour, and blur must bring the
  // transparent one back.
  expect(box().borderColor).toBe('transparent');
  fireEvent(field, 'focus');
  expect(box()).toMatchObject({ borderWidth: 1, borderColor: FOCUS_RING_COLOR });
  fireEvent(field, 'blur');
  expect(box().borderColor).toBe('transparent');
});
