// The ping animation after a successful ping: a short upload bar, then a map round the post on
// which a radar pulses and one anonymous marker after another lights up, with a growing log of
// notified members, and finally the way back to Home. It reads and sends nothing.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { MapCircle, MapMarker, MapView } from '../../platform/map';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { DARK_MAP_STYLE } from '../postMap/darkMapStyle';
import { finiteOr0 } from '../live/routeParams';
import { generateAnonymousMarkers, markerCount, type AnonymousMarker } from './markers';
import { usePingTimeline } from './usePingTimeline';

/**
 * ParamListBase says nothing about the shape of this route's params, so readParams checks each
 * field before use.
 */
type Props = NativeStackScreenProps<ParamListBase, 'Pinging'>;

/**
 * Degrees of latitude and longitude that the map shows at first. Markers lie less than 0.007
 * degrees from the post, inside the 0.0125 between the centre and the edge of the region.
 */
const SPAN = 0.025;

/**
 * Turns untyped route params into values the screen can draw without further checks. Missing
 * params or coordinates become an empty object first, so the field reads below cannot throw. The
 * coordinates go through finiteOr0, a description that is not a string is replaced, and
 * markerCount gives a whole number from 0 to 100.
 */
function readParams(raw: unknown) {
  const params = (raw ?? {}) as Record<string, unknown>;
  const coords = (params.postCoords ?? {}) as Record<string, unknown>;
  return {
    latitude: finiteOr0(coords.latitude),
    longitude: finiteOr0(coords.longitude),
    description: typeof params.postDescription === 'string' ? params.postDescription : '',
    count: markerCount(params.pingCount),
  };
}

/**
 * Draws one marker from the animated values it carries; usePingTimeline moves those values, so no
 * render is needed per frame. The marker view is tracked for changes just while its animation
 * runs, because redrawing every marker all the time is costly on a native map. The ring is mounted
 * for the same span.
 */
function MarkerView({ marker, running }: { marker: AnonymousMarker; running: boolean }) {
  // Ring and marker share these two values, so they grow and fade together. Both start at 0, which
  // keeps a marker invisible until its turn.
  const animated = { opacity: marker.opacity, transform: [{ scale: marker.scale }] };
  return (
    <MapMarker
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      tracksViewChanges={running}
      testID={`ping-marker-${marker.id}`}
    >
      <View style={styles.markerBox}>
        {running ? <Animated.View style={[styles.markerRing, animated]} /> : null}
        <Animated.View style={[styles.marker, animated]}>
          <Icon name="person" size={14} />
          <View style={styles.markerDot} />
        </Animated.View>
      </View>
    </MapMarker>
  );
}

/**
 * Joins the checked params, the generated markers and the timeline into one view. The timeline
 * decides the phase; the screen derives from it which texts, map circle, radar and button to show,
 * and holds no timer of its own.
 */
