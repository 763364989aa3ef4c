// Meet Now: pick a theme and a radius, search for someone nearby on a dark map with a sonar,
// see the match and the walk between the two, then the video call.
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RANDOM_MEETUP_THEMES } from '../../lib/vocabularies';
import { Icon } from '../../platform/icons';
import { MapMarker, MapPolyline, MapView, type MapStyleRule } from '../../platform/map';
import { colors, fontFamilies } from '../../ui/theme';
import type { CallRouteParams } from '../screen/types';
import {
  formatClock,
  formatMiles,
  haversineMiles,
  RADIUS_OPTIONS,
  SEARCH_LIMIT_S,
  shownRadius,
  walkingMinutes,
} from './meetNowMath';
import { useMeetNow, type GoLiveParams, type MeetNowMatch } from './useMeetNow';

/**
 * ParamListBase leaves the route's params untyped, which is why the screen casts them to
 * GoLiveParams.
 */
type Props = NativeStackScreenProps<ParamListBase, 'GoLive'>;

const CYAN = '#06b6d4';
/**
 * The width a sonar ring grows to, nine tenths of the window: 360 for a window of 400. It is read
 * once, when the module loads.
 */
const RING_WIDTH = Dimensions.get('window').width * 0.9;
/**
 * Order matters: general rules come first and later, narrower ones override them. The first rule
 * darkens all geometry, then roads and water get their own shades, and a road's stroke follows the
 * road's geometry so that it is not painted over.
 */
const MAP_STYLE: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#0d0d1a' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#3a3a5a' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#0d0d1a' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#1a1a2e' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#0d0d1a' }] },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#2a2a4a' }],
  },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#22223a' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#060614' }] },
  {
    featureType: 'administrative',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#4a4a6a' }],
  },
];

/**
 * Turns a match into what the call screen needs. The bundle's chat serves twice, as the chat of
 * the call and as the one for afterwards, and an empty name becomes "Meet Now".
 */
function callParams(match: MeetNowMatch, questId: string, theme: string): CallRouteParams {
  const params: CallRouteParams = {
    token: match.bundle.token,
    livekitUrl: match.bundle.livekitUrl,
    mode: 'video',
    chatId: match.bundle.chatId,
    contactName: match.theirName || 'Meet Now',
    contactId: match.bundle.otherUserId,
    postCallChatId: match.bundle.chatId,
    questId,
    matchedAt: match.bundle.matchedAt,
    theme,
  };
  // The key is left out when there is no picture, so the call screen finds it absent and not null
  // or empty.
  if (match.theirAvatar) params.contactAvatar = match.theirAvatar;
  return params;
}

/**
 * Draws whatever phase useMeetNow reports: intro, searching, matched, no_match or error. The
 * search, its clock and the match live in that hook; this component adds only the navigation and
 * the layout, so a change of phase has to come from the hook.
 */
