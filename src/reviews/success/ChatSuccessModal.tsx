// The toast that greets the reviewer in the chat room: what the reviewee earned and the badges
// given. It slides in under the top inset, leaves on its own after 3 s or at a tap.
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { LinearGradient } from '../../platform/gradient';
import { colors } from '../../ui/theme';
import { successSubtitle } from './successTexts';

export interface ChatSuccessModalProps {
  visible: boolean;
  onDismiss: () => void;
  spEarned: number;
  badgeCount: number;
  revieweeName: string;
}

/**
 * Both the starting point and the exit target, far enough above the top edge to keep the card out
 * of sight.
 */
const HIDDEN_Y = -200;
const HOLD_MS = 3000;
const EXIT_MOVE_MS = 280;
const EXIT_FADE_MS = 240;
/**
 * The web has no native animation driver. Entrance and exit share this one setting because a value
 * once driven natively cannot go back to being driven from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

function useTopInset(): number {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Without a provider, or with an inset of 0, the status bar's height stands in, then 24 where
  // the platform reports none; the card then rests at 32.
  return top !== 0 ? top : (StatusBar.currentHeight ?? 24);
}

export function ChatSuccessModal({
  visible,
  onDismiss,
  spEarned,
  badgeCount,
  revieweeName,
}: ChatSuccessModalProps): ReactElement | null {
  const topInset = useTopInset();
  // Created once through the state initialiser, so that renders do not replace a value in the
  // middle of its animation.
  const [translateY] = useState(() => new Animated.Value(HIDDEN_Y));
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref, not state, because a tap and the hold timer can both ask to leave before a render
  // happens.
  const exiting = useRef(false);
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestDismiss = useRef(onDismiss);
  // Runs after every render, so the exit timer calls the newest onDismiss. Making the callback a
  // dependency instead would restart the entrance whenever the parent passes a new inline
  // function.
  useEffect(() => {
    latestDismiss.current = onDismiss;
  });

  const startExit = useCallback(() => {
    // The first request wins. After a tap at 2.9 s the hold timer still fires at 3 s and stops
    // here, and the dismissal comes once, at about 3.18 s.
    if (exiting.current) return;
    exiting.current = true;
    Animated.parallel([
      Animated.timing(translateY, {
        toValue: HIDDEN_Y,
        duration: EXIT_MOVE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: EXIT_FADE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }),
    ]).start();
    // Timed, not chained to the animation, whose end a native driver may report late.
    dismissTimer.current = setTimeout(
      () => latestDismiss.current(),
      Math.max(EXIT_MOVE_MS, EXIT_FADE_MS),
    );
  }, [translateY, opacity]);

  // Plays one showing. The hold is counted from the start of the entrance, so an untouched toast
  // calls onDismiss after about 3,280 ms. A change of the top inset while it is visible begins the
  // showing again.
  useEffect(() => {
    if (!visible) return;
    // Without this reset a second showing could never leave, as startExit would return at once.
    // The two values also need resetting, because they outlive the hidden state.
    exiting.current = false;
    translateY.setValue(HIDDEN_Y);
    opacity.setValue(0);
    const enter = Animated.parallel([
      Animated.spring(translateY, {
        toValue: topInset + 8,
        damping: 15,
        stiffness: 170,
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: 240,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }),
    ]);
    enter.start();
    const hold = setTimeout(startExit, HOLD_MS);
    return () => {
      clearTimeout(hold);
      enter.stop();
    };
  }, [visible, topInset, translateY, opacity, startExit]);

  // Leaving the room during the exit must not call onDismiss afterwards.
  useEffect(() => () => clearTimeout(dismissTimer.current), []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!visible) return null;
  return (
    <Animated.View
      testID="review-success-toast"
      pointerEvents="box-none"
      style={[styles.frame, { opacity, transform: [{ translateY }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Review submitted!"
        onPress={startExit}
        style={({ pressed }) => [styles.cardFrame, pressed ? styles.pressed : null]}
      >
        <View style={styles.base}>
          <LinearGradient
            colors={['rgba(34,197,94,0.18)', 'rgba(102,126,234,0.18)']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.card}
          >
            <View style={styles.check}>
              <Icon name="checkmark" size={18} color="#ffffff" />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>Review submitted!</Text>
              <Text style={styles.subtitle} numberOfLines={2}>
                {successSubtitle(revieweeName, spEarned, badgeCount)}
              </Text>
            </View>
          </LinearGradient>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 14, right: 14, zIndex: 2000, elevation: 30 },
  cardFrame: { borderRadius: 18, overflow: 'hidden' },
  pressed: { opacity: 0.92 },
  base: {
    backgroundColor: 'rgba(15,15,30,0.85)',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(34,197,94,0.4)',
    overflow: 'hidden',
  },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  check: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  subtitle: { color: 'rgba(255,255,255,0.8)', fontSize: 13, marginTop: 2 },
});
