// Map stand-in for tests: the plain-view map of the browser build, plus a record of the app's
// fits and moves and a way to pan as the member would. Moves arrive after their animation time
// (500 ms unless given), so advance the fake clock inside act() to see the arrival reported.
import type * as Real from '../../src/platform/map';
import { createStandInMap, type StandInMap } from '../../src/platform/map/standIn';
import type { Conforms } from './conforms';

const mounted: StandInMap[] = [];

export const mapFake = {
  fits: [] as { coordinates: Real.LatLng[]; edgePadding?: Real.EdgePadding; animated?: boolean }[],
  moves: [] as { region: Real.MapRegion; durationMs: number }[],
  /** The map mounted last. */
  get map(): StandInMap | undefined {
    return mounted[mounted.length - 1];
  },
  /** Where the map mounted last came to rest (its initial region before any move). */
  get region(): Real.MapRegion | null {
    return mapFake.map?.region() ?? null;
  },
  /** The member drags the map mounted last to `region`. */
  pan(region: Real.MapRegion): void {
    const map = mapFake.map;
    if (!map) throw new Error('mapFake: no map is mounted');
    map.settle(region, true);
  },
};

const standIn = createStandInMap({
  mounted(map) {
    mounted.push(map);
    return () => {
      mounted.splice(mounted.indexOf(map), 1);
    };
  },
  fit(coordinates, options) {
    mapFake.fits.push({ coordinates, ...options });
  },
  move(region, durationMs) {
    mapFake.moves.push({ region, durationMs });
  },
});

export const { MapView, MapMarker, MapCircle, MapPolyline } = standIn;

export function resetFake(): void {
  mounted.length = 0;
  mapFake.fits = [];
  mapFake.moves = [];
}

export const conforms: Conforms<typeof Real, typeof import('./map')> = true;