export function PingingScreen({ navigation, route }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  // Read once on mount through the lazy initializer. Later changes of the route params do not
  // alter a running animation.
  const [params] = useState(() => readParams(route.params));
  // Kept in state so that the array and its Animated values stay the same across renders. The
  // positions are random and the timeline's effect depends on this array: a new one per render
  // would move the markers and restart the timers each time a marker is logged.
  const [markers] = useState(() =>
    generateAnonymousMarkers(params.latitude, params.longitude, params.count),
  );
  // The log holds the ids of markers already lit, newest first, and its length is the figure in
  // both the badge and the panel. The running set holds the ids whose animation is still going,
  // which is why a marker can be in the log and no longer in the set.
  const { phase, log, running, values } = usePingTimeline(markers);
  const center = { latitude: params.latitude, longitude: params.longitude };
  const pinging = phase === 'pinging';
  // Scales the 120 wide radar ring from 36 to 300. Halfway through a pulse the scale is 0.3 + 0.5
  // * 2.2 = 1.4, a width of 168.
  const radarScale = values.radar.interpolate({ inputRange: [0, 1], outputRange: [0.3, 2.5] });
  // Fades the ring while it grows and reaches 0 at the end of the pulse, so the jump back to the
  // small size when the loop starts over is not seen.
  const radarOpacity = values.radar.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0.6, 0.3, 0],
  });
  // A width in percent is a layout property, which the native driver cannot animate. This is why
  // the timeline runs the upload value on the JavaScript side.
  const barWidth = values.upload.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  // Later siblings draw on top: map, badge, log panel, then the upload overlay over everything.
  // The overlay stays mounted after its fade, so its pointerEvents must turn to "none" once the
  // phase leaves "uploading"; otherwise an invisible layer would swallow touches on the map and
  // the home button. The radar box lets touches through for the same reason. The list can use the
  // ids as keys because each marker is logged once.
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.fill, { opacity: values.map }]}>
        <MapView
          style={styles.fill}
          initialRegion={{ ...center, latitudeDelta: SPAN, longitudeDelta: SPAN }}
          customMapStyle={DARK_MAP_STYLE}
          showsUserLocation={false}
          showsPointsOfInterest={false}
          testID="pinging-map"
        >
          <MapMarker coordinate={center} tracksViewChanges={false}>
            <Icon name="location" size={30} color={colors.primary} />
          </MapMarker>
          {pinging ? (
            <MapCircle
              center={center}
              radius={400}
              strokeColor={colors.primary}
              fillColor={alpha(colors.primary, 0.12)}
            />
          ) : null}
          {markers.map((marker) => (
            <MarkerView key={marker.id} marker={marker} running={running.has(marker.id)} />
          ))}
        </MapView>
        {pinging ? (
          <View style={styles.radarBox} pointerEvents="none">
            <Animated.View
              style={[styles.radar, { opacity: radarOpacity, transform: [{ scale: radarScale }] }]}
            />
          </View>
        ) : null}
      </Animated.View>

      <View style={[styles.badge, { top: insets.top + 12 }]}>
        <View
          style={[
            styles.badgeDot,
            { backgroundColor: pinging ? colors.success : colors.textFaint },
          ]}
        />
        <Text style={styles.badgeText}>
          {pinging ? 'Pinging Zovozere nearby...' : `✅ Pinged ${log.length} Zovozere`}
        </Text>
      </View>

      <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={styles.panelTitle}>
          {phase === 'done' ? `${log.length} Zovozere notified` : `${log.length} pinged so far`}
        </Text>
        <FlatList
          data={log}
          keyExtractor={(id) => id}
          style={styles.log}
          renderItem={() => (
            <View style={styles.logRow}>
              <Icon name="person-circle-outline" size={26} color={colors.primaryLight} />
              <View style={styles.logText}>
                <Text style={styles.logTitle}>Pebbler notified</Text>
                <Text style={styles.logSub}>Nearby · Pinged</Text>
              </View>
              <Text style={styles.logBadge}>Pinged</Text>
            </View>
          )}
        />
        {phase === 'done' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('MainTabs', { screen: 'Home' })}
            style={styles.homeButton}
          >
            <Text style={styles.homeText}>Go to Home</Text>
            <Icon name="arrow-forward" size={18} />
          </Pressable>
        ) : null}
      </View>

      <Animated.View
        style={[styles.overlay, { opacity: values.overlay }]}
        pointerEvents={phase === 'uploading' ? 'auto' : 'none'}
        testID="upload-overlay"
      >
        <Icon name="cloud-upload-outline" size={52} color={colors.primaryLight} />
        <Text style={styles.uploadTitle}>Uploading Post</Text>
        <Text style={styles.uploadText} numberOfLines={2}>
          {params.description}
        </Text>
        <View style={styles.bar}>
          <Animated.View style={[styles.barFill, { width: barWidth }]} />
        </View>
        <Text style={styles.uploadText}>Preparing to ping nearby Zovozere...</Text>
      </Animated.View>
    </View>
  );
}

/**
 * Shared by the map, the radar box and the overlay. With "as const" the position keeps its literal
 * type, which the style types need when the object is spread.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The marker box has the ring's size of 44, so the box keeps its size when the ring is unmounted
 * and the 28 wide marker stays centred. The log does not grow by itself: the panel is as high as
 * its rows need until it reaches 45% of the screen, and from there the list scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  fill,
  radarBox: { ...fill, alignItems: 'center', justifyContent: 'center' },
  radar: { width: 120, height: 120, borderRadius: 60, borderWidth: 2, borderColor: colors.success },
  markerBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  markerRing: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.success,
  },
  marker: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primaryFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerDot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.success,
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.overlayHeavy,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  badgeDot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '45%',
    backgroundColor: colors.bgModal,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 10,
  },
  panelTitle: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.bold,
    fontSize: 14,
    textTransform: 'uppercase',
  },
  log: { flexGrow: 0 },
  logRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  logText: { flex: 1 },
  logTitle: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  logSub: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  logBadge: { color: colors.success, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
  homeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primaryFill,
    borderRadius: 16,
    paddingVertical: 14,
  },
  homeText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  overlay: {
    ...fill,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 32,
  },
  uploadTitle: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 22 },
  uploadText: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  bar: {
    alignSelf: 'stretch',
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.glassStrong,
    overflow: 'hidden',
  },
  barFill: { height: '100%', backgroundColor: colors.primaryFill },
});
