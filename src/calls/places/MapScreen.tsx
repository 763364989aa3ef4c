// The way to a post's place (or a member): two avatar pins on a dark map, the route in four
// travel modes asked at once, the chosen one drawn growing from the member towards the target,
// and each mode's travel time in a pill.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { log } from '../../lib/log';
import { Icon, type IconName } from '../../platform/icons';
import {
  getCurrentPosition,
  getLastKnownPosition,
  requestForegroundPermission,
} from '../../platform/location';
import {
  MapMarker,
  MapPolyline,
  MapView,
  type MapHandle,
  type MapStyleRule,
} from '../../platform/map';
import { colors, fontFamilies } from '../../ui/theme';
import {
  animateRoute,
  fetchDirections,
  TRAVEL_MODES,
  type DirectionsResult,
  type LatLon,
  type TravelMode,
} from './directions';
import type { MapParams } from './mapParams';

type Props = NativeStackScreenProps<ParamListBase, 'Map'>;

/**
 * Opening centre of the map when neither the target nor the position in the auth context is known.
 * No pin is drawn at it.
 */
const FALLBACK_CENTRE = { latitude: 37.7749, longitude: -122.4194 };
/**
 * Space kept clear around fitted points, since the back button and the mode pills lie over the top
 * and bottom of the map.
 */
const EDGES = { top: 140, right: 60, bottom: 140, left: 60 };

/**
 * Look and label of each travel mode. The Record type makes the compiler demand an entry for a
 * mode added to TravelMode. A mode without `dash` passes undefined as the line pattern and is
 * drawn solid.
 */
const MODES: Record<TravelMode, { icon: IconName; color: string; dash?: number[]; label: string }> =
  {
    walking: { icon: 'walk-outline', color: '#667eea', dash: [10, 6], label: 'Walking' },
    driving: { icon: 'car-outline', color: '#818cf8', label: 'Driving' },
    transit: { icon: 'train-outline', color: '#f59e0b', label: 'Transit' },
    bicycling: { icon: 'bicycle-outline', color: '#818cf8', label: 'Cycling' },
  };

/**
 * The first three rules name no feature and set the base colours; the later ones recolour or hide
 * single kinds of feature.
 */
const MAP_STYLE: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#1d1d35' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#8a8aad' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#1d1d35' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#2a2a4a' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#353560' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#353565' }] },
  { featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{ color: '#40407a' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#141428' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#252545' }] },
  { featureType: 'poi', elementType: 'labels', stylers: [{ visibility: 'off' }] },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ color: '#222244' }] },
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ color: '#353560' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];

/** A coordinate of exactly 0 counts as missing. */
export function targetOf(params: MapParams | undefined): { target: LatLon | null; avatar: string } {
  // The two shapes of MapParams carry no tag, so the key that is present tells them apart. `in`
  // throws on undefined, hence the check on `params` before it.
  const video = params && 'video' in params ? params.video : undefined;
  const pebbler = params && 'pebbler' in params ? params.pebbler : undefined;
  // The cast reads a position that the member record's type does not declare. If none is there at
  // run time the value stays undefined and the target becomes null.
  const latitude = video?.latitude ?? (pebbler as { latitude?: number } | undefined)?.latitude;
  const longitude = video?.longitude ?? (pebbler as { longitude?: number } | undefined)?.longitude;
  // `||` lets an empty avatar string fall through to the next source. The final '' makes Pin draw
  // its ring without an image.
  const avatar = video?.user?.avatar || pebbler?.user?.avatar || '';
  // Both coordinates must pass: latitude 51.5 with longitude 0 gives no target, and so does a
  // latitude alone.
  const present =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude !== 0 &&
    longitude !== 0;
  // TypeScript carries the number checks through `present` because it and both coordinates are
  // const. Declaring any of them with `let` would lose the narrowing.
  return { target: present ? { latitude, longitude } : null, avatar };
}

