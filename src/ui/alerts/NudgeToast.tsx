// The top notice for a guest's sign-in nudge and for every info toast a screen sends.
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../theme';
import { useToastMotion, type ToastTimings } from './useToastMotion';

/**
 * Also replaces an empty subtitle, because the fallback uses `||`.
 */
export const NUDGE_DEFAULT_SUBTITLE = 'Continue with option(s) below';
export const NUDGE_DEFAULT_ICON: IconName = 'lock-closed';
export const NUDGE_DEFAULT_ICON_COLOR = '#CEFBFE';

/**
 * The hold counts from the moment the toast starts to show, with the fade-in inside it, so
 * `onHide` comes at 3000 + 300 = 3300 ms.
 */
export const NUDGE_TOAST_TIMINGS: ToastTimings = {
  fadeInMs: 220,
  holdMs: 3000,
  moveOutMs: 300,
  fadeOutMs: 260,
};

export interface NudgeToastProps {
  visible: boolean;
  /**
   * Null, undefined and the empty string all show nothing, even while `visible` is true.
   */
  message?: string | null;
  subtitle?: string;
  icon?: IconName;
  /** "#" and six hexadecimal digits. */
  iconColor?: string;
  /**
   * Called once the exit has ended, not when the owner hides the toast early or unmounts it. The
   * owner should then clear `visible` or `message`, since the toast does not change them.
   */
  onHide: () => void;
}

/**
 * The ring reuses the icon colour with alpha pairs appended: "1e" is 30 of 255, about 12%, for the
 * fill and "39" is 57 of 255, about 22%, for the border.
 */
export function NudgeToast({
  visible,
  message,
  subtitle,
  icon = NUDGE_DEFAULT_ICON,
  iconColor = NUDGE_DEFAULT_ICON_COLOR,
  onHide,
}: NudgeToastProps): ReactElement | null {
  // Visibility and text are joined before the hook runs, so emptying the message stops the motion
  // just as hiding does.
  const shows = visible && !!message;
  // A new message holds for the full time again; the same message keeps the running time.
  const { translateY, opacity } = useToastMotion(shows, message ?? '', NUDGE_TOAST_TIMINGS, onHide);
  // Must stay below the hook call, because React needs the same hooks on every render. Hiding by
  // the owner therefore removes the view at once, with no exit motion.
  if (!shows) return null;
  return (
    <Animated.View
      testID="nudge-toast"
      style={[styles.frame, { opacity, transform: [{ translateY }] }]}
    >
      <View style={styles.card}>
        <View
          testID="nudge-toast-ring"
          style={[
            styles.ring,
            { backgroundColor: `${iconColor}1e`, borderColor: `${iconColor}39` },
          ]}
        >
          <Icon name={icon} size={18} color={iconColor} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.message} numberOfLines={2}>
            {message}
          </Text>
          <Text style={styles.subtitle}>{subtitle || NUDGE_DEFAULT_SUBTITLE}</Text>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `pointerEvents: 'none'` lets taps reach the screen beneath. The ring's radius is half its side,
 * 19 of 38.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    // One layer under the welcome toast.
    zIndex: 1000,
    elevation: 20,
    pointerEvents: 'none',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: colors.bgModal,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
  },
  message: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.bold,
    fontSize: 14,
  },
  subtitle: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
    marginTop: 2,
  },
});
