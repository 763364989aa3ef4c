// One own post on a map: its place with a circle, the applicants whose position is known, and
// the ping of nearby members. The ping is the post-is-live screen's own: the figure is what the
// poster can really ping (eligible members, allowance and balance), and a ping is sent, paid for
// and pushed before "Ping sent" says how many were reached.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchPostApplicants, type PostApplicant } from '../../lib/chats';
import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { Icon } from '../../platform/icons';
import { MapCircle, MapMarker, MapView, type MapHandle } from '../../platform/map';
import { showAlert } from '../../ui/alerts';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { costText, pingCap } from '../live/liveRules';
import { finiteOr0 } from '../live/routeParams';
import { pingFailureText, runPing } from '../live/runPing';
import { usePingData } from '../live/usePingData';
import { ApplicantPin } from './ApplicantPin';
import { DARK_MAP_STYLE } from './darkMapStyle';

type Props = NativeStackScreenProps<ParamListBase, 'PostMap'>;

/**
 * Applicants are read in one request for up to 100 from offset 0. The "applied" figure on the
 * panel is the length of that list.
 */
const PAGE = 100;
const SPAN = 0.05;
const FIT_AFTER_MS = 300;
/**
 * Space kept free when fitting: more at the top for the back button and description, most at the
 * bottom for the panel that covers the map there.
 */
const EDGES = { top: 120, right: 80, bottom: 220, left: 80 };

type Placed = PostApplicant & { latitude: number; longitude: number };
/**
 * A type guard, so that filter(placed) yields applicants whose coordinates are known to be
 * numbers, as ApplicantPin requires. Zero is a valid coordinate and passes, which a plain truth
 * test would not allow.
 */
const placed = (a: PostApplicant): a is Placed =>
  typeof a.latitude === 'number' && typeof a.longitude === 'number';

/**
 * Checks the untyped route params field by field, so that wrong types do not reach the map or the
 * ping. The post id is kept just when isId accepts it, and both coordinates go through finiteOr0.
 */
function readParams(raw: unknown) {
  const params = (raw ?? {}) as Record<string, unknown>;
  return {
    postId: isId(params.postId) ? params.postId : '',
    description: typeof params.postDescription === 'string' ? params.postDescription : '',
    latitude: finiteOr0(params.postLat),
    longitude: finiteOr0(params.postLon),
  };
}

/**
 * Loads the applicants of one post. Loading flag and list sit in one state object, so they change
 * in the same render and the map effect does not see one without the other.
 */
function useApplicants(postId: string) {
  const [state, setState] = useState<{ loading: boolean; applicants: PostApplicant[] }>({
    loading: true,
    applicants: [],
  });
  useEffect(() => {
    // Set to false on cleanup, so an answer that arrives after the screen has closed neither
    // changes state nor shows an alert.
    let alive = true;
    // An id that isId refuses becomes a rejected promise, so it takes the same path as a failed
    // request: one alert and an empty list, without asking the server.
    (isId(postId) ? fetchPostApplicants(postId, PAGE, 0) : Promise.reject(new Error(''))).then(
      (page) => alive && setState({ loading: false, applicants: page.applicants }),
      (error: unknown) => {
        if (!alive) return;
        // Anything can be thrown, null included, so the message is read with care. The fixed text
        // stands in when there is no usable string.
        const message = (error as { message?: unknown } | null)?.message;
        showAlert({
          title: 'Error',
          description:
            typeof message === 'string' && message ? message : 'Failed to load applicants',
        });
        // Ends the loading state after a failure too; otherwise the spinner would stay for good.
        // The rest of the screen remains usable with no applicants shown.
        setState({ loading: false, applicants: [] });
      },
    );
    return () => {
      alive = false;
    };
  }, [postId]);
  return state;
}

/**
 * Combines three sources: the checked params, the loaded applicants and the ping data for the same
 * post. The applicants decide the pins and the fit of the map, while the ping data decides how
 * many members can be pinged. A failed load of applicants therefore does not by itself block the
 * ping.
 */
