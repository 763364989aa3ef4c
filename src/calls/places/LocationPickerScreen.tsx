// The post's place: a fixed pin over the map's centre, an address search, "Locate Me", and the
// address of the point under the pin. "Confirm Location" hands the centre and its address back
// to the post form; it waits while the address of a new resting point is being found.
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { getCurrentPosition, requestForegroundPermission } from '../../platform/location';
import { MapView, type MapHandle, type MapRegion } from '../../platform/map';
import { colors, fontFamilies } from '../../ui/theme';
import { fetchPlaceCoords, fetchSuggestions, reverseGeocode } from './placeLookups';
import type { PlaceSuggestion } from './cityLookup';
import type { LocationPickerParams } from './types';

/**
 * ParamListBase leaves the route's params untyped, which is why the screen casts them itself.
 */
type Props = NativeStackScreenProps<ParamListBase, 'LocationPicker'>;

/**
 * The starting centre when the caller passes no coordinates. It comes with no address, so Confirm
 * stays disabled until one is found or chosen.
 */
export const DEFAULT_PLACE = { latitude: 40.7128, longitude: -74.006 };
/**
 * Degrees of latitude and longitude shown, about 1.1 km from north to south.
 */
const SPAN = 0.01;
const SEARCH_WAIT_MS = 300;
/**
 * Counted from the moment the map comes to rest: rests at 0 and 400 ms give one lookup, at 1000
 * ms.
 */
const ADDRESS_WAIT_MS = 600;
const MOVE_MS = 800;

/**
 * Spreads the whole point, so extra fields such as a place's address are carried into the region.
 * It also sets the zoom back to SPAN on every move the screen makes itself.
 */
const regionAt = (point: { latitude: number; longitude: number }): MapRegion => ({
  ...point,
  latitudeDelta: SPAN,
  longitudeDelta: SPAN,
});

/** Each call supersedes the one before: only the latest answer is applied. */
function useLatestOnly() {
  // Two calls take the numbers 1 and 2 and leave the counter at 2, so the first check compares 1
  // with 2 and fails while the second passes. Calling it and ignoring the returned check is a way
  // to cancel whatever is under way. A ref keeps the count across renders.
  const counter = useRef(0);
  return () => {
    counter.current += 1;
    const mine = counter.current;
    return () => mine === counter.current;
  };
}

/**
 * The centre can change in three ways: the user moves the map, taps "Locate Me" or picks a search
 * result. The first waits for the map to rest and then looks up the address; the other two go
 * through moveTo and supply the address themselves. Searches and address lookups have separate
 * counters, so typing never cancels an address lookup.
 */
