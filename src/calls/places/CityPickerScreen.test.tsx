/*
 * Drives the city picker with the real clock replaced by Jest's, so that the pause before a lookup
 * passes only when a test says so. A test opens the screen on top of the profile form, types,
 * moves the clock 300 ms on, then reads the recorded autocomplete requests and the text on screen.
 * The lookup answers come from the local backend, installed again before each test, and the device
 * position from a shared fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installLocalPlacesLookup } from '../../../backend/local/identityPlaces';
import { locationFake } from '../../../test/fakes/location';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { CityPickerScreen } from './CityPickerScreen';

// setImmediate, nextTick and queueMicrotask stay real because settle waits on them; faked, that
// wait would never end.
jest.useFakeTimers({
  advanceTimers: false,
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'],
});

beforeEach(() => installLocalPlacesLookup(servers));

/**
 * Twenty turns of the event loop let chains of promises, such as permission, position and lookup,
 * run to their end.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

async function open(params: object = {}) {
  const view = renderScreen(CityPickerScreen, {
    name: 'CityPicker',
    params,
    routes: ['ProfileSetup'],
  });
  // Puts the form beneath the picker with a param of its own, so the pick test can see that
  // editMode survives the return.
  act(() =>
    view.navigation.reset({
      index: 1,
      routes: [
        { name: 'ProfileSetup', params: { editMode: false } },
        { name: 'CityPicker', params },
      ],
    }),
  );
  await settle();
  return view;
}

const lookups = () => servers.requests({ path: '/maps/api/place/autocomplete/json' });

test.each([
  [{ isNomad: true }, 'Where are you now?'],
  [{}, 'Pick your city'],
])('%j is titled %s', async (params, title) => {
  await open(params);
  expect(screen.getByText(title)).toBeTruthy();
});

test('a pick goes back to the form with the city, keeping its params', async () => {
  const view = await open({ currentAddress: 'Tribeca' });
  expect(screen.getByText('Current: Tribeca')).toBeTruthy();
  // The trailing space is trimmed before sending, hence 'New' in the request, and any text at all
  // hides the current address.
  fireEvent.changeText(screen.getByLabelText('Search a city'), 'New ');
  expect(screen.queryByText('Current: Tribeca')).toBeNull();
  await advance(300);
  expect(lookups()).toHaveLength(1);
  const url = new URL(lookups()[0]!.url);
  expect(url.searchParams.get('input')).toBe('New');
  expect(url.searchParams.get('types')).toBe('(cities)');
  expect(url.searchParams.get('location')).toBe(
    `${locationFake.position!.latitude},${locationFake.position!.longitude}`,
  );
  fireEvent.press(screen.getByText('New York, NY, USA'));
  const route = view.currentRoute();
  expect(route?.name).toBe('ProfileSetup');
  expect(route?.params).toEqual({ editMode: false, _cityPickerResult: 'New York, NY, USA' });
});

test('one character after trimming sends nothing and shows "No cities found"', async () => {
  await open();
  // ' N' is two characters raw but one when trimmed: too short to send, yet long enough for the
  // empty message, which goes by the raw length.
  fireEvent.changeText(screen.getByLabelText('Search a city'), ' N');
  expect(screen.getByText('No cities found')).toBeTruthy();
  await advance(300);
  expect(lookups()).toHaveLength(0);
});

test('without location permission the search is not biased', async () => {
  locationFake.permission.set('denied');
  await open();
  fireEvent.changeText(screen.getByLabelText('Search a city'), 'Brook');
  await advance(300);
  const url = new URL(lookups()[0]!.url);
  expect(url.searchParams.has('location')).toBe(false);
  expect(url.searchParams.has('radius')).toBe(false);
  expect(screen.getByText('Brooklyn, NY, USA')).toBeTruthy();
});
