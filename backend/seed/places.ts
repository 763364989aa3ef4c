// Seeded places: neighbourhoods within a few miles of the app's default position in Lower
// Manhattan, with one-line addresses as the app writes them.

export interface Place {
  latitude: number;
  longitude: number;
  address: string;
}

/** The app's default position when the device gives none. */
export const DEFAULT_PLACE = { latitude: 40.7128, longitude: -74.006 } as const;

export const PLACES = {
  tribeca: place(40.7163, -74.0086, 'Franklin St, Tribeca, New York, NY 10013'),
  soho: place(40.7233, -74.003, 'Prince St, SoHo, New York, NY 10012'),
  westVillage: place(40.7358, -74.0036, 'Bleecker St, West Village, New York, NY 10014'),
  washingtonSquare: place(40.7308, -73.9973, 'Washington Square, New York, NY 10012'),
  eastVillage: place(40.7265, -73.9815, 'Avenue A, East Village, New York, NY 10009'),
  lowerEastSide: place(40.715, -73.9843, 'Orchard St, Lower East Side, New York, NY 10002'),
  chinatown: place(40.7158, -73.997, 'Mott St, Chinatown, New York, NY 10013'),
  financialDistrict: place(40.7075, -74.0113, 'Wall St, Financial District, New York, NY 10005'),
  batteryPark: place(40.7115, -74.0165, 'South End Ave, Battery Park City, New York, NY 10280'),
  chelsea: place(40.7465, -74.0014, 'W 22nd St, Chelsea, New York, NY 10011'),
  brooklynHeights: place(40.696, -73.9936, 'Montague St, Brooklyn Heights, Brooklyn, NY 11201'),
  dumbo: place(40.7033, -73.9881, 'Front St, DUMBO, Brooklyn, NY 11201'),
  brooklynBridgePark: place(40.7003, -73.9967, 'Brooklyn Bridge Park, Brooklyn, NY 11201'),
  williamsburg: place(40.7081, -73.9571, 'Bedford Ave, Williamsburg, Brooklyn, NY 11211'),
  hoboken: place(40.744, -74.0324, 'Washington St, Hoboken, NJ 07030'),
  jerseyCity: place(40.7163, -74.0339, 'Exchange Pl, Jersey City, NJ 07302'),
  pier40: place(40.7296, -74.0114, 'Pier 40, Hudson River Park, New York, NY 10014'),
} satisfies Record<string, Place>;

export type PlaceKey = keyof typeof PLACES;

function place(latitude: number, longitude: number, address: string): Place {
  return { latitude, longitude, address };
}

/** The WKT the backend reads for a geography column: longitude first. */
export function pointText({ latitude, longitude }: Place): string {
  return `POINT(${longitude} ${latitude})`;
}

/** A point a little away from `place` (a few hundred feet), so neighbours do not overlap. */
export function near(at: Place, north: number, east: number): Place {
  return { ...at, latitude: at.latitude + north * 0.001, longitude: at.longitude + east * 0.001 };
}

/** Great-circle distance in miles. */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}
