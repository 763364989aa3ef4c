// The post-context strip's pieces: the role badge and the ticker line that says how the two
// members came together. A long line scrolls: two copies side by side move left by one copy's
// width at a constant speed, again and again.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';

const BADGES: Record<string, { icon: IconName; fill: string; border: string }> = {
  A: { icon: 'document-text', fill: 'rgba(167,139,250,0.85)', border: '#a78bfa' },
  P: { icon: 'document-text', fill: 'rgba(249,115,22,0.85)', border: '#f97316' },
  D: { icon: 'person', fill: 'rgba(56,189,248,0.85)', border: '#38bdf8' },
  R: { icon: 'radio', fill: 'rgba(6,182,212,0.85)', border: '#06b6d4' },
};

export const ROLE_COLORS: Record<string, string> = {
  A: '#a78bfa',
  P: '#f97316',
  D: '#38bdf8',
  R: '#06b6d4',
};

export function RoleBadge({ role }: { role: string }): ReactElement {
  const badge = BADGES[role];
  return (
    <View
      style={[
        styles.badge,
        badge
          ? { backgroundColor: badge.fill, borderColor: badge.border }
          : { backgroundColor: 'rgba(255,255,255,0.15)', borderColor: 'rgba(255,255,255,0.3)' },
      ]}
    >
      <Icon name={badge?.icon ?? 'ellipse'} size={12} />
    </View>
  );
}

/** Texts from this length on scroll; shorter ones stand still. */
export const TICKER_SCROLL_FROM = 35;
export const TICKER_SEPARATOR = `${' '.repeat(10)}·${' '.repeat(10)}`;

/** How a ticker text moves: null when it stands still. */
export function tickerScroll(text: string): { copyWidth: number; durationMs: number } | null {
  if (text.length < TICKER_SCROLL_FROM) return null;
  return { copyWidth: (text.length + 21) * 7, durationMs: text.length * 200 };
}

function ScrollingText({
  text,
  color,
  copyWidth,
  durationMs,
}: {
  text: string;
  color: string;
  copyWidth: number;
  durationMs: number;
}): ReactElement {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -copyWidth,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
        // A loop without end must not hold back work that waits for interactions to finish.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, copyWidth, durationMs, text]);
  const copy = [styles.copy, { width: copyWidth, color }];
  return (
    <View style={styles.window} testID="context-ticker">
      <Animated.View
        style={[styles.track, { width: copyWidth * 2, transform: [{ translateX: offset }] }]}
        testID="context-ticker-track"
      >
        <Text numberOfLines={1} style={copy}>
          {`${text}${TICKER_SEPARATOR}`}
        </Text>
        <Text numberOfLines={1} style={copy} importantForAccessibility="no" aria-hidden>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

export function ContextTicker({ role, text }: { role: string; text: string }): ReactElement {
  const color = ROLE_COLORS[role] ?? ROLE_COLORS.D!;
  const scroll = tickerScroll(text);
  return (
    <View style={styles.ticker}>
      <RoleBadge role={role} />
      {scroll ? (
        <ScrollingText key={text} text={text} color={color} {...scroll} />
      ) : (
        <Text numberOfLines={1} style={[styles.text, { color }]} testID="context-ticker">
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ticker: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 12, fontWeight: '500' },
  window: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row' },
  copy: { fontSize: 12, fontWeight: '500' },
});
