// The call screen of either side of a chat call or a meet-up: what `useCallRun` holds, drawn in
// its order of precedence (ended, permissions, the room, calling, missing).
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { setNavigationBarHidden } from '../../platform/systemBars';
import { colors, fontFamilies } from '../../ui/theme';
import { formatCallClock } from '../callClock';
import { CallAvatar } from './CallAvatar';
import { CallContent } from './CallContent';
import {
  chatButtonTarget,
  displayOf,
  leaveTarget,
  readCallParams,
  type CallRouteParams,
  type CallSetup,
} from './callMachine';
import { useCallRun } from './useCallRun';

/**
 * `ParamListBase` leaves the params untyped, hence the cast below; `readCallParams` does the real
 * checking.
 */
type Props = NativeStackScreenProps<ParamListBase, 'Call'>;

/**
 * Checks the params and only then mounts `RunningCall`. The split keeps `useCallRun` from starting
 * with params that make no call, as a hook cannot be skipped inside one component.
 */
export function CallScreen({ route, navigation }: Props): ReactElement {
  // Keeps the same setup object across renders until the params change.
  const setup = useMemo(
    () => readCallParams(route.params as CallRouteParams | undefined),
    [route.params],
  );
  // Without a screen to go back to, for example when the call is the first route, the main tabs
  // take its place.
  const leave = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('MainTabs');
  if (!setup) return <MissingCall text="Missing call credentials" onClose={leave} />;
  return <RunningCall setup={setup} navigation={navigation} />;
}

/**
 * Connects the run of the call to what is drawn: `useCallRun` holds the state and gets `leave` for
 * the end, `displayOf` picks the view, and the branches below draw it.
 */
function RunningCall({
  setup,
  navigation,
}: {
  setup: CallSetup;
  navigation: Props['navigation'];
}): ReactElement {
  const insets = useSafeAreaInsets();
  // `clock` is the call's length, handed to a meet-up's chat as `liveMeetupDuration`. That chat
  // replaces the call in the stack, so going back from it does not reopen a finished call.
  // `leaveTarget` gives null unless there is both a quest and a chat, and then the screen simply
  // goes back.
  const leave = (clock: number) => {
    // `CallContent` may have hidden the bar when the camera was turned on, and the next screen
    // needs it.
    setNavigationBarHidden(false);
    const target = leaveTarget(setup, clock);
    if (target) navigation.dispatch(StackActions.replace('ChatRoom', target));
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs');
  };
  const call = useCallRun(setup, leave);

  const openChat = () => {
    // Null without a `postCallChatId`, the same condition under which the button is not offered.
    const target = chatButtonTarget(setup);
    if (!target) return;
    setNavigationBarHidden(false);
    // Pushed above the call, which runs on underneath; the banner leads back to it.
    navigation.dispatch(StackActions.push('ChatRoom', target));
  };

  // Order matters here: an ended call shows its ending even if permissions were never granted, and
  // missing permissions hide a room that is ready.
  const display = displayOf({
    ended: call.ended !== null,
    permissionsReady: call.permissionsReady,
    roomAvailable: call.roomAvailable,
    hasCredentials: call.hasCredentials,
    outgoing: setup.outgoing,
  });

  // `display.kind` already implies an ended call; the second test lets TypeScript see that
  // `call.ended` is not null.
  if (display.kind === 'ended' && call.ended) {
    // The duration appears only for an accepted call, so a declined one shows its text without a
    // clock.
    return (
      <View style={styles.centred} testID="call-ended">
        <CallAvatar uri={setup.contactAvatar} size={96} />
        <Text style={styles.name} accessibilityRole="header">
          {setup.contactName}
        </Text>
        <Text style={styles.endText}>{call.ended.text}</Text>
        {call.ended.accepted ? (
          <Text style={styles.duration}>{formatCallClock(call.elapsed)}</Text>
        ) : null}
      </View>
    );
  }
  if (display.kind === 'permissions') {
    return (
      <View style={styles.centred}>
        <Text style={styles.note}>Requesting camera & microphone…</Text>
      </View>
    );
  }
  // Credentials can be there before the room object is. Until then this branch is passed over and
  // the calling view below is drawn, which is why that one accepts the kind `room` too.
  if (display.kind === 'room' && call.room) {
    return (
      <CallContent
        room={call.room}
        callMode={call.mode}
        contactName={setup.contactName}
        contactAvatar={setup.contactAvatar}
        elapsedSeconds={call.elapsed}
        connected={call.connected}
        onEnd={call.hangUp}
        onOpenChat={setup.postCallChatId ? openChat : undefined}
        onRemoteLeftTimeout={call.onRemoteGone}
        setCallMode={call.setMode}
        insets={insets}
      />
    );
  }
  // Has its own hang-up button because the controls of `CallContent` do not exist yet; both lead
  // to the same `call.hangUp`.
  if (display.kind === 'calling' || display.kind === 'room') {
    return (
      <View style={styles.centred}>
        <CallAvatar uri={setup.contactAvatar} size={112} />
        <Text style={styles.name} accessibilityRole="header">
          {setup.contactName}
        </Text>
        <Text style={styles.note}>Calling…</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hang up"
          onPress={call.hangUp}
          style={styles.roundRed}
        >
          <Icon name="call" size={26} color={colors.textPrimary} style={styles.hangUpGlyph} />
        </Pressable>
      </View>
    );
  }
  // Reached for the kind `missing`; the other text satisfies the type. There is no clock to hand
  // on, so closing passes 0.
  return (
    <MissingCall
      text={display.kind === 'missing' ? display.text : 'Missing call credentials'}
      onClose={() => leave(0)}
    />
  );
}

/**
 * Shared by params that make no call and by a run that cannot go on. Each caller supplies its own
 * way out through `onClose`.
 */
function MissingCall({ text, onClose }: { text: string; onClose: () => void }): ReactElement {
  return (
    <View style={styles.centred}>
      <Text style={styles.note}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.roundRed}
      >
        <Icon name="close" size={26} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * `hangUpGlyph` turns the handset by 135 degrees, so the ordinary call icon reads as hanging up.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.bg,
  },
  name: {
    marginTop: 18,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 24,
  },
  note: {
    marginTop: 10,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  endText: {
    marginTop: 10,
    color: colors.red,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 16,
  },
  duration: {
    marginTop: 6,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
  },
  roundRed: {
    marginTop: 32,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#b91c1c',
  },
  hangUpGlyph: { transform: [{ rotate: '135deg' }] },
});
