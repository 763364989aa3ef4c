// The profile form's city search: type part of a city's name, tap a result to hand it back.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRoutes } from '../../session/useAppNavigation';
import { Icon } from '../../platform/icons';
import { getCurrentPosition, requestForegroundPermission } from '../../platform/location';
import { SearchBox } from '../../ui/SearchBox';
import { colors, fontFamilies } from '../../ui/theme';
import { lookUpCities, type PlaceSuggestion } from './cityLookup';

export type { CityPickerParams } from './types';

/**
 * Counted from the last change, since each one restarts the wait: typing at 0, 200 and 350 ms
 * sends a single request at 650 ms.
 */
export const LOOKUP_DELAY_MS = 300;

export function CityPickerScreen(): ReactElement {
  const { params } = useRoute<RouteProp<AppRoutes, 'CityPicker'>>();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  // Opening without params, or without an address, leaves this empty, which hides the "Current:"
  // row.
  const currentAddress = params?.currentAddress ?? '';
  const [text, setText] = useState('');
  const [results, setResults] = useState<PlaceSuggestion[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref because nothing on screen shows it. It is read when the wait ends, not when a key is
  // pressed, so a position that arrives during those 300 ms still counts.
  const bias = useRef<{ latitude: number; longitude: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode can run the cleanup and then
    // the effect again on the same refs, and the cleanup leaves it false.
    open.current = true;
    void (async () => {
      try {
        const permission = await requestForegroundPermission();
        // A refusal ends here with the bias still null, and the search works without it.
        if (!permission.granted) return;
        bias.current = (await getCurrentPosition({ accuracy: 'balanced' })).coords;
      } catch {
        // Without a position the search is simply not biased.
      }
    })();
    // Kept so that closing the screen within 350 ms cancels the focus.
    const focus = setTimeout(() => field.current?.focus(), 350);
    return () => {
      open.current = false;
      clearTimeout(focus);
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Runs on each edit. The field shows the raw text at once, while the trimmed text decides
  // whether a lookup is due and is what gets sent.
  const change = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const query = next.trim();
    // Nothing is sent for fewer than two characters. The old results go and the spinner stops,
    // since the timer that would have done so has just been cancelled.
    if (query.length < 2) {
      setResults([]);
      setLoading(false);
      return;
    }
    // Earlier results stay listed while the next lookup runs; the spinner shows only when the list
    // is empty.
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      void lookUpCities(query, bias.current).then((found) => {
        // Closing the screen stops a waiting timer but not a request already sent, so its answer
        // can still arrive here and is dropped.
        if (!open.current) return;
        setResults(found);
        setLoading(false);
      });
    }, LOOKUP_DELAY_MS);
  };

  // Hands back only the description, not the place id; the form gets it as _cityPickerResult.
  const select = (city: PlaceSuggestion) => {
    Keyboard.dismiss();
    // Goes back to the form already in the stack instead of pushing a second one. With merge, {
    // editMode: false } becomes { editMode: false, _cityPickerResult: 'New York, NY, USA' };
    // without it the form would lose its other params.
    navigation.dispatch(
      StackActions.popTo('ProfileSetup', { _cityPickerResult: city.description }, { merge: true }),
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="city-picker">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {params?.isNomad ? 'Where are you now?' : 'Pick your city'}
        </Text>
      </View>
      <SearchBox
        inputRef={field}
        value={text}
        onChangeText={change}
        placeholder="Search a city..."
        returnKeyType="search"
        accessibilityLabel="Search a city"
        style={styles.searchInset}
      />
      {currentAddress && !text ? (
        <View style={styles.row}>
          <Icon name="location" size={18} color={colors.primaryLight} />
          <Text style={styles.rowText} numberOfLines={1}>{`Current: ${currentAddress}`}</Text>
        </View>
      ) : null}
      {loading && results.length === 0 ? (
        <ActivityIndicator color={colors.primaryLight} style={styles.spinner} />
      ) : null}
      <ScrollView keyboardShouldPersistTaps="always">
        {results.map((city) => (
          <Pressable
            key={city.placeId || city.description}
            accessibilityRole="button"
            onPress={() => select(city)}
            style={styles.row}
          >
            <Icon name="location-outline" size={18} color={colors.textMuted} />
            <Text style={styles.rowText} numberOfLines={1}>
              {city.description}
            </Text>
          </Pressable>
        ))}
        {results.length === 0 && text.length >= 2 && !loading ? (
          <Text style={styles.empty}>No cities found</Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The row style serves both the current address and the results, so a change to its padding moves
 * both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  searchInset: { marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: {
    flex: 1,
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  spinner: { marginTop: 20 },
  empty: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
  },
});
