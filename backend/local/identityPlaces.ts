// The places web service's autocomplete and details, answered from the seeded neighbourhoods
// and the cities they lie in, so the profile form's city picker works without the real service.
import type { Servers } from '..';
import { LOCAL_PLACES } from './places';

/**
 * One answerable place; the city flag lets autocomplete narrow its results to cities.
 */
interface Entry {
  placeId: string;
  description: string;
  latitude: number;
  longitude: number;
  city: boolean;
}

/**
 * Each run of other characters becomes one hyphen, so "New York, NY" gives "new-york-ny".
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Builds the list anew on each call, with the cities ahead of the neighbourhoods.
 */
function entries(): Entry[] {
  const cities = new Map<string, Entry>();
  const places: Entry[] = [];
  for (const place of LOCAL_PLACES) {
    // The last two parts of the address name the city: "12 Elm St, Albany, NY" gives "Albany, NY".
    const city = place.address.split(', ').slice(-2).join(', ');
    // The first place found in a city lends it its coordinates; later places there leave the city
    // entry as it is.
    if (!cities.has(city))
      cities.set(city, {
        placeId: `local-${slug(city)}`,
        description: `${city}, USA`,
        latitude: place.latitude,
        longitude: place.longitude,
        city: true,
      });
    places.push({
      placeId: `local-${slug(place.name)}`,
      description: place.address,
      latitude: place.latitude,
      longitude: place.longitude,
      city: false,
    });
  }
  return [...cities.values(), ...places];
}

/**
 * A missing or repeated query value is not a string and reads as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function installLocalPlacesLookup(servers: Servers): void {
  servers.api('GET', '/maps/api/place/autocomplete/json', (req) => {
    const input = text(req.query.input).trim().toLowerCase();
    const citiesOnly = text(req.query.types) === '(cities)';
    // Empty input has to be excluded explicitly, since every description includes the empty
    // string.
    const found = entries().filter(
      (entry) =>
        (!citiesOnly || entry.city) && input && entry.description.toLowerCase().includes(input),
    );
    if (found.length === 0) return { body: { status: 'ZERO_RESULTS', predictions: [] } };
    return {
      body: {
        status: 'OK',
        predictions: found.map((entry) => ({
          place_id: entry.placeId,
          description: entry.description,
        })),
      },
    };
  });

  servers.api('GET', '/maps/api/place/details/json', (req) => {
    // Ids are derived from names, so an id handed out by autocomplete still resolves here although
    // the list is rebuilt. If two entries share an id, the first one answers.
    const entry = entries().find((item) => item.placeId === text(req.query.place_id));
    if (!entry) return { body: { status: 'NOT_FOUND' } };
    return {
      body: {
        status: 'OK',
        result: {
          place_id: entry.placeId,
          formatted_address: entry.description,
          geometry: { location: { lat: entry.latitude, lng: entry.longitude } },
        },
      },
    };
  });
}
