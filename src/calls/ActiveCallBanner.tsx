// The pill over every screen but the call screen while a call runs: the contact, the call's
// clock, a tap back to the call and a red button that hangs up.
import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../platform/icons';
import { colors, fontFamilies } from '../ui/theme';
import { elapsedSeconds, formatCallClock } from './callClock';
import { useCall, type ActiveCall } from './CallProvider';
import { useNow } from './useNow';
import { useRootStack, type RootStack } from './useRootStack';

const CALL_ROUTE = 'Call';
const RUNNING_CALL_GREEN = '#22c55e';
const END_RED = '#ef4444';

/**
 * Looks only at the focused route of the root stack, so a Call route lying further down does not
 * hide the pill. Before the stack has a state the name is undefined and the pill shows, though a
 * tap on it then does nothing.
 */
export function ActiveCallBanner(): ReactElement | null {
  const { activeCall } = useCall();
  const rootStack = useRootStack();
  if (!activeCall) return null;
  const { state } = rootStack;
  if (state?.routes[state.index]?.name === CALL_ROUTE) return null;
  return <RunningCallPill call={activeCall} rootStack={rootStack} />;
}

// Mounted only while a call is published, so its clock timer runs only then.
function RunningCallPill({
  call,
  rootStack: { container, state },
}: {
  call: ActiveCall;
  rootStack: RootStack;
}): ReactElement {
  // Taken as a ref and read at the press, so the button runs the action set last, and does nothing
  // when there is none.
  const { endCallRef } = useCall();
  const insets = useSafeAreaInsets();
  const now = useNow();

  // Goes back by popping, which keeps the mounted call screen; navigating anew could put a second
  // one on the stack.
  const returnToCall = () => {
    if (!container || !state) return;
    // The loop does not stop at the first match, so with several Call routes the one nearest the
    // top wins; -1 means none was found.
    let callIndex = -1;
    state.routes.forEach((route, index) => {
      if (route.name === CALL_ROUTE) callIndex = index;
    });
    // Without a Call route below the current one there is nothing to pop to.
    if (callIndex < 0 || callIndex >= state.index) return;
    // With routes MainTabs, Call, ChatRoom, Profile, the index is 3 and `callIndex` 1, so 2
    // screens are popped. `target` addresses the root stack by its key; otherwise a focused nested
    // stack could take the pop for itself.
    container.dispatch({ ...StackActions.pop(state.index - callIndex), target: state.key });
  };
  const clock = formatCallClock(elapsedSeconds(call.startedAt, now));

  return (
    <View style={[styles.frame, { top: insets.top + 6 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Return to call"
        onPress={returnToCall}
        style={styles.pill}
      >
        <View style={styles.dot} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
          {`${call.contactName || 'Call'} · ${clock} · Tap to return`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="End call"
          hitSlop={8}
          onPress={() => endCallRef.current?.()}
          style={styles.endButton}
        >
          <Icon name="call" size={14} color={colors.textPrimary} style={styles.hangUpGlyph} />
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The frame spans the full width only to centre the pill, and `box-none` lets touches beside it
 * reach the screen below. `elevation` goes with `zIndex` because Android also orders views by
 * elevation.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    pointerEvents: 'box-none',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    maxWidth: '92%',
    borderRadius: 17,
    paddingLeft: 12,
    paddingRight: 4,
    backgroundColor: RUNNING_CALL_GREEN,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: colors.textPrimary,
  },
  line: {
    flexShrink: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 13,
  },
  endButton: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: END_RED,
  },
  hangUpGlyph: { transform: [{ rotate: '135deg' }] },
});
