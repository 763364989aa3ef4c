// The own profile's fixed top bar: supporter, invite and tip controls on the left; bookmarks,
// standings, own AI, QR code and settings on the right. The invite and tip glows pulse while
// the screen has focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StarSparkles } from '../ui/StarSparkles';
import { Icon, type IconName } from '../platform/icons';
import { alpha, colors } from '../ui/theme';

/**
 * Builds the glow's breathing but does not start it. One round fades the value from 0 to 1 and
 * back, so it lasts twice halfMs: 1800 gives 3.6 s a round and 14.4 s for the four rounds. Each
 * round ends at 0, where the next one starts, so the glow does not jump between rounds and is
 * invisible once the loop has run out.
 */
function pulse(value: Animated.Value, halfMs: number): Animated.CompositeAnimation {
  const ease = Easing.inOut(Easing.ease);
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, {
        toValue: 1,
        duration: halfMs,
        easing: ease,
        useNativeDriver: false,
      }),
      Animated.timing(value, {
        toValue: 0,
        duration: halfMs,
        easing: ease,
        useNativeDriver: false,
      }),
    ]),
    { iterations: 4 },
  );
}

/**
 * What the bar needs from its screen: two values that change how it looks, and one callback for
 * each control. The bar does not navigate or load anything itself.
 */
export interface TopBarActions {
  supporter: boolean;
  bookmarkCount: number;
  onSupporter(): void;
  onInvite(): void;
  onTip(): void;
  onBookmarks(): void;
  onStats(): void;
  onTrainAI(): void;
  onQr(): void;
  onSettings(): void;
}

/**
 * A small outlined circle for the left group. The glow is a coloured layer drawn before the icon,
 * so it lies beneath it, and it ignores touches so that presses still reach the button.
 */
function LeftControl({
  icon,
  label,
  iconColor,
  glow,
  glowColor,
  style,
  onPress,
}: {
  icon: IconName;
  label: string;
  iconColor: string;
  /**
   * The glow layer is rendered only when both this value and glowColor are given; the supporter
   * control passes neither and stays still. The value is used directly as the layer's opacity, so
   * it has to stay between 0 and 1.
   */
  glow?: Animated.Value;
  glowColor?: string;
  /**
   * Applied after the base circle style, so it can override it. The callers use it for the
   * background and border colours.
   */
  style?: object;
  onPress(): void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.left, style]}
    >
      {glow && glowColor ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.glow,
            { backgroundColor: glowColor, opacity: glow },
          ]}
        />
      ) : null}
      <Icon name={icon} size={14} color={iconColor} />
    </Pressable>
  );
}

/**
 * A filled circle for the right group. It takes its icon as a child instead of a name, because the
 * AI control draws StarSparkles and not an Icon.
 */
function RightControl({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: ReactElement;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.right}
    >
      {children}
    </Pressable>
  );
}

export function ProfileScreenTopBar(actions: TopBarActions): ReactElement {
  const insets = useSafeAreaInsets();
  // Created once through the lazy initialiser and kept for the life of the component. A new value
  // on each render would cut the running animation off from the view that shows it.
  const [inviteGlow] = useState(() => new Animated.Value(0));
  const [tipGlow] = useState(() => new Animated.Value(0));

  // useFocusEffect runs its callback again whenever the callback's identity changes. Without
  // useCallback, any render of the bar, such as one for a new bookmark count, would stop the glows
  // and start them over.
  useFocusEffect(
    useCallback(() => {
      // New loops are built on each focus, so the four rounds begin again when the member comes
      // back to the screen. The unequal half-periods, 1800 and 2100 ms, make the two glows drift
      // apart instead of blinking together.
      const animations = [pulse(inviteGlow, 1800), pulse(tipGlow, 2100)];
      for (const animation of animations) animation.start();
      // Runs when the screen loses focus or unmounts, so no glow keeps animating behind another
      // screen.
      return () => {
        for (const animation of animations) animation.stop();
      };
    }, [inviteGlow, tipGlow]),
  );

  // Both sizes grow with the top inset, which leaves 42 points for the controls: an inset of 47
  // gives a padding of 53 and a height of 95. The flexible spacer pushes the second group to the
  // right edge. With no bookmarks that button is left out, and its neighbours close the gap.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6, height: insets.top + 48 }]}>
      <LeftControl
        icon="heart"
        label="Supporter badge"
        iconColor={actions.supporter ? colors.purple : 'rgba(255,255,255,0.35)'}
        style={actions.supporter ? styles.supporterOn : styles.dim}
        onPress={actions.onSupporter}
      />
      <LeftControl
        icon="megaphone"
        label="Invite friends"
        iconColor="rgba(255,255,255,0.4)"
        glow={inviteGlow}
        glowColor={alpha(colors.green, 0.45)}
        style={styles.dim}
        onPress={actions.onInvite}
      />
      <LeftControl
        icon="flame"
        label="Tip the pot"
        iconColor="rgba(255,255,255,0.4)"
        glow={tipGlow}
        glowColor={alpha(colors.amber, 0.45)}
        style={styles.dim}
        onPress={actions.onTip}
      />
      <View style={styles.grow} />
      {actions.bookmarkCount > 0 ? (
        <RightControl label="Bookmarks" onPress={actions.onBookmarks}>
          <Icon name="bookmark" size={16} color={colors.yellow} />
        </RightControl>
      ) : null}
      <RightControl label="Weekly standings" onPress={actions.onStats}>
        <Icon name="stats-chart" size={16} color={colors.yellow} />
      </RightControl>
      <RightControl label="My AI" onPress={actions.onTrainAI}>
        <StarSparkles size={18} color={colors.amber} outlined />
      </RightControl>
      <RightControl label="My QR code" onPress={actions.onQr}>
        <Icon name="qr-code-outline" size={16} color={colors.textPrimary} />
      </RightControl>
      <RightControl label="Settings" onPress={actions.onSettings}>
        <Icon name="settings-outline" size={16} color={colors.textPrimary} />
      </RightControl>
    </View>
  );
}

/**
 * The bar is taken out of the layout flow and lies over the content, so the screen beneath has to
 * leave room for it. The left circles clip their overflow to keep the glow inside the round
 * border.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.bg,
  },
  grow: { flex: 1 },
  left: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glow: { borderRadius: 15 },
  dim: { backgroundColor: 'rgba(255,255,255,0.04)', borderColor: 'rgba(255,255,255,0.1)' },
  supporterOn: {
    backgroundColor: alpha(colors.purple, 0.18),
    borderColor: alpha(colors.purple, 0.4),
  },
  right: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glassMid,
  },
});
