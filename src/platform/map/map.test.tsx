/*
 * Renders a map holding one marker and one circle, then drives it through its imperative handle or
 * through `mapFake`, and checks what reaches `onRegionChangeComplete`. Moves made through the
 * handle arrive on a timer, so those tests step Jest's clock by hand and need fake timers in
 * force.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { mapFake } from '../../../test/fakes/map';
import { MapCircle, MapMarker, MapView, type MapHandle, type MapRegion } from './index';

const START: MapRegion = {
  latitude: 40,
  longitude: -74,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
const THERE: MapRegion = {
  latitude: 41,
  longitude: -73,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};

function mountMap() {
  const ref = createRef<MapHandle>();
  const onRegionChangeComplete = jest.fn();
  render(
    <MapView ref={ref} initialRegion={START} onRegionChangeComplete={onRegionChangeComplete}>
      <MapMarker coordinate={START} title="Post" />
      <MapCircle center={START} radius={2000} />
    </MapView>,
  );
  // The handle is attached while rendering commits, so the ref can only be read after `render`.
  return { map: ref.current!, onRegionChangeComplete };
}

test('lists its markers and circles', () => {
  mountMap();

  expect(screen.getByLabelText('Post').props.accessibilityValue).toEqual({ text: '40,-74' });
  expect(screen.getByLabelText('Circle of 2000 m')).toBeTruthy();
});

test('an animated move reports the region once it has arrived, not as a gesture', () => {
  const { map, onRegionChangeComplete } = mountMap();

  act(() => map.animateToRegion(THERE, 800));
  // One millisecond short of the 800 requested: a map that ignored the duration and used a shorter
  // default would already have reported.
  act(() => jest.advanceTimersByTime(799));
  expect(onRegionChangeComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));

  expect(onRegionChangeComplete).toHaveBeenCalledWith(THERE, { isGesture: false });
  expect(mapFake.region).toEqual(THERE);
});

test('fitting reports the region holding every point', () => {
  const { map, onRegionChangeComplete } = mountMap();
  const points = [
    { latitude: 40, longitude: -74 },
    { latitude: 40.2, longitude: -73.8 },
  ];

  act(() => map.fitToCoordinates(points, { animated: true }));
  act(() => jest.advanceTimersByTime(500));

  expect(mapFake.fits).toEqual([{ coordinates: points, animated: true }]);
  // The centre latitude is (40 + 40.2) / 2 = 40.1; `toMatchObject` leaves the region's other
  // fields unchecked.
  expect(onRegionChangeComplete.mock.calls[0]![0]).toMatchObject({ latitude: 40.1 });
});

test("the member's pan reports a gesture", () => {
  const { onRegionChangeComplete } = mountMap();

  // No clock step is needed here, because a pan reports at once.
  act(() => mapFake.pan(THERE));

  expect(onRegionChangeComplete).toHaveBeenCalledWith(THERE, { isGesture: true });
});