/**
 * Runs in stages: find the member's position, ask for the routes once both ends are known, store
 * the answers, then animate one route through `drawn`. Without a position or a target the map
 * still opens, but no route is asked for.
 */
export function MapScreen({ route, navigation }: Props): ReactElement {
  const { userLocation, userProfile, dbProfile } = useAuth();
  const insets = useSafeAreaInsets();
  // Worked out once, in the state initialiser, so `target` stays the same object on every render.
  // The route effect depends on it: a new object per render would rerun that effect, and its
  // cleanup discards the answers still on their way.
  const [{ target, avatar: targetAvatar }] = useState(() => targetOf(route.params as MapParams));
  const ownAvatar = userProfile?.avatar || dbProfile?.avatar_url || '';
  // Taken from the auth context at mount; a later change of `userLocation` does not move the pin
  // or ask for new routes.
  const [own, setOwn] = useState<LatLon | null>(userLocation?.coords ?? null);
  // Starts true when the context holds no position and turns false once, whether the search
  // succeeds or not.
  const [locating, setLocating] = useState(!userLocation?.coords);
  const [routes, setRoutes] = useState<Partial<Record<TravelMode, DirectionsResult>>>({});
  // Separate from `routes` because four failed requests leave that object empty; this flag still
  // ends the "Finding routes…" chip.
  const [stored, setStored] = useState(false);
  const [selected, setSelected] = useState<TravelMode>('walking');
  // The part of the chosen route shown so far: a prefix of its points that grows with the
  // animation.
  const [drawn, setDrawn] = useState<LatLon[]>([]);
  const map = useRef<MapHandle>(null);
  // Stops the running animation. It starts as an empty function so that `draw` and the unmount
  // cleanup can call it before any route exists.
  const stopAnimation = useRef<() => void>(() => {});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A ref, so setting it causes no render. It holds the screen to one batch of requests while it
  // is mounted.
  const asked = useRef(false);

  // Delayed work that dies with the screen. A timer removes itself from the set as it fires, so
  // the set holds just the pending ones.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // On unmount the interval and the pending timers are stopped, so none of them sets state or
  // moves a map that is gone. `pending` is the same Set that `later` fills, so it includes timers
  // added after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      stopAnimation.current();
      pending.forEach(clearTimeout);
    };
  }, []);

  // The member's own position, when the app holds none.
  useEffect(() => {
    // `setLocating(false)` reruns this effect, which then ends here.
    if (!locating) return undefined;
    let open = true;
    (async () => {
      // Permission comes before either position read. A refusal gives null, and the catch below
      // turns a failure into the same null.
      const permission = await requestForegroundPermission();
      if (!permission.granted) return null;
      const last = await getLastKnownPosition();
      // The last known position spares the wait for a new fix, which is requested at low accuracy
      // when there is none.
      return (last ?? (await getCurrentPosition({ accuracy: 'low' }))).coords;
    })()
      .catch(() => null)
      .then((coords) => {
        // After unmount the answer is dropped.
        if (!open) return;
        // A null leaves `own` empty: the map then opens without the member's pin and without
        // routes.
        if (coords) setOwn(coords);
        setLocating(false);
      });
    return () => {
      open = false;
    };
  }, [locating]);

  // The old interval must be stopped first, or two animations would write to `drawn` in turn.
  // animateRoute begins by drawing an empty list, so the previous line disappears at once.
  const draw = (points: LatLon[]) => {
    stopAnimation.current();
    stopAnimation.current = animateRoute(points, setDrawn);
  };

  // The four routes, once per opening.
  useEffect(() => {
    log('MapScreen', 'directions considered', { hasOwn: Boolean(own), hasTarget: Boolean(target) });
    // Waits until the position search has ended and both ends exist. `asked` blocks a second batch
    // if the effect runs again.
    if (locating || !own || !target || asked.current) return;
    asked.current = true;
    let open = true;
    log('MapScreen', 'asking for four routes');
    // fetchDirections turns its failures into null, so one failed mode does not reject the whole
    // batch. Promise.all keeps the order, so `answers[n]` belongs to `TRAVEL_MODES[n]`. The routes
    // appear together, once the slowest answer is in.
    void Promise.all(TRAVEL_MODES.map((mode) => fetchDirections(own, target, mode))).then(
      (answers) => {
        if (!open) return;
        // A mode without a route gets no key, and the pills rely on that. With answers for driving
        // and cycling alone, `found` has two keys and `first` below is driving.
        const found: Partial<Record<TravelMode, DirectionsResult>> = {};
        TRAVEL_MODES.forEach((mode, n) => {
          const answer = answers[n];
          if (answer) found[mode] = answer;
        });
        setRoutes(found);
        setStored(true);
        log('MapScreen', 'routes stored', Object.keys(found).join(','));
        // Without a walking route the first mode that has one is shown and lit.
        const first = TRAVEL_MODES.find((mode) => found[mode]);
        if (first) {
          setSelected(first);
          // The `!` holds because `find` has just picked a mode that has an entry.
          const points = found[first]!.points;
          draw(points);
          later(100, () =>
            map.current?.fitToCoordinates(points, { edgePadding: EDGES, animated: true }),
          );
        }
        // Runs even when no route was found, so both pins come into view. After a found route it
        // follows the fit at 100 ms and widens or shifts the view to both ends.
        later(300, () =>
          map.current?.fitToCoordinates([own, target], { edgePadding: EDGES, animated: true }),
        );
      },
    );
    return () => {
      open = false;
    };
  }, [locating, own, target]);

  // Switches to another stored route without a new request. A mode with no route changes nothing;
  // tapping the lit mode again replays its animation.
  const choose = (mode: TravelMode) => {
    const chosen = routes[mode];
    if (!chosen) return;
    setSelected(mode);
    draw(chosen.points);
    later(100, () =>
      map.current?.fitToCoordinates(chosen.points, { edgePadding: EDGES, animated: true }),
    );
  };

  // Stays false when either end is missing, because no request is then made.
  const fetching = !locating && Boolean(own && target) && !stored;

  // This return must stay below the hooks: React needs the same hooks to run on both the waiting
  // render and the map render.
  if (locating) {
    return (
      <View style={styles.locating} testID="map-locating">
        <ActivityIndicator size="large" color="#667eea" />
        <Text style={styles.locatingText}>Finding location…</Text>
      </View>
    );
  }

  const centre = target ?? userLocation?.coords ?? FALLBACK_CENTRE;
  const selectedRoute = routes[selected];
  // The route counts as complete when the animated prefix has reached its full length; until then
  // the distance label is held back. For 120 points the step is 2, so that takes 60 ticks of 16
  // ms, about 960 ms. The last check excludes a route of no points, where 0 would equal 0.
  const complete =
    selectedRoute && drawn.length === selectedRoute.points.length && drawn.length > 0;
  // The middle is taken by index, not by distance travelled: 120 points give index 60, 5 points
  // give index 2.
  const middle = complete
    ? selectedRoute.points[Math.floor(selectedRoute.points.length / 2)]
    : null;
  const style = MODES[selected];

  return (
    <View style={styles.screen} testID="map-screen">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...centre, latitudeDelta: 0.03, longitudeDelta: 0.03 }}
        customMapStyle={MAP_STYLE}
        showsUserLocation={false}
        showsMyLocationButton={false}
        showsCompass={false}
        showsTraffic={false}
        testID="directions-map"
      >
        {drawn.length >= 2 ? (
          <>
            <MapPolyline coordinates={drawn} strokeColor="rgba(102,126,234,0.2)" strokeWidth={8} />
            <MapPolyline
              coordinates={drawn}
              strokeColor={style.color}
              strokeWidth={4}
              lineDashPattern={style.dash}
            />
          </>
        ) : null}
        {own ? <Pin coordinate={own} avatar={ownAvatar} ring="#34d399" title="You" /> : null}
        {target ? (
          <Pin coordinate={target} avatar={targetAvatar} ring="#667eea" title="Destination" />
        ) : null}
        {middle && selectedRoute?.distanceText ? (
          <MapMarker coordinate={middle} tracksViewChanges={false} title="Distance">
            <View style={styles.distance}>
              <Icon name="navigate-outline" size={12} color={colors.textPrimary} />
              <Text style={styles.distanceText}>{selectedRoute.distanceText}</Text>
            </View>
          </MapMarker>
        ) : null}
      </MapView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 12 }]}
      >
        <Icon name="arrow-back" size={22} color={colors.textPrimary} />
      </Pressable>
      {fetching ? (
        <View style={[styles.chip, { top: insets.top + 16 }]}>
          <ActivityIndicator size="small" color={colors.textPrimary} />
          <Text style={styles.chipText}>Finding routes…</Text>
        </View>
      ) : null}
      {Object.keys(routes).length > 0 ? (
        <View style={[styles.pills, { bottom: insets.bottom + 20 }]}>
          {TRAVEL_MODES.filter((mode) => routes[mode]).map((mode) => {
            const lit = mode === selected;
            // A route without a travel time shows "..." on its pill, while the spoken label is
            // trimmed to the mode's name, such as "Walking".
            return (
              <Pressable
                key={mode}
                accessibilityRole="button"
                accessibilityLabel={`${MODES[mode].label} ${routes[mode]?.durationText ?? ''}`.trim()}
                accessibilityState={{ selected: lit }}
                onPress={() => choose(mode)}
                style={[styles.pill, lit && styles.pillLit]}
              >
                <Icon
                  name={MODES[mode].icon}
                  size={16}
                  color={lit ? colors.primaryLight : colors.textPrimary}
                />
                <Text style={[styles.pillText, lit && styles.pillTextLit]}>
                  {routes[mode]?.durationText || '...'}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An avatar in a coloured ring above a small tail. The anchor puts the bottom centre of the view,
 * the tail's tip, on the coordinate.
 */
function Pin({
  coordinate,
  avatar,
  ring,
  title,
}: {
  coordinate: LatLon;
  avatar: string;
  ring: string;
  title: string;
}): ReactElement {
  // Keeps the marker tracking its view until the image has arrived; switched off earlier, the
  // marker could stay frozen without the avatar. A failed load ends the tracking too.
  const [loaded, setLoaded] = useState(false);
  return (
    <MapMarker
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={!loaded}
      title={title}
    >
      <View style={styles.pin}>
        <View style={[styles.pinRing, { borderColor: ring }]}>
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              style={styles.pinImage}
              onLoad={() => setLoaded(true)}
              onError={() => setLoaded(true)}
            />
          ) : null}
        </View>
        <View style={[styles.pinTail, { borderTopColor: ring }]} />
      </View>
    </MapMarker>
  );
}

/**
 * Two sizes depend on others. The pin image is 46 wide because the 52 ring has a border of 3 on
 * both sides. The tail is a box of no size whose coloured top border between two transparent sides
 * forms a triangle 12 wide and 8 high, pointing down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  locating: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg },
  locatingText: { marginTop: 12, color: colors.textPrimary, fontFamily: fontFamilies.body.regular },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  chip: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.overlayHeavy,
  },
  chipText: { color: colors.textPrimary, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  pills: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.overlayHeavy,
  },
  pillLit: { backgroundColor: '#1e2148' },
  pillText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  pillTextLit: { color: colors.primaryLight },
  pin: { alignItems: 'center' },
  pinRing: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 3,
    overflow: 'hidden',
    backgroundColor: '#111119',
  },
  pinImage: { width: 46, height: 46 },
  pinTail: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.overlayHeavy,
  },
  distanceText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
});
