/*
 * Checks the post's location picker and the lookups behind it. The screen tests move a fake map or
 * type in the search field, push the clock past the screen's waits, and then compare what was
 * asked of the geocoder and the places server with what the screen shows. The last three tests
 * call the lookup functions directly and cover refused, malformed and failing answers. Time and
 * promises are separate steps here: advance fires the timers, and settle then lets the answers
 * come in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locationFake } from '../../../test/fakes/location';
import { mapFake } from '../../../test/fakes/map';
import { renderScreen } from '../../../test/render';
import { servers } from '../../../test/server';
import { LocationPickerScreen } from './LocationPickerScreen';
import { fetchPlaceCoords, fetchSuggestions, reverseGeocode } from './placeLookups';

/**
 * The async callback makes act also flush the promise work that the fired timers start.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

/**
 * Sends eight predictions, more than the screen lists, so that the cut to five can be seen. The
 * returned array fills up as requests arrive, one entry per search, in order. Only p1 has details;
 * any other id is answered with NOT_FOUND.
 */
function answerPlaces() {
  const asked: string[] = [];
  servers.api('GET', '/maps/api/place/autocomplete/json', (req) => {
    asked.push(String(req.query.input));
    return {
      body: {
        status: 'OK',
        predictions: Array.from({ length: 8 }, (_, n) => ({
          place_id: `p${n}`,
          description: `${n} Main St, Springfield`,
        })),
      },
    };
  });
  servers.api('GET', '/maps/api/place/details/json', (req) => ({
    body:
      req.query.place_id === 'p1'
        ? {
            status: 'OK',
            result: {
              formatted_address: '1 Main St',
              geometry: { location: { lat: 40.1, lng: -73.9 } },
            },
          }
        : { status: 'NOT_FOUND' },
  }));
  return asked;
}

async function openPicker(params?: object) {
  const view = renderScreen(LocationPickerScreen as never, {
    name: 'LocationPicker',
    params,
    routes: ['PostDetails'],
  });
  await settle();
  return view;
}

/**
 * A function, so that each use finds the button as it is at that moment.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm Location' });

test('opening with nothing: the default place, no address, nothing to confirm', async () => {
  await openPicker();
  expect(mapFake.region).toMatchObject({
    latitude: 40.7128,
    longitude: -74.006,
    latitudeDelta: 0.01,
  });
  expect(screen.getByText('Move pin to select location')).toBeOnTheScreen();
  expect(confirm()).toBeDisabled();
});

test('moving the map finds the new address once it rests, and Confirm waits for it', async () => {
  await openPicker({ initialCoords: { latitude: 40.7, longitude: -74 }, initialAddress: 'Old St' });
  // Two moves with no time between them: the second cancels the wait begun by the first, so 37.7,
  // -122.4 is never looked up.
  act(() =>
    mapFake.pan({ latitude: 37.7, longitude: -122.4, latitudeDelta: 0.01, longitudeDelta: 0.01 }),
  );
  act(() =>
    mapFake.pan({
      latitude: 37.7749,
      longitude: -122.4194,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    }),
  );
  // 'Old St' must give way as soon as the map rests, before any lookup has started, or Confirm
  // could pair the old address with the new point.
  expect(screen.getByText('Finding address...')).toBeOnTheScreen();
  expect(confirm()).toBeDisabled();

  // The same 600 ms as the screen's ADDRESS_WAIT_MS.
  await advance(600);
  await settle();
  expect(locationFake.geocodeRequests).toEqual([{ latitude: 37.7749, longitude: -122.4194 }]);
  expect(screen.getByText('1, Market St, San Francisco, CA, 94105')).toBeOnTheScreen();
  fireEvent.press(confirm());
  // This compares text, so the order of the keys counts too.
  expect(screen.getByTestId('route:PostDetails').props.children).toContain(
    '"pickedCoords":{"latitude":37.7749,"longitude":-122.4194},"pickedAddress":"1, Market St, San Francisco, CA, 94105"',
  );
});

test('a search asks once per pause, shows five, and a chosen place moves the map without a lookup', async () => {
  const asked = answerPlaces();
  await openPicker();
  const field = screen.getByLabelText('Search for an address');
  // ' a ' trims to one character and starts no wait; ' Ma' starts one, which ' Main' cancels. One
  // request is left, with its leading space kept.
  fireEvent.changeText(field, ' a ');
  fireEvent.changeText(field, ' Ma');
  fireEvent.changeText(field, ' Main');
  await advance(300);
  await settle();
  expect(asked).toEqual([' Main']);
  expect(screen.getAllByText(/Main St, Springfield/)).toHaveLength(5);

  fireEvent.press(screen.getByText('1 Main St, Springfield'));
  await settle();
  expect(screen.getByText('1 Main St')).toBeOnTheScreen();
  // As long as the map's move and longer than the 600 ms address wait, so a lookup set off by
  // choosing the place would show up below.
  await advance(800);
  await settle();
  expect(mapFake.moves.at(-1)?.region).toMatchObject({ latitude: 40.1, longitude: -73.9 });
  expect(locationFake.geocodeRequests).toEqual([]);
  expect(confirm()).toBeEnabled();
});

test.each([
  ['an answer that is not OK', { status: 'REQUEST_DENIED' }],
  ['predictions of the wrong shape', { status: 'OK', predictions: [{ place_id: 3 }] }],
])('suggestions: %s gives none', async (_case, body) => {
  // Both bodies arrive as ordinary responses, so the empty list has to come from looking at the
  // content, not from a failed request.
  servers.api('GET', '/maps/api/place/autocomplete/json', () => ({ body }));
  expect(await fetchSuggestions('Main', 1, 2)).toEqual([]);
});

test('query values are encoded and the text is sent as typed', async () => {
  servers.api('GET', '/maps/api/place/autocomplete/json', () => ({
    body: { status: 'ZERO_RESULTS' },
  }));
  // The space, & and = in the text become %20, %26 and %3D; unencoded, 'b=c' would be read as a
  // parameter of its own.
  await fetchSuggestions(' a&b=c', 40.7, -74);
  expect(servers.requests({ path: '/maps/api/place/autocomplete/json' })[0]?.url).toContain(
    'input=%20a%26b%3Dc&location=40.7%2C-74&radius=50000&key=',
  );
  servers.api('GET', '/maps/api/place/details/json', () => ({ body: { status: 'NOT_FOUND' } }));
  expect(await fetchPlaceCoords('missing')).toBeNull();
});

test('a geocoder that fails gives the coordinates', async () => {
  // The fallback has four decimals, so -74.006 is written as -74.0060.
  locationFake.geocodeError = new Error('offline');
  expect(await reverseGeocode(40.7128, -74.006)).toBe('40.7128, -74.0060');
});
