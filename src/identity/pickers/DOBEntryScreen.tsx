// A full-screen date-of-birth gate before the introduction recorder. The date is neither stored
// nor passed on.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PROFILE_EXAMPLES, PROFILE_IDEAS, PROFILE_QUESTION } from '../../clips/prompts';
import { Icon } from '../../platform/icons';
import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { AgeBadge } from './AgeBadge';
import { AGE_REQUIREMENT } from './DobRollerModal';
import { DAYS, MONTH_LABELS, shownOf, YEARS, type WheelIndexes } from './dobSelection';
import { EntryWheel } from './EntryWheel';

/**
 * The three wheel positions are the only date state. Each render derives the tier, age and day
 * rows from them, so the badge, the wheels and the check behind "Continue" agree.
 */
export function DOBEntryScreen(): ReactElement {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const alert = useAlertModal();
  // These are row numbers, not date parts: month 0 is January and day 0 is the 1st.
  const [indexes, setIndexes] = useState<WheelIndexes>({ month: 0, day: 0, year: 0 });
  // Turning the month or year wheel leaves the held day index alone. The day wheel is therefore
  // given shownDay, which goes with the current dayCount, and not indexes.day.
  const shown = shownOf(indexes);
  // Rounding down keeps three wheels within the width less 80: at 390, 310 / 3 gives 103 each, 309
  // in all.
  const wheelWidth = Math.floor((width - 80) / 3);
  // Updating from the held value keeps the other two positions, even when two wheels settle close
  // together.
  const set = (key: keyof WheelIndexes) => (index: number) =>
    setIndexes((held) => ({ ...held, [key]: index }));

  // A refused age returns before any navigation, so the member can correct the date. Replacing the
  // route, not pushing one, takes this gate off the stack, so going back from the recorder does
  // not land here. The prompt lists are copied, so the route holds arrays of its own.
  const next = () => {
    if (shown.tier === 'too_young') return alert.show(AGE_REQUIREMENT);
    navigation.dispatch(
      StackActions.replace('SingleClipRecorder', {
        question: PROFILE_QUESTION,
        examples: [...PROFILE_EXAMPLES],
        ideas: [...PROFILE_IDEAS],
        flowType: 'profile',
        completionRoute: 'ClipPreview',
        maxDuration: 33,
      }),
    );
  };

  // Each row of the table feeds one wheel, and its constant typing lets the key select both the
  // setter and the test id. Cutting DAYS to dayCount offers no day the month lacks: a count of 30
  // ends the list at the 30th.
  return (
    <SafeAreaView style={styles.screen} testID="dob-entry">
      <View style={styles.body}>
        <Icon name="calendar-outline" size={48} color={colors.primaryLight} />
        <Text style={styles.title} accessibilityRole="header">
          When were you born?
        </Text>
        <Text style={styles.line}>Scroll to select your date of birth</Text>
        <AgeBadge tier={shown.tier} age={shown.age} />
        <View style={styles.wheels}>
          {(
            [
              ['Month', 'month', MONTH_LABELS, indexes.month],
              ['Day', 'day', DAYS.slice(0, shown.dayCount), shown.shownDay],
              ['Year', 'year', YEARS, indexes.year],
            ] as const
          ).map(([label, key, data, index]) => (
            <View key={key}>
              <Text style={styles.label}>{label.toUpperCase()}</Text>
              <EntryWheel
                data={data}
                selectedIndex={index}
                onSelect={set(key)}
                width={wheelWidth}
                testID={`entry-wheel-${key}`}
              />
            </View>
          ))}
        </View>
      </View>
      <ActionButton label="Continue" onPress={next} style={styles.button} />
      {alert.element}
    </SafeAreaView>
  );
}

/**
 * The body takes the free height and centres its content, which leaves the button at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, padding: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 26 },
  line: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 15 },
  wheels: { flexDirection: 'row', marginTop: 12 },
  label: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
