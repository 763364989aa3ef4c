// The app's own alert dialog. It is an RN Modal rather than the system alert, which shows
// nothing in the browser build.
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../theme';
import {
  DEFAULT_ALERT_ICON,
  DEFAULT_ALERT_ICON_COLOR,
  type AlertActionButton,
  type AlertButton,
  type AlertDetailRow,
} from './types';

/**
 * Input of a fully controlled dialog: the owner supplies the texts, the handlers and the
 * visibility, and nothing is remembered between renders.
 */
export interface AuthAlertModalProps {
  /**
   * No press changes this. The owner must set it to false, usually from the button handlers, or
   * the dialog stays up.
   */
  visible: boolean;
  /**
   * The default applies only when this is undefined.
   */
  icon?: IconName;
  /** "#" and six hexadecimal digits; the icon's circle is this colour at alpha "22". */
  iconColor?: string;
  title: string;
  /**
   * Drawn without a line limit, so a long text makes the card taller.
   */
  description: string;
  /**
   * Rows are drawn in the given order; undefined or an empty array leaves the whole box out.
   * Labels may repeat, because the row key joins index and label, as in "0:Device".
   * `AlertModalConfig` has no such field, so rows reach the dialog only where this component is
   * rendered directly.
   */
  details?: AlertDetailRow[];
  /** The lower, quiet button. */
  primary: AlertButton;
  /** The upper, filled button. */
  secondary?: AlertActionButton;
  /** A further filled button above the secondary one. */
  extra?: AlertActionButton;
  /** What the system back button does; the primary button's action when absent. */
  onRequestClose?: () => void;
}

/**
 * Passes each handler straight to its button without adding a close step; `ConfiguredAlert` wraps
 * the handlers when pressing should also close. `iconColor` must have the six-digit form because
 * "22" is appended as the alpha pair: "#f59e0b" becomes "#f59e0b22", while "#fff" would become
 * "#fff22", which is no valid colour.
 */
export function AuthAlertModal({
  visible,
  icon = DEFAULT_ALERT_ICON,
  iconColor = DEFAULT_ALERT_ICON_COLOR,
  title,
  description,
  details,
  primary,
  secondary,
  extra,
  onRequestClose,
}: AuthAlertModalProps): ReactElement {
  // The buttons stack as extra, secondary, primary, so the quiet choice stays at the bottom
  // whichever of the others are given. A missing `destructive` counts as false and gives the
  // primary fill. Without `onRequestClose` the back button behaves exactly like pressing the
  // primary button, including any side effect of its handler.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? primary.onPress}
    >
      {/* A plain view, not a pressable: a tap beside the card must not dismiss it. */}
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-card">
          <View
            testID="alert-icon-circle"
            style={[styles.iconCircle, { backgroundColor: `${iconColor}22` }]}
          >
            <Icon name={icon} size={28} color={iconColor} />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
          {details && details.length > 0 ? (
            <View style={styles.details} testID="alert-details">
              {details.map((row, index) => (
                <View key={`${index}:${row.label}`} style={styles.detailRow}>
                  <Text style={styles.detailLabel}>{row.label}</Text>
                  <Text style={styles.detailValue} numberOfLines={2}>
                    {row.value}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          <View style={styles.buttons}>
            {extra ? (
              <Pressable
                accessibilityRole="button"
                testID="alert-extra"
                onPress={extra.onPress}
                style={[
                  styles.button,
                  { backgroundColor: extra.destructive ? colors.red : colors.primary },
                ]}
              >
                <Text style={styles.secondaryLabel}>{extra.label}</Text>
              </Pressable>
            ) : null}
            {secondary ? (
              <Pressable
                accessibilityRole="button"
                testID="alert-secondary"
                onPress={secondary.onPress}
                style={[
                  styles.button,
                  { backgroundColor: secondary.destructive ? colors.red : colors.primary },
                ]}
              >
                <Text style={styles.secondaryLabel}>{secondary.label}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              testID="alert-primary"
              onPress={primary.onPress}
              style={[styles.button, styles.primaryButton]}
            >
              <Text style={styles.primaryLabel}>{primary.label}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes the screen width less 32 on each side, up to 340: a 360-wide screen gives 296, a
 * 412-wide one would give 348 and is capped. The circle stays round only while its radius is half
 * its side, 28 of 56. Spacing between buttons and between detail rows comes from `gap`, so a
 * button that is left out leaves no hole. In a detail row the value takes the width the label
 * leaves and is right-aligned there.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlayHeavy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    alignItems: 'center',
    backgroundColor: colors.bgModal,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 18,
  },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 19,
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  details: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.glassLight,
    borderWidth: 1,
    borderColor: colors.glassMid,
    gap: 8,
  },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
  },
  detailLabel: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.medium,
    fontSize: 13,
  },
  detailValue: {
    flex: 1,
    color: colors.textBright,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 13,
    textAlign: 'right',
  },
  buttons: {
    alignSelf: 'stretch',
    marginTop: 20,
    gap: 10,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 13,
    borderRadius: 14,
  },
  primaryButton: {
    backgroundColor: colors.glassMid,
  },
  secondaryLabel: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
  },
  primaryLabel: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
  },
});
