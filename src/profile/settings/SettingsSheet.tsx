// The settings sheet: profile editing, notifications, muted members, the site's pages, sign-out
// and deletion. Rows that leave the sheet run once it has slid away; hardware back is ignored.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { ProfileScreenSheet, type SheetController } from '../ProfileScreenSheet';
import { SETTINGS_ROWS, type SettingsAction } from './settingsRows';

/**
 * Page rows call onAction at once and leave the sheet open beneath; the other kinds go to
 * sheet.close as a callback. A new action kind falls into the second group unless the test is
 * extended.
 */
export function SettingsSheet({
  sheet,
  onAction,
}: {
  sheet: SheetController;
  /**
   * Receives the row's action object unchanged, so the caller decides by its kind.
   */
  onAction(action: SettingsAction): void;
}): ReactElement | null {
  // Labels double as React keys, so two rows must not share one. The first row gets no hairline
  // because the divider already sits above it. A danger row reddens its icon and label but not its
  // chevron.
  return (
    <ProfileScreenSheet
      sheet={sheet}
      label="Settings"
      onBackdrop={() => sheet.close()}
      testID="settings-sheet"
    >
      <Text style={styles.title} accessibilityRole="header">
        Settings
      </Text>
      <View style={styles.divider} />
      {SETTINGS_ROWS.map((row, index) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          onPress={() =>
            row.action.kind === 'page'
              ? onAction(row.action)
              : sheet.close(() => onAction(row.action))
          }
          style={[styles.row, index > 0 && styles.hairline]}
        >
          <Icon name={row.icon} size={18} color={row.danger ? colors.red : colors.textBody} />
          <Text style={[styles.label, row.danger && { color: colors.red }]}>{row.label}</Text>
          <Icon name="chevron-forward" size={14} color={colors.textMuted} />
        </Pressable>
      ))}
    </ProfileScreenSheet>
  );
}

/**
 * The label takes the free width, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 18,
    marginBottom: 10,
  },
  divider: { height: 1, backgroundColor: colors.glassStrong },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 13 },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.glassStrong },
  label: { flex: 1, color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 15 },
});