export function GoLiveScreen({ route, navigation }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  // Keeps the params of the first render. Later changes to the route's params do not reach a
  // search that is already set up.
  const [params] = useState(() => route.params as GoLiveParams | undefined);
  // Replacing takes this screen off the stack, so going back from the call leads to the screen
  // before Meet Now and not to a finished search.
  const meet = useMeetNow(params, (match, questId, theme) =>
    navigation.dispatch(StackActions.replace('Call', callParams(match, questId, theme))),
  );
  // Stays undefined while no theme is chosen or when the key is not in the list, and then the top
  // bar has no badge.
  const themeRow = RANDOM_MEETUP_THEMES.find((entry) => entry.key === meet.theme);
  // Worked out in every phase but shown in the search pill alone. "Nearby" reads 1, 2 and then 3
  // mi as the step rises.
  const searchingRadius = shownRadius(meet.radius, meet.step);

  // The hook decides whether the screen may go: when close() returns false the member stays here
  // and sees the phase the hook is in.
  const onClose = () => {
    if (meet.close()) navigation.goBack();
  };

  // Later siblings lie on top, so the map comes first, then the veils and the sonar, then the
  // controls. The bottom card is absent while searching. Its padding clears the system bar: an
  // inset of 34 gives 42, an inset of 0 gives 24. Both FadeIn blocks are keyed by chat, so another
  // match mounts them anew and fades in again. From 33 miles up the "no match" note stops
  // suggesting a wider search, since no option is wider.
  return (
    <View style={styles.screen} testID="go-live">
      {meet.position ? <MeetMap meet={meet} /> : null}
      <View style={styles.veil} pointerEvents="none" />
      {meet.phase === 'intro' ? <View style={styles.introVeil} pointerEvents="none" /> : null}
      {meet.phase === 'searching' ? <Sonar /> : null}

      <View style={[styles.topBar, { top: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Icon name="close" size={22} color={colors.textPrimary} />
        </Pressable>
        {themeRow ? (
          <View style={styles.badge}>
            <View style={styles.redDot} />
            <Text
              style={styles.badgeText}
            >{`${themeRow.emoji}  ${themeRow.label.toUpperCase()}`}</Text>
          </View>
        ) : null}
      </View>

      {meet.phase === 'searching' ? (
        <View style={[styles.pill, { top: insets.top + 64 }]}>
          <Text style={styles.pillText}>{`Searching within ${formatMiles(searchingRadius)}`}</Text>
          <Text
            style={styles.pillSub}
          >{`${formatClock(meet.elapsed)} / ${formatClock(SEARCH_LIMIT_S)}`}</Text>
        </View>
      ) : null}
      {meet.phase === 'matched' && meet.match ? (
        <FadeIn key={meet.match.bundle.chatId} style={[styles.pill, { top: insets.top + 64 }]}>
          <MatchDistance match={meet.match} />
        </FadeIn>
      ) : null}

      {meet.phase !== 'searching' ? (
        <View style={[styles.card, { paddingBottom: Math.max(insets.bottom, 16) + 8 }]}>
          {meet.phase === 'intro' ? <IntroCard meet={meet} /> : null}
          {meet.phase === 'matched' && meet.match ? (
            <FadeIn key={meet.match.bundle.chatId}>
              <View style={styles.matchedRow}>
                {meet.match.theirAvatar ? (
                  <Image source={{ uri: meet.match.theirAvatar }} style={styles.matchAvatar} />
                ) : (
                  <Icon name="person" size={22} color={colors.textPrimary} />
                )}
                <Text style={styles.matchedText}>
                  {'Matched with '}
                  <Text style={styles.bold}>{meet.match.theirName}</Text>
                </Text>
              </View>
              <Text style={styles.cardNote}>Opening video in a moment…</Text>
            </FadeIn>
          ) : null}
          {meet.phase === 'no_match' ? (
            <>
              <Text style={styles.cardTitle} accessibilityRole="header">
                {`No Pebbler found within ${meet.radius.miles} mi`}
              </Text>
              <Text style={styles.cardNote}>
                {meet.radius.miles >= 33
                  ? 'Try again in a bit — we\u2019ll notify you when someone goes live nearby.'
                  : 'Try expanding your search, or try again in a bit.'}
              </Text>
              <MainButton label="Try Again" onPress={meet.tryAgain} />
            </>
          ) : null}
          {meet.phase === 'error' ? (
            <>
              <Text style={styles.cardTitle} accessibilityRole="header">
                {"Couldn't start"}
              </Text>
              <Text style={styles.cardNote}>{meet.error}</Text>
              <MainButton
                label="Close"
                onPress={() => {
                  // Lets the hook finish its error state while the screen is still mounted, then
                  // leaves. Unlike onClose, this does not wait for a yes from the hook.
                  meet.closeFromError();
                  navigation.goBack();
                }}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Taken from the hook's return value, so the parts below follow any change to it without a second
 * declaration.
 */
type Meet = ReturnType<typeof useMeetNow>;

/**
 * Holds no state of its own: each press goes to a setter of the hook, and the choice comes back
 * through meet. That keeps the choices when this card is unmounted for the search and shown again.
 */
function IntroCard({ meet }: { meet: Meet }): ReactElement {
  // A search needs both a theme and a position. The label looks at the theme alone, so with a
  // theme but no position yet the button reads "Begin" and stays greyed.
  const canBegin = Boolean(meet.theme && meet.position);
  return (
    <>
      <Text style={styles.section}>TYPE OF MEETUP</Text>
      <View style={styles.chips}>
        {RANDOM_MEETUP_THEMES.map((entry) => {
          // At most one chip is lit, as the hook holds a single theme key; with none chosen, none
          // is lit.
          const chosen = entry.key === meet.theme;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => meet.setTheme(entry.key)}
              style={[styles.chip, chosen && styles.chipOn]}
            >
              <Text style={styles.chipText}>{`${entry.emoji} ${entry.label}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.section}>HOW FAR</Text>
      <View style={styles.radii}>
        {RADIUS_OPTIONS.map((option) => {
          // Options are compared by their miles, not by identity, so miles must stay distinct
          // among RADIUS_OPTIONS or two buttons would light up together. The press still hands
          // over the whole option.
          const chosen = option.miles === meet.radius.miles;
          return (
            <Pressable
              key={option.vibe}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => meet.setRadius(option)}
              style={[styles.radius, chosen && styles.chipOn]}
            >
              <Text style={styles.chipText}>{option.vibe}</Text>
              <Text style={styles.radiusMiles}>{`${option.miles} mi`}</Text>
            </Pressable>
          );
        })}
      </View>
      {meet.womenOnlyOffered ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: meet.womenOnlyWish }}
          onPress={() => meet.setWomenOnlyWish(!meet.womenOnlyWish)}
          style={[styles.womenRow, meet.womenOnlyWish && styles.chipOn]}
        >
          <Icon
            name={meet.womenOnlyWish ? 'checkbox' : 'square-outline'}
            size={20}
            color={colors.textPrimary}
          />
          <Text style={styles.chipText}>Match me with women only</Text>
        </Pressable>
      ) : null}
      <MainButton
        label={meet.theme ? 'Begin' : 'Pick a vibe to begin'}
        disabled={!canBegin}
        onPress={meet.begin}
      />
    </>
  );
}

/**
 * The disabled flag is passed on three ways: it blocks the press, greys the button and tells
 * screen readers. Keep the three together, or the button would look or sound different from how it
 * acts.
 */
function MainButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.mainButton, disabled && styles.greyed]}
    >
      <Text style={styles.mainButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Measures the straight line between the two places stored in the match, not a walking route,
 * hence the "~" before the minutes. Both texts come from the same unrounded miles: 0.69 mi goes
 * with about 14 minutes.
 */
function MatchDistance({ match }: { match: MeetNowMatch }): ReactElement {
  const miles = haversineMiles(match.myLocation, match.theirLocation);
  return (
    <View style={styles.distanceRow}>
      <Icon name="walk" size={16} color={colors.textPrimary} />
      <Text
        style={styles.pillText}
      >{`${formatMiles(miles)} · ~${walkingMinutes(miles)} min walk`}</Text>
    </View>
  );
}

/**
 * Shows the member's own marker throughout, and in the matched phase also the other person's
 * marker with a dashed line between the two. Gestures are switched off, so the view cannot be
 * dragged away from the member.
 */
function MeetMap({ meet }: { meet: Meet }): ReactElement {
  // The assertion holds because GoLiveScreen renders this map only once a position is known.
  // Another place that uses the component must check the same.
  const position = meet.position!;
  // A match is drawn in the matched phase alone, even if the hook already holds one or still does.
  const matched = meet.phase === 'matched' ? meet.match : null;
  // While searching, the span follows the widening radius; in the other phases it follows the full
  // one chosen.
  const miles =
    meet.phase === 'searching' ? shownRadius(meet.radius, meet.step) : meet.radius.miles;
  // Degrees shown for a radius in miles. A mile is about 0.0145 degrees of latitude, so 0.05 for
  // each leaves room for the whole circle, twice the radius, and a margin. 3 miles give 0.15 and
  // 33 give 1.65. The floor of 0.01 takes over below 0.2 miles and keeps the span from shrinking
  // to nothing.
  const span = Math.max(0.01, 0.05 * miles);
  // Once matched, the marker moves to the location stored in the match, the same point where the
  // dashed line starts, so the two meet even if the device's position has changed since.
  const mine = matched?.myLocation ?? position;
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialRegion={{ ...position, latitudeDelta: span, longitudeDelta: span }}
      customMapStyle={MAP_STYLE}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      showsCompass={false}
      showsPointsOfInterest={false}
      showsBuildings={false}
      showsTraffic={false}
      testID="meet-map"
    >
      <MapMarker coordinate={mine} title="You">
        <Avatar uri={meet.ownAvatar} ring={CYAN} size={26} />
      </MapMarker>
      {matched ? (
        <>
          <MapMarker coordinate={matched.theirLocation} title={matched.theirName}>
            <Avatar uri={matched.theirAvatar} ring="#ef4444" size={34} />
          </MapMarker>
          <MapPolyline
            coordinates={[matched.myLocation, matched.theirLocation]}
            strokeColor={CYAN}
            strokeWidth={3}
            lineDashPattern={[6, 6]}
          />
        </>
      ) : null}
    </MapView>
  );
}

/**
 * A round picture inside a coloured ring. The ring's colour tells the two people on the map apart:
 * cyan for the member, red for the match.
 */
function Avatar({
  uri,
  ring,
  size,
}: {
  /**
   * Null and an empty string are treated alike: the person icon stands in for the picture.
   */
  uri: string | null;
  ring: string;
  /**
   * Outer diameter, with the border included.
   */
  size: number;
}): ReactElement {
  // Takes off the border of 2 on both sides, and for sizes above 30 another 2, which leaves a thin
  // gap around the picture. A size of 26 gives 22, and 34 gives 28. The 4 must follow the
  // borderWidth of avatarRing.
  const inner = size - 4 - (size > 30 ? 2 : 0);
  return (
    <View
      style={[
        styles.avatarRing,
        { width: size, height: size, borderRadius: size / 2, borderColor: ring },
      ]}
    >
      {uri ? (
        <Image source={{ uri }} style={{ width: inner, height: inner, borderRadius: inner / 2 }} />
      ) : (
        <Icon name="person" size={inner * 0.6} color={colors.textPrimary} />
      )}
    </View>
  );
}

/**
 * Three rings with starts 730 ms apart, about a third of the 2200 ms one ring takes to grow, so
 * that the first waves follow each other. Touches pass through to what lies below.
 */
function Sonar(): ReactElement {
  return (
    <View style={styles.sonar} pointerEvents="none">
      {[0, 730, 1460].map((delay) => (
        <SonarRing key={delay} delay={delay} />
      ))}
    </View>
  );
}

/**
 * One ring that grows and fades in a loop. Its wait is part of the loop and returns in each round,
 * so a round lasts 2200 ms plus the delay: 2930 ms for the second ring.
 */
function SonarRing({ delay }: { delay: number }): ReactElement {
  // Kept in state so that one value lives through re-renders; a new one made on each render would
  // cut the ring off from its running animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The closing step of no duration puts the value back to 0. The jump from full size is not
    // seen, because at 1 the ring is fully transparent.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, {
          toValue: 1,
          duration: 2200,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the ring unmounts or gets another
    // delay.
    return () => loop.stop();
  }, [delay, progress]);
  // The ring is 120 wide by style, so dividing by 120 turns the target width into a factor. A
  // window of 400 gives 360 / 120 = 3, and the start of 0.15 is 18 wide. Scaling is used because
  // the native driver can animate transforms and opacity but not width.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.15, RING_WIDTH / 120] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.65, 0] });
  return <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />;
}

/**
 * Fades its children in once for each mount. New children alone do not replay it; the caller has
 * to change the key.
 */
function FadeIn({ children, style }: { children: React.ReactNode; style?: object }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  // The spring drives a value that nothing draws, so its effect is time: a sequence starts its
  // next step when the one before has ended. The children stay invisible until the spring comes to
  // rest, then fade in over 700 ms.
  useEffect(() => {
    Animated.sequence([
      Animated.spring(new Animated.Value(0), {
        toValue: 1,
        tension: 50,
        friction: 6,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: true }),
    ]).start();
  }, [opacity]);
  // The opacity comes after the caller's style, so an opacity given there cannot override the
  // fade.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/**
 * Some numbers here are tied to code above: the ring's width of 120 to the scale in SonarRing, and
 * the border of avatarRing to the inner size in Avatar. A chip's 31% puts three in a row with two
 * gaps of 8: in a card 328 wide inside its padding they take about 321. The badge's side margin of
 * 60 keeps it clear of the close button, which is 40 wide. chipOn changes the background alone and
 * must come after the base style in the array to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(10,10,18,0.28)' },
  introVeil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(10,10,18,0.40)' },
  topBar: { position: 'absolute', left: 12, right: 12, flexDirection: 'row', alignItems: 'center' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignSelf: 'center',
    marginHorizontal: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.overlayHeavy,
  },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ef4444' },
  badgeText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.overlayHeavy,
  },
  pillText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  pillSub: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.bgCard,
  },
  section: {
    marginBottom: 8,
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    letterSpacing: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: {
    width: '31%',
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.bgElevated,
  },
  chipOn: { backgroundColor: '#155e75' },
  chipText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  radii: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  radius: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.bgElevated,
  },
  radiusMiles: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  womenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginBottom: 16,
    borderRadius: 12,
    backgroundColor: colors.bgElevated,
  },
  mainButton: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: colors.primaryFill,
  },
  greyed: { backgroundColor: '#3a3a4a' },
  mainButtonText: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 16,
  },
  cardTitle: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  cardNote: {
    marginVertical: 10,
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
  },
  matchedRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  matchAvatar: { width: 32, height: 32, borderRadius: 16 },
  matchedText: { color: colors.textPrimary, fontFamily: fontFamilies.body.regular, fontSize: 16 },
  bold: { fontFamily: fontFamilies.body.bold },
  avatarRing: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111119',
  },
  sonar: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
    borderColor: CYAN,
    backgroundColor: 'rgba(6,182,212,0.06)',
  },
});
