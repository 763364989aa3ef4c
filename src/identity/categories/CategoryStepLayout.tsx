// The layout every category step shares: header with back, title and the count button, the
// search field, the scrolling list and the count hint under it.
import type { ReactElement, ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchBox } from '../../ui/SearchBox';
import { colors, fontFamilies } from '../../ui/theme';
import { StepBackButton } from '../StepBackButton';
import { stepHeaderStyles } from '../stepHeaderStyles';
import { usePulse } from './usePulse';

/**
 * The step's state lives with the caller. The layout only displays what it is given and reports
 * presses and typing back through `onAction` and `onSearch`.
 */
type Props = {
  testID: string;
  title: string;
  /**
   * Both texts and the flag come from one count, so they must be passed together. `ready` alone
   * decides whether the button may be pressed; the texts are never parsed.
   */
  counts: { button: string; hint: string; ready: boolean };
  onAction: () => void;
  creating: boolean;
  actionTestID?: string;
  search: string;
  onSearch: (text: string) => void;
  /** Shown between the search field and the list. */
  aboveList?: ReactNode;
  /** The list's rows. */
  children: ReactNode;
  /** Dialogs drawn over the screen. */
  overlay?: ReactNode;
};

/**
 * The search field and `aboveList` sit outside the ScrollView, so they stay put while the rows
 * scroll. `overlay` is rendered last so that it draws over the rest. Taps are persisted in the
 * list, so a row can be pressed while the keyboard is open.
 */
export function CategoryStepLayout({
  testID,
  title,
  counts,
  onAction,
  creating,
  actionTestID,
  search,
  onSearch,
  aboveList,
  children,
  overlay,
}: Props): ReactElement {
  const pulse = usePulse(creating);
  // Disabling and dimming differ on purpose of state: with two of three chosen the button is
  // disabled and dimmed, while during creation it is disabled but keeps full strength, because
  // `dimmed` looks at `counts.ready` alone and the pulsing text shows the progress.
  const enabled = counts.ready && !creating;
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={stepHeaderStyles.header}>
        <StepBackButton />
        <Text style={stepHeaderStyles.title} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onAction}
          style={[stepHeaderStyles.action, !counts.ready && styles.dimmed]}
          testID={actionTestID}
        >
          <Animated.Text style={[stepHeaderStyles.actionText, { opacity: pulse }]}>
            {creating ? 'Creating...' : counts.button}
          </Animated.Text>
        </Pressable>
      </View>
      <SearchBox
        value={search}
        onChangeText={onSearch}
        placeholder="Search cooking, music, sports..."
        accessibilityLabel="Search categories"
        style={styles.searchInset}
      />
      {aboveList}
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="always">
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[styles.hint, counts.ready && styles.hintReady]}>{counts.hint}</Text>
      </View>
      {overlay}
    </SafeAreaView>
  );
}

/**
 * `hintReady` holds just a colour and follows `hint` in the style array, so it overrides the muted
 * colour and keeps the font.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  dimmed: { opacity: 0.5 },
  searchInset: { marginHorizontal: 16 },
  list: { padding: 16 },
  footer: { paddingVertical: 14, alignItems: 'center' },
  hint: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  hintReady: { color: colors.textBright },
});
