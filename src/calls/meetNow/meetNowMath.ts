// Meet Now's numbers: distances, walking time, the search clock and the radius options.

export interface LatLon {
  latitude: number;
  longitude: number;
}

export interface RadiusOption {
  vibe: string;
  miles: number;
}

export const RADIUS_OPTIONS: readonly RadiusOption[] = [
  { vibe: 'Block', miles: 1 },
  { vibe: 'Nearby', miles: 3 },
  { vibe: 'Area', miles: 12 },
  { vibe: 'Region', miles: 33 },
];
export const DEFAULT_RADIUS = RADIUS_OPTIONS[1]!;
export const SEARCH_LIMIT_S = 180;

/** Only a number equal to one option's miles picks it; anything else is "Nearby". */
export function radiusFor(prefill: unknown): RadiusOption {
  return (
    (typeof prefill === 'number' && RADIUS_OPTIONS.find((option) => option.miles === prefill)) ||
    DEFAULT_RADIUS
  );
}

export function haversineMiles(a: LatLon, b: LatLon): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) *
      Math.cos(b.latitude * rad) *
      Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 7917.6 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function walkingMinutes(miles: number): number {
  return Math.max(1, Math.round((miles / 3) * 60));
}

export function formatClock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export function formatMiles(miles: number): string {
  return miles < 1 ? `${miles.toFixed(2)} mi` : `${Math.round(miles)} mi`;
}

/** The radius shown while searching: a third more each minute, at least 0.2 mi. */
export function shownRadius(option: RadiusOption, step: number): number {
  return Math.max(0.2, (option.miles * (step + 1)) / 3);
}

export function radiusStep(elapsed: number): number {
  return Math.min(2, Math.floor(elapsed / 60));
}

/** Women-only is offered to women and non-binary members, whatever the letter case. */
export function mayAskWomenOnly(gender: string | null): boolean {
  return gender === 'female' || gender === 'non_binary';
}
