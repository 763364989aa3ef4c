// react-native-maps crashes the browser page, so the web build shows a plain stand-in with the
// same props: a dark box listing the markers, circles and lines, whose moves report the new
// region like the native map.
import type * as Native from './index';
import { createStandInMap } from './standIn';

export type { LatLng, MapRegion } from './types';

export const { MapView, MapMarker, MapCircle, MapPolyline } = createStandInMap({});

export const conforms: typeof Native = { MapView, MapMarker, MapCircle, MapPolyline };
