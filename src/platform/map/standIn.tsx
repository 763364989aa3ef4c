// A map drawn with plain views, for where the native map cannot run (the browser, tests): markers
// are listed with their titles and custom views, circles and lines as labelled boxes. Moves of
// the view "arrive" after their animation time and report the new region, as the native map does.
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { regionForCoordinates } from './region';
import type {
  LatLng,
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapStyleRule,
  MapViewProps,
} from './types';

const ANIMATION_MS = 500;

export interface StandInMap {
  props(): MapViewProps;
  region(): MapRegion | null;
  /** The view came to rest at `region`. */
  settle(region: MapRegion, isGesture: boolean): void;
}

export interface StandInEvents {
  /** Returns what to do when the map unmounts. */
  mounted?(map: StandInMap): () => void;
  fit?(coordinates: LatLng[], options?: Parameters<MapHandle['fitToCoordinates']>[1]): void;
  move?(region: MapRegion, durationMs: number): void;
}

function baseColor(rules: MapStyleRule[] | undefined): string {
  const base = rules?.find((rule) => !rule.featureType && rule.elementType === 'geometry');
  const color = base?.stylers.find((styler) => typeof styler.color === 'string')?.color;
  return typeof color === 'string' ? color : '#1d1d35';
}

export function createStandInMap(events: StandInEvents) {
  function MapView(props: MapViewProps) {
    const { ref, initialRegion, customMapStyle, style, testID, children } = props;
    const latest = useRef(props);
    const region = useRef<MapRegion | null>(initialRegion ?? null);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

    useEffect(() => {
      latest.current = props;
    });

    const settle = useCallback((next: MapRegion, isGesture: boolean) => {
      region.current = next;
      latest.current.onRegionChangeComplete?.(next, { isGesture });
    }, []);

    useImperativeHandle(ref, (): MapHandle => {
      const later = (next: MapRegion, delayMs: number) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          settle(next, false);
        }, delayMs);
        timers.current.add(timer);
      };
      return {
        fitToCoordinates(coordinates, options) {
          events.fit?.(coordinates, options);
          const target = regionForCoordinates(coordinates);
          if (target) later(target, options?.animated ? ANIMATION_MS : 0);
        },
        animateToRegion(target, durationMs = ANIMATION_MS) {
          events.move?.(target, durationMs);
          later(target, durationMs);
        },
      };
    }, [settle]);

    useEffect(() => {
      const pending = timers.current;
      const unregister = events.mounted?.({
        props: () => latest.current,
        region: () => region.current,
        settle,
      });
      latest.current.onMapReady?.();
      return () => {
        unregister?.();
        pending.forEach(clearTimeout);
      };
    }, [settle]);

    return (
      <View
        testID={testID ?? 'map'}
        // Named parts need a role for their names to be read in the browser.
        role="group"
        accessibilityLabel="Map"
        style={[{ backgroundColor: baseColor(customMapStyle), overflow: 'hidden' }, style]}
      >
        {children}
      </View>
    );
  }

  function MapMarker({ coordinate, title, onPress, testID, children }: MapMarkerProps) {
    return (
      <View
        testID={testID ?? 'map-marker'}
        role="img"
        accessibilityLabel={title ?? 'Map marker'}
        accessibilityValue={{ text: `${coordinate.latitude},${coordinate.longitude}` }}
        onTouchEnd={onPress}
      >
        {children}
      </View>
    );
  }

  function MapCircle({ center, radius }: MapCircleProps) {
    return (
      <View
        testID="map-circle"
        role="img"
        accessibilityLabel={`Circle of ${radius} m`}
        accessibilityValue={{ text: `${center.latitude},${center.longitude}` }}
      />
    );
  }

  function MapPolyline({ coordinates }: MapPolylineProps) {
    return (
      <View
        testID="map-polyline"
        role="img"
        accessibilityLabel={`Line of ${coordinates.length} points`}
      />
    );
  }

  return { MapView, MapMarker, MapCircle, MapPolyline };
}
