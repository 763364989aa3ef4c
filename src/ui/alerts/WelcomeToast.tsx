// The notice that slides in from the top once the welcome SP have been granted.
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../theme';
import { useToastMotion, type ToastTimings } from './useToastMotion';

export interface WelcomeToastProps {
  /**
   * Owned by the caller: the toast never lowers it, so the caller must do so once `onHide` has
   * come.
   */
  visible: boolean;
  /**
   * Called when the exit motion has ended; hiding the toast early skips it.
   */
  onHide: () => void;
}

/**
 * As with the nudge toast, the hold includes the fade-in: the exit starts at 4200 ms and `onHide`
 * follows at 4200 + 320 = 4520 ms.
 */
export const WELCOME_TOAST_TIMINGS: ToastTimings = {
  fadeInMs: 240,
  holdMs: 4200,
  moveOutMs: 320,
  fadeOutMs: 280,
};

/**
 * The text takes no props, so a different gift would need a change here. The two leading spaces in
 * the amount and the wording after it are the only gaps in that line, as its row style sets none.
 */
export function WelcomeToast({ visible, onHide }: WelcomeToastProps): ReactElement | null {
  // The nudge toast passes its message as the second argument to restart the hold. Here it is a
  // constant, so only a change of `visible` starts a new showing.
  const { translateY, opacity } = useToastMotion(visible, '', WELCOME_TOAST_TIMINGS, onHide);
  // Placed after the hook so that the hook runs on hidden renders too and can drop its timers.
  if (!visible) return null;
  return (
    <Animated.View
      testID="welcome-toast"
      style={[styles.frame, { opacity, transform: [{ translateY }] }]}
    >
      <View style={styles.card}>
        <View style={styles.ring}>
          <Icon name="gift" size={20} color={colors.cyan} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>Welcome Gift</Text>
          <View style={styles.line}>
            <Icon name="star" size={12} color={colors.cyan} />
            {/* A fixed amount: the grant is always the same. */}
            <Text style={styles.amount}>{'  +33.0 SP'}</Text>
            <Text style={styles.muted}>{'  deposited in your wallet'}</Text>
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `zIndex` and `elevation` are each one above the nudge toast's 1000 and 20, so this toast lies on
 * top when both show; keep the two pairs in step. The frame is pinned 16 from both sides, and its
 * `top` of 0 leaves the vertical place to `translateY` alone.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 16,
    right: 16,
    zIndex: 1001,
    elevation: 21,
    // Taps go through to the screen underneath.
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
    borderColor: 'rgba(206,251,254,0.22)',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
  },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.cyan,
    backgroundColor: 'rgba(206,251,254,0.1)',
  },
  texts: {
    flex: 1,
  },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 15,
    marginBottom: 2,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  amount: {
    color: colors.cyan,
    fontFamily: fontFamilies.body.bold,
    fontSize: 13,
  },
  muted: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
  },
});
