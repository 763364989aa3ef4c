// The interactive map (Google Maps on Android): markers with custom views, circles, polylines, a
// custom style, fitting to points and animated moves. react-native-maps crashes the browser page
// and cannot load in Jest, so the browser build uses the stand-in of index.web.tsx.
import { useImperativeHandle, useRef } from 'react';
import RNMapView, { Circle, Marker, Polyline } from 'react-native-maps';

import type {
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
} from './types';

export type {
  EdgePadding,
  LatLng,
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapStyleRule,
  MapViewProps,
} from './types';

export function MapView({
  ref,
  showsPointsOfInterest,
  onRegionChangeComplete,
  onPress,
  children,
  ...props
}: MapViewProps) {
  const map = useRef<RNMapView>(null);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, options),
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );

  return (
    <RNMapView
      ref={map}
      {...props}
      showsPointsOfInterests={showsPointsOfInterest}
      onRegionChangeComplete={
        onRegionChangeComplete &&
        ((region, details) => onRegionChangeComplete(region, { isGesture: !!details?.isGesture }))
      }
      onPress={onPress && ((event) => onPress(event.nativeEvent.coordinate))}
    >
      {children}
    </RNMapView>
  );
}

export function MapMarker({ anchor = { x: 0.5, y: 0.5 }, ...props }: MapMarkerProps) {
  return <Marker anchor={anchor} {...props} />;
}

export function MapCircle(props: MapCircleProps) {
  return <Circle {...props} />;
}

export function MapPolyline(props: MapPolylineProps) {
  return <Polyline {...props} />;
}