export function LocationPickerScreen({ route, navigation }: Props): ReactElement {
  const params = (route.params ?? {}) as LocationPickerParams;
  const insets = useSafeAreaInsets();
  const start = params.initialCoords ?? DEFAULT_PLACE;
  // Where searches are centred. It begins at the opening point and changes to the device's
  // position once that is known; moving the map does not alter it.
  const [bias, setBias] = useState(start);
  // A ref, since the map keeps its own position and only confirm needs to read this one.
  const region = useRef(regionAt(start));
  const [address, setAddress] = useState(params.initialAddress ?? '');
  // True only for coordinates without an address. With neither, the default place is shown with
  // the "Move pin" prompt instead of an address nobody picked.
  const addressAtOpening = Boolean(params.initialCoords && !params.initialAddress);
  const [findingAddress, setFindingAddress] = useState(addressAtOpening);
  const [locating, setLocating] = useState(false);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  // Tells the next rest report that the screen caused the move, so the address it already set is
  // not looked up again.
  const programmaticMove = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const addressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const map = useRef<MapHandle>(null);
  const open = useRef(true);
  const nextSearch = useLatestOnly();
  const nextAddress = useLatestOnly();

  // Takes its number before asking, so a later call makes this answer stale. A stale answer leaves
  // findingAddress alone too, because a newer lookup may still be running.
  const findAddress = (point: { latitude: number; longitude: number }) => {
    const current = nextAddress();
    void reverseGeocode(point.latitude, point.longitude).then((line) => {
      if (!open.current || !current()) return;
      setAddress(line);
      setFindingAddress(false);
    });
  };

  // Asks for the position only to improve the search bias: the map does not jump to the user on
  // opening. A refusal or an error leaves the bias at the starting point.
  useEffect(() => {
    open.current = true;
    requestForegroundPermission()
      .then((permission) =>
        permission.granted ? getCurrentPosition({ accuracy: 'balanced' }) : null,
      )
      .then((position) => {
        if (position && open.current) setBias(position.coords);
      })
      .catch(() => {});
    // There is no movement to wait out here, so the lookup starts at once.
    if (addressAtOpening) findAddress(start);
    return () => {
      // Requests already sent cannot be called back; their answers check this flag before touching
      // state.
      open.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      if (addressTimer.current) clearTimeout(addressTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The region is stored before the animation starts, so a Confirm pressed during the 800 ms hands
  // back the destination and not a point along the way.
  const moveTo = (point: { latitude: number; longitude: number }) => {
    region.current = regionAt(point);
    // Must be set before the animation, whose end is reported to onRegionChangeComplete.
    programmaticMove.current = true;
    map.current?.animateToRegion(regionAt(point), MOVE_MS);
  };

  const onRegionChangeComplete = (rest: MapRegion) => {
    region.current = rest;
    // Used up by one report, so the user's next move is handled as their own.
    if (programmaticMove.current) {
      programmaticMove.current = false;
      return;
    }
    if (addressTimer.current) clearTimeout(addressTimer.current);
    // Called only to make a running lookup stale: its answer would belong to a point the pin has
    // left.
    nextAddress();
    // Set before the wait and not after it, so Confirm is disabled for the whole 600 ms as well as
    // during the lookup.
    setFindingAddress(true);
    addressTimer.current = setTimeout(() => findAddress(rest), ADDRESS_WAIT_MS);
  };

  const locateMe = async () => {
    setLocating(true);
    try {
      const permission = await requestForegroundPermission();
      // Returning here still passes through finally, which turns the spinner off.
      if (!permission.granted) return;
      const position = await getCurrentPosition({ accuracy: 'balanced' });
      // Getting a position can take a while, and the screen may have closed meanwhile.
      if (!open.current) return;
      setBias(position.coords);
      moveTo(position.coords);
      setQuery('');
      setSuggestions([]);
      // Numbered after the move, so that a newer address lookup or a chosen place keeps this
      // address from overwriting theirs.
      const current = nextAddress();
      const line = await reverseGeocode(position.coords.latitude, position.coords.longitude);
      if (open.current && current()) setAddress(line);
    } catch {
      // The button returns to normal; nothing moved.
    } finally {
      if (open.current) setLocating(false);
    }
  };

  // Also runs with '' from the "Clear search" button, which takes the short-text path and empties
  // the list.
  const onChangeQuery = (text: string) => {
    setQuery(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    // Taken even when the text is too short to search, so clearing the field also discards an
    // answer on its way.
    const current = nextSearch();
    // Trimming only decides the length; the text itself is sent as typed.
    if (text.trim().length < 2) {
      setSuggestions([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    searchTimer.current = setTimeout(() => {
      // The bias is the one from the render in which the key was pressed, so a position that
      // arrives during the wait counts from the next change on.
      void fetchSuggestions(text, bias.latitude, bias.longitude).then((found) => {
        if (!open.current || !current()) return;
        setSuggestions(found);
        setSearching(false);
      });
    }, SEARCH_WAIT_MS);
  };

  // Clears the search first, then fetches the coordinates, because a suggestion carries only an id
  // and a description. Confirm stays disabled through lookingUp until they arrive.
  const choose = async (suggestion: PlaceSuggestion) => {
    setQuery('');
    setSuggestions([]);
    // setQuery does not go through onChangeQuery, so an earlier search has to be made stale here,
    // or its answer would reopen the list.
    nextSearch();
    setSearching(false);
    setLookingUp(true);
    Keyboard.dismiss();
    const place = await fetchPlaceCoords(suggestion.placeId);
    if (!open.current) return;
    setLookingUp(false);
    // Without coordinates nothing else changes: the pin, the map and the previous address stay as
    // they were.
    if (!place) return;
    nextAddress();
    // The lookup made stale on the line above will not clear this flag itself, and Confirm would
    // stay disabled.
    setFindingAddress(false);
    setAddress(place.address);
    moveTo(place);
  };

  // A kept address is not enough: after a move the old one is still in state, and findingAddress
  // is what blocks it.
  const canConfirm = address !== '' && !lookingUp && !findingAddress;
  const confirm = () => {
    if (!canConfirm) return;
    // Picks out the two fields because the region also holds the deltas and, after a search, the
    // place's address.
    const { latitude, longitude } = region.current;
    // Returns to the post form already in the stack and merges, so what the form was opened with
    // is kept.
    navigation.dispatch(
      StackActions.popTo(
        'PostDetails',
        { pickedCoords: { latitude, longitude }, pickedAddress: address },
        { merge: true },
      ),
    );
  };

  // Finding comes first because the previous address stays in state until the new one replaces it.
  const addressLine = findingAddress
    ? 'Finding address...'
    : address || 'Move pin to select location';

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={24}
      testID="location-picker"
    >
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          initialRegion={regionAt(start)}
          showsUserLocation
          showsMyLocationButton={false}
          onRegionChangeComplete={onRegionChangeComplete}
          testID="picker-map"
        />
        <View style={styles.pin} pointerEvents="none">
          <View style={styles.pinDot} />
          <View style={styles.pinStem} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.back, { top: insets.top + 8 }]}
        >
          <Icon name="arrow-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Locate Me"
          accessibilityState={{ disabled: locating }}
          disabled={locating}
          onPress={() => void locateMe()}
          style={styles.locate}
        >
          {locating ? (
            <ActivityIndicator size="small" color={colors.textPrimary} />
          ) : (
            <Icon name="locate" size={18} color={colors.textPrimary} />
          )}
          <Text style={styles.locateText}>Locate Me</Text>
        </Pressable>
      </View>
      <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <View style={styles.handle} />
        <View style={styles.searchRow}>
          <Icon name="search" size={18} color={colors.textMuted} />
          <TextInput
            value={query}
            onChangeText={onChangeQuery}
            placeholder="Search for an address..."
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
            accessibilityLabel="Search for an address"
            style={styles.input}
          />
          {searching || lookingUp ? (
            <ActivityIndicator size="small" color={colors.primary} testID="search-spinner" />
          ) : query ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => onChangeQuery('')}
            >
              <Icon name="close-circle" size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
        {suggestions.length > 0 ? (
          <FlatList
            data={suggestions}
            keyExtractor={(item) => item.placeId}
            keyboardShouldPersistTaps="handled"
            style={styles.suggestions}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => void choose(item)}
                style={styles.suggestion}
              >
                <Icon name="location-outline" size={16} color={colors.textMuted} />
                <Text numberOfLines={2} style={styles.suggestionText}>
                  {item.description}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
        <View style={styles.addressRow}>
          <Icon name="location" size={18} color={colors.primary} />
          <Text numberOfLines={2} style={styles.addressText} testID="picked-address">
            {addressLine}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm Location"
          accessibilityState={{ disabled: !canConfirm }}
          disabled={!canConfirm}
          onPress={confirm}
          style={[styles.confirm, !canConfirm && styles.dimmed]}
        >
          <Text style={styles.confirmText}>Confirm Location</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The pin's margins follow from its parts: -12 is half the 24-wide dot, and -42 is the dot's 24
 * plus the stem's 18, which puts the foot of the stem on the map's centre. Resize either part and
 * the margins must change too, or the pin will point beside the place that is handed back.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  mapArea: { flex: 1 },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -12,
    marginTop: -42,
    alignItems: 'center',
  },
  pinDot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: colors.primary,
  },
  pinStem: { width: 3, height: 18, backgroundColor: colors.primary },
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
  locate: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.primaryFill,
  },
  locateText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  sheet: {
    paddingHorizontal: 16,
    paddingTop: 8,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: colors.bgCard,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 12,
    backgroundColor: colors.textFaint,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.bgElevated,
  },
  input: {
    flex: 1,
    paddingVertical: 10,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  suggestions: { maxHeight: 220, marginTop: 6 },
  suggestion: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  suggestionText: { flex: 1, color: colors.textPrimary, fontFamily: fontFamilies.body.regular },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 14 },
  addressText: { flex: 1, color: colors.textPrimary, fontFamily: fontFamilies.body.regular },
  confirm: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: colors.primaryFill,
  },
  dimmed: { opacity: 0.5 },
  confirmText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
});
