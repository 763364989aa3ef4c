// The map's geometry and the props of the map and its shapes, shared by the native map, the
// stand-in and the geometry helpers; it imports nothing of the folder.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the span shown, in degrees of latitude and longitude. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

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
