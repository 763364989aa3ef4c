// The small pieces of the profile form: a labelled section, a text field, a tappable box and a
// row of single-choice options.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontFamilies, radii } from '../../ui/theme';

/**
 * A string label is wrapped in a styled Text, since React Native can't draw bare text in a View.
 * Any other node is drawn as it is and must bring its own Text and style.
 */
export function Section({
  label,
  right,
  children,
}: {
  label: ReactNode;
  /**
   * Pushed to the far end of the label's row; when left out, the label stays at the start.
   */
  right?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.section}>
      <View style={styles.labelRow}>
        {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
        {right}
      </View>
      {children}
    </View>
  );
}

/**
 * Takes whatever a TextInput takes, plus a label that is spoken by screen readers but not drawn. A
 * visible caption has to come from elsewhere, such as a Section around it.
 */
export function Field(props: TextInputProps & { label: string }): ReactElement {
  // The style is taken out of the rest so that it can be merged. Left in, the spread below would
  // replace the field's own look instead of adding to it.
  const { label, style, ...rest } = props;
  // The order sets who wins: the caller's style comes after the base one, and the spread comes
  // last, so a caller can also replace the placeholder colour or the accessibility label.
  return (
    <TextInput
      accessibilityLabel={label}
      placeholderTextColor={colors.textMuted}
      style={[styles.input, style]}
      {...rest}
    />
  );
}

/**
 * A field-like frame for values that are chosen by tapping. It draws none of its own text, so the
 * children must supply theirs inside a Text.
 */
export function TapBox({
  label,
  onPress,
  disabled,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * One flag blocks the press, dims the box and is announced to screen readers; when left out it
   * counts as false.
   */
  disabled?: boolean;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.box, disabled && styles.dimmed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Keeps no state: a tap only calls onChoose, and the mark moves once the parent passes the new
 * value back as chosen. Tapping the marked option calls it again with the same value, so whether
 * that clears the choice is up to the parent.
 */
export function OptionGroup({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  /**
   * Each string is the key, the visible text and the value handed to onChoose at once, so the
   * options must be distinct.
   */
  options: readonly string[];
  chosen: string | null;
  onChoose: (option: string) => void;
}): ReactElement {
  return (
    <View style={styles.options} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {options.map((option) => {
        // An exact match, so null, or a value that differs only in case, leaves every option
        // unmarked.
        const on = chosen === option;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={option}
            onPress={() => onChoose(option)}
            style={[styles.option, on && styles.optionOn]}
          >
            <Text style={[styles.optionText, on && styles.optionTextOn]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Exported for text placed inside or beside these pieces. Hint and value share the text field's
 * size of 15, so a tap box's content lines up in size with typed text.
 */
export const formStyles = StyleSheet.create({
  hint: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 15 },
  value: { color: colors.textPrimary, fontFamily: fontFamilies.body.regular, fontSize: 15 },
  error: { color: colors.red, fontFamily: fontFamilies.body.regular, fontSize: 13, marginTop: 6 },
  link: { color: colors.primaryLight, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
});

/**
 * Input and box repeat the same height, border and fill so that typed and tapped fields look
 * alike; a change to one belongs in the other too. Heights are minimums, so longer content can
 * grow them, and flex 1 gives the options equal widths.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  box: {
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  options: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
  },
  optionOn: { backgroundColor: colors.primaryFill, borderColor: colors.primary },
  optionText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 15 },
  optionTextOn: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold },
});
