// The short pill after a first message: fades in, stays a moment, fades out and is removed.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Icon } from '../../platform/icons';
import { fontFamilies } from '../../ui/theme';

export const SENT_NOTICE_TEXT = 'Message Sent · Pending in Chats';

/** Shows once per change of `shownAt` (a counter); calls `onDone` when gone. */
export function SentNotice({
  shownAt,
  bottom,
  onDone,
}: {
  shownAt: number;
  bottom: number;
  onDone: () => void;
}): ReactElement | null {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (shownAt === 0) return undefined;
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: false }),
      Animated.delay(2200),
      Animated.timing(opacity, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => {
      if (finished) onDone();
    });
    return () => run.stop();
    // A new message restarts the notice; `onDone` is read at the end only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownAt, opacity]);
  if (shownAt === 0) return null;
  return (
    <Animated.View
      style={[styles.pill, { bottom, opacity }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
    >
      <Icon name="checkmark-circle" size={16} color="#22c55e" />
      <Text style={styles.text}>{SENT_NOTICE_TEXT}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: 'rgba(20,20,30,0.92)',
  },
  text: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 13 },
});
