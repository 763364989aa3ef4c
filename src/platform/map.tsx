// The interactive map (Google Maps on Android): markers with custom views, circles, polylines, a
// custom style, fitting to points and animated moves. react-native-maps crashes the browser page
// and cannot load in Jest, so the browser build uses the stand-in of map.web.tsx.
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import RNMapView, { Circle, Marker, Polyline } from 'react-native-maps';

import type { LatLng, MapRegion } from './helpers/mapRegion';

export type { LatLng, MapRegion } from './helpers/mapRegion';

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** One Google Maps style rule; no feature type means every feature. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapHandle {
  fitToCoordinates(
    coordinates: LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  initialRegion?: MapRegion;
  customMapStyle?: MapStyleRule[];
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsTraffic?: boolean;
  showsBuildings?: boolean;
  showsPointsOfInterest?: boolean;
  toolbarEnabled?: boolean;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Whenever the view comes to rest, after the member's gesture or a move of the app's. */
  onRegionChangeComplete?: (region: MapRegion, details: { isGesture: boolean }) => void;
  onMapReady?: () => void;
  onPress?: (coordinate: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The point of the marker's view that sits on the coordinate; the centre by default. */
  anchor?: { x: number; y: number };
  title?: string;
  /** Redraws a custom view on every change; keep false when it is static. */
  tracksViewChanges?: boolean;
  zIndex?: number;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  zIndex?: number;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Dash and gap lengths, e.g. [6, 6]. */
  lineDashPattern?: number[];
  zIndex?: number;
}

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
