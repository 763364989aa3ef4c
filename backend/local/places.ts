// The neighbourhoods the local backend can find: those of the seeded community around Lower
// Manhattan (40.7128, -74.006). Anything else stays unresolved. A longer name that contains a
// shorter one comes first ("Battery Park City" before "Battery Park").
export interface LocalPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export const LOCAL_PLACES: readonly LocalPlace[] = [
  {
    name: 'Washington Square',
    address: 'Washington Square Park, New York, NY',
    latitude: 40.7308,
    longitude: -73.9973,
  },
  {
    name: 'Greenwich Village',
    address: 'Greenwich Village, New York, NY',
    latitude: 40.7336,
    longitude: -74.0027,
  },
  {
    name: 'West Village',
    address: 'West Village, New York, NY',
    latitude: 40.7358,
    longitude: -74.0036,
  },
  {
    name: 'East Village',
    address: 'East Village, New York, NY',
    latitude: 40.7265,
    longitude: -73.9815,
  },
  { name: 'SoHo', address: 'SoHo, New York, NY', latitude: 40.7233, longitude: -74.003 },
  { name: 'Tribeca', address: 'Tribeca, New York, NY', latitude: 40.7163, longitude: -74.0086 },
  { name: 'Chinatown', address: 'Chinatown, New York, NY', latitude: 40.7158, longitude: -73.997 },
  {
    name: 'Lower East Side',
    address: 'Lower East Side, New York, NY',
    latitude: 40.715,
    longitude: -73.9843,
  },
  {
    name: 'Financial District',
    address: 'Financial District, New York, NY',
    latitude: 40.7075,
    longitude: -74.0113,
  },
  {
    name: 'Battery Park City',
    address: 'Battery Park City, New York, NY',
    latitude: 40.7115,
    longitude: -74.0165,
  },
  {
    name: 'Battery Park',
    address: 'Battery Park, New York, NY',
    latitude: 40.7033,
    longitude: -74.017,
  },
  { name: 'Chelsea', address: 'Chelsea, New York, NY', latitude: 40.7465, longitude: -74.0014 },
  { name: 'DUMBO', address: 'DUMBO, Brooklyn, NY', latitude: 40.7033, longitude: -73.9881 },
  {
    name: 'Brooklyn Bridge Park',
    address: 'Brooklyn Bridge Park, Brooklyn, NY',
    latitude: 40.7003,
    longitude: -73.9967,
  },
  {
    name: 'Williamsburg',
    address: 'Williamsburg, Brooklyn, NY',
    latitude: 40.7081,
    longitude: -73.9571,
  },
  {
    name: 'Pier 40',
    address: 'Pier 40, Hudson River Park, New York, NY',
    latitude: 40.7296,
    longitude: -74.0114,
  },
  { name: 'Hoboken', address: 'Hoboken, NJ', latitude: 40.744, longitude: -74.0324 },
  { name: 'Jersey City', address: 'Jersey City, NJ', latitude: 40.7163, longitude: -74.0339 },
  {
    name: 'Brooklyn Heights',
    address: 'Brooklyn Heights, Brooklyn, NY',
    latitude: 40.6959,
    longitude: -73.9956,
  },
];

/** Lower-case words separated by single blanks, padded so whole words can be searched for. */
const words = (text: string) =>
  ` ${text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim()} `;

/** The first place whose whole name the text contains ("near Tribeca" finds Tribeca). */
export function findPlace(text: string): LocalPlace | undefined {
  const haystack = words(text);
  return LOCAL_PLACES.find((place) => haystack.includes(words(place.name)));
}