export function PostMapScreen({ navigation, route }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  // Read once on mount, so the post and its centre stay fixed while the screen is open.
  const [params] = useState(() => readParams(route.params));
  const { loading, applicants } = useApplicants(params.postId);
  const ping = usePingData(params.postId);
  // The wanted number starts at 3 and is not lowered when fewer can be pinged. With 2 pingable the
  // ping button and "More" are disabled until "Fewer" brings the number down to 2.
  const [count, setCount] = useState(3);
  // Total reached by pings sent from this screen since it opened; it lowers the pingable figure
  // below.
  const [pinged, setPinged] = useState(0);
  const [pinging, setPinging] = useState(false);
  const map = useRef<MapHandle>(null);
  const center = { latitude: params.latitude, longitude: params.longitude };
  // A new array on every render, so the effect below depends on the loaded list instead. Depending
  // on this one would set the timer again with each render.
  const onMap = applicants.filter(placed);
  // With a cap of 5 and 3 already pinged, 2 are left. The floor of 0 keeps the figure from going
  // negative.
  const pingable = Math.max(0, pingCap(ping.eligible, ping.balance, ping.usage) - pinged);
  // All conditions must hold: a positive number within the pingable figure, no ping under way, and
  // ping data that has loaded.
  const canPing = count > 0 && count <= pingable && !pinging && !ping.loading;

  // Fit once the applicants are in, only when there is more than the post to show.
  useEffect(() => {
    // With no located applicant the map keeps its initial region round the post.
    if (loading || onMap.length === 0) return;
    // The post is added to the applicants' points so that it stays in view after the fit.
    const points = [...onMap.map(({ latitude, longitude }) => ({ latitude, longitude })), center];
    const timer = setTimeout(
      () => map.current?.fitToCoordinates(points, { edgePadding: EDGES, animated: true }),
      FIT_AFTER_MS,
    );
    // Drops a waiting fit when the list changes or the screen closes within the 300 ms.
    return () => clearTimeout(timer);
    // The points are read from the loaded list; its identity marks a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, applicants, params.latitude, params.longitude]);

  // Sends one ping for the chosen number and reports the outcome. Errors end in an alert here, so
  // the press handler can ignore the promise.
  const sendPing = async () => {
    // Disables the button through canPing and shows the spinner, so a second press cannot send and
    // pay for another ping while this one runs.
    setPinging(true);
    try {
      const result = await runPing(
        {
          postId: params.postId,
          latitude: center.latitude,
          longitude: center.longitude,
          description: params.description,
        },
        count,
      );
      // Counts the members the result reports as reached, not the number asked for, since the two
      // may differ. The update works on the held value, as the one captured by this closure may be
      // out of date after the wait.
      setPinged((held) => held + result.pingCount);
      showAlert({
        title: 'Ping sent',
        description: `${result.pingCount} nearby Zovozere have been pinged.`,
      });
    } catch (error) {
      warn('PostMap', 'Ping failed:', error);
      showAlert({ title: 'Ping Failed', description: pingFailureText(error) });
    } finally {
      // Runs after success and failure alike; without it a failed ping would leave the button
      // disabled.
      setPinging(false);
    }
  };

  // The map fills the screen, and the top row, spinner and panel lie over it. The description chip
  // lets touches through, so the map can still be dragged beneath it. "Fewer" stops at 1 and
  // "More" at the pingable figure; both limits are in the disabled state and again in the update.
  // The ping button shows the cost of the chosen number, so the price changes with each step.
  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        style={styles.fill}
        initialRegion={{ ...center, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        customMapStyle={DARK_MAP_STYLE}
        showsUserLocation={false}
        showsMyLocationButton={false}
        showsCompass={false}
        showsTraffic={false}
        showsPointsOfInterest={false}
        testID="post-map"
      >
        <MapCircle
          center={center}
          radius={2000}
          strokeColor={colors.primary}
          strokeWidth={1}
          fillColor={alpha(colors.primary, 0.08)}
        />
        <MapMarker coordinate={center} tracksViewChanges={false} testID="post-pin">
          <View style={styles.postPin}>
            <View style={styles.postDot} />
          </View>
        </MapMarker>
        {onMap.map((applicant) => (
          <ApplicantPin key={applicant.chatId} applicant={applicant} />
        ))}
      </MapView>

      <View style={[styles.top, { top: insets.top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="chevron-back" size={22} />
        </Pressable>
        <View style={styles.chip} pointerEvents="none">
          <Text style={styles.chipText} numberOfLines={1}>
            {params.description}
          </Text>
        </View>
      </View>

      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.primary}
          accessibilityLabel="Loading applicants"
        />
      ) : null}

      <View style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}>
        <Text style={styles.panelText}>
          <Text style={styles.bold}>{applicants.length}</Text>
          {' applied · '}
          <Text style={styles.bold}>{pingable}</Text>
          {' nearby can be pinged'}
        </Text>
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fewer"
            accessibilityState={{ disabled: count <= 1 }}
            disabled={count <= 1}
            onPress={() => setCount((n) => Math.max(1, n - 1))}
            style={[styles.step, count <= 1 && styles.dim]}
          >
            <Icon name="remove" size={18} />
          </Pressable>
          <Text style={styles.count}>{count}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            accessibilityState={{ disabled: count >= pingable }}
            disabled={count >= pingable}
            onPress={() => setCount((n) => Math.min(pingable, n + 1))}
            style={[styles.step, count >= pingable && styles.dim]}
          >
            <Icon name="add" size={18} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canPing, busy: pinging }}
            disabled={!canPing}
            onPress={() => void sendPing()}
            style={[styles.pill, !canPing && styles.dim]}
          >
            {pinging ? (
              <ActivityIndicator color={colors.textPrimary} accessibilityLabel="Pinging" />
            ) : (
              <>
                <Icon name="radio-outline" size={18} />
                <Text style={styles.pillText}>{`Ping ${count} · ${costText(count)} SP`}</Text>
              </>
            )}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The panel's padding of 16 is overridden at the bottom by the safe area inset plus 16, which
 * keeps the controls clear of the system bar. The least width of the count holds the step buttons
 * in place when digits of different width follow each other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  fill,
  postPin: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primaryFill },
  top: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.overlayHeavy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    flex: 1,
    backgroundColor: colors.overlayHeavy,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  chipText: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  spinner: { position: 'absolute', alignSelf: 'center', top: '50%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.bgModal,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 12,
  },
  panelText: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  bold: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.35 },
  count: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
    minWidth: 24,
    textAlign: 'center',
  },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.primaryFill,
    borderRadius: 20,
    paddingVertical: 12,
  },
  pillText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
