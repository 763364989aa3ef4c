// The username field with its "@", the availability mark and the taken / too-short lines.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { formStyles } from './FormParts';
import type { UsernameCheck } from './useUsernameCheck';

/**
 * Holds no state of its own: text, status and suggestion all come from `check`, and typing or
 * accepting goes back through its callbacks. The same object feeds the form's submit buttons, so
 * what is shown here and what they judge stay in step.
 */
export function UsernameField({ check }: { check: UsernameCheck }): ReactElement {
  // Green and red are kept for a final answer. Both "checking" and "invalid" fall through to the
  // neutral border, the latter with its own message below the field.
  const border =
    check.state === 'available'
      ? colors.success
      : check.state === 'taken'
        ? colors.red
        : colors.glassStrong;
  return (
    <View>
      <View style={[styles.row, { borderColor: border }]}>
        <Text style={styles.at}>@</Text>
        <TextInput
          value={check.username}
          onChangeText={check.change}
          placeholder="yourname"
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Username"
          style={styles.input}
        />
        {check.state === 'checking' ? <Text style={styles.checking}>checking...</Text> : null}
        {check.state === 'available' ? (
          <Icon name="checkmark-circle" size={20} color={colors.success} testID="username-free" />
        ) : null}
        {check.state === 'taken' ? (
          <Icon name="close-circle" size={20} color={colors.red} testID="username-taken" />
        ) : null}
      </View>
      {check.state === 'taken' ? (
        <View>
          <Text style={formStyles.error}>This username is already taken</Text>
          {check.suggestion ? (
            <Pressable accessibilityRole="button" onPress={check.acceptSuggestion}>
              <Text style={[formStyles.link, styles.suggestion]}>
                {`Try @${check.suggestion}?`}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {check.state === 'invalid' ? (
        <Text style={formStyles.error}>At least 3 characters</Text>
      ) : null}
    </View>
  );
}

/**
 * The input's 46 plus the 1-wide border above and below give the row's 48. The input also takes
 * the free width, which keeps the status mark at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: radii.chip,
    borderWidth: 1,
    backgroundColor: colors.glassLight,
    gap: 6,
  },
  at: { color: colors.textMuted, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  input: {
    flex: 1,
    minHeight: 46,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  checking: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  suggestion: { marginTop: 6 },
});
