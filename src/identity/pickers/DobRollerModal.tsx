// The date-of-birth dialog: month, day and year wheels with a live age badge; refuses an age
// under 13.
import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAlertModal } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { AgeBadge } from './AgeBadge';
import { DAYS, indexesOf, MONTH_LABELS, shownOf, YEARS, type WheelIndexes } from './dobSelection';
import { Roller } from './Roller';

/**
 * The dialog works on its own copy of the date and hands one back through onConfirm alone. It
 * doesn't hide itself: after either callback it stays open until the parent turns visible off.
 */
export type DobRollerModalProps = {
  visible: boolean;
  /**
   * Compared by reference in the effect below, so the parent must pass the same Date object while
   * the dialog is open. A fresh object for the same day would put the wheels back to it.
   */
  initialDate: Date | null | undefined;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * Spread into the alert that done shows. The 13 in the text has to agree with the limit in
 * tierOfAge, which makes the actual decision.
 */
export const AGE_REQUIREMENT = {
  title: 'Age Requirement',
  description: 'You must be 13 or older to join Pebbleton.',
};

/**
 * Only the three wheel indexes are held as state. Date, age, tier and day count are worked out
 * from them by shownOf on each render, so the badge, the day wheel and the confirmed date agree.
 */
export function DobRollerModal({
  visible,
  initialDate,
  onConfirm,
  onCancel,
}: DobRollerModalProps): ReactElement {
  const { width } = useWindowDimensions();
  const alert = useAlertModal();
  const [indexes, setIndexes] = useState<WheelIndexes>(() => indexesOf(initialDate));

  useEffect(() => {
    // Each opening starts again from the form's date.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setIndexes(indexesOf(initialDate));
  }, [visible, initialDate]);

  // With February of a common year and a held day index of 30, dayCount is 28 and shownDay is 27,
  // while indexes.day stays 30. The day wheel takes these two values together, which keeps its
  // selected index inside its shortened list.
  const shown = shownOf(indexes);
  // The window width is capped at 476, so a wheel stops growing at floor(380 / 3) = 126. A window
  // 390 wide gives floor(294 / 3) = 98.
  const wheelWidth = Math.floor((Math.min(width, 380 + 96) - 96) / 3);
  // Updating from the held value changes one index and keeps the other two, even when two wheels
  // report before the next render.
  const set = (key: keyof WheelIndexes) => (index: number) =>
    setIndexes((held) => ({ ...held, [key]: index }));

  const done = () => {
    // The year wheel's newest entry is already 13 years back, so what is left to catch is a
    // birthday still to come this year: on 15 June 2026, 16 June 2013 gives age 12 and is refused,
    // 15 June gives 13 and passes.
    if (shown.tier === 'too_young') {
      alert.show({ ...AGE_REQUIREMENT, icon: 'lock-closed', iconColor: colors.red });
      return;
    }
    // The date passed on is local midnight of the day shown, after clamping, not of the held day
    // index.
    onConfirm(shown.date);
  };

  // The centring view is box-none, so a tap beside the sheet reaches the backdrop and cancels. The
  // alert's element sits inside the Modal because a native modal covers what is drawn outside it.
  return (
    <Modal
      aria-label="Date of Birth"
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel="Close date of birth"
        accessibilityRole="button"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              Date of Birth
            </Text>
            <Pressable accessibilityRole="button" onPress={done} hitSlop={8}>
              <Text style={styles.done}>Done</Text>
            </Pressable>
          </View>
          <AgeBadge tier={shown.tier} age={shown.age} />
          <View style={styles.labels}>
            {['Month', 'Day', 'Year'].map((label) => (
              <Text key={label} style={[styles.label, { width: wheelWidth }]}>
                {label.toUpperCase()}
              </Text>
            ))}
          </View>
          <View style={styles.wheels}>
            <Roller
              data={MONTH_LABELS}
              selectedIndex={indexes.month}
              onSelect={set('month')}
              width={wheelWidth}
              testID="wheel-month"
            />
            <Roller
              data={DAYS.slice(0, shown.dayCount)}
              selectedIndex={shown.shownDay}
              onSelect={set('day')}
              width={wheelWidth}
              testID="wheel-day"
            />
            <Roller
              data={YEARS}
              selectedIndex={indexes.year}
              onSelect={set('year')}
              width={wheelWidth}
              testID="wheel-year"
            />
          </View>
        </View>
      </View>
      {alert.element}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayHeavy },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  sheet: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.bgModal,
    borderRadius: radii.cardLg,
    padding: 16,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  cancel: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 16 },
  done: { color: colors.primaryLight, fontFamily: fontFamilies.body.bold, fontSize: 16 },
  labels: { flexDirection: 'row', justifyContent: 'center' },
  label: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    textAlign: 'center',
  },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
});
