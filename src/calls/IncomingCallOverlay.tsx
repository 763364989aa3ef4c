// The incoming-call card over every screen: the caller, "Incoming Video Call" or "Incoming Voice
// Call", reject and accept. Accepting asks for the permissions, sends "accept", fetches the
// callee's token and opens the call screen.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../session/AuthContext';
import type { navigationRef } from '../session/navigationRef';
import { clearPendingRing } from '../session/pendingRing';
import { warn } from '../lib/log';
import * as callScreen from '../platform/callScreen';
import { Icon } from '../platform/icons';
import { setNavigationBarHidden } from '../platform/systemBars';
import { cancelVibration, vibrate } from '../platform/vibration';
import { colors, fontFamilies } from '../ui/theme';
import { emitCallEvent } from './callEvents';
import { cancelCallNotification } from './callNotifications';
import { ensureCallPermissions } from './callPermissions';
import { requestCallToken } from './callToken';
import { useIncomingRing, type ShownRing } from './incoming/useIncomingRing';
import { CallAvatar } from './screen/CallAvatar';

export interface IncomingCallOverlayProps {
  /** The root navigation; the card navigates to the call screen through it. */
  navigation: typeof navigationRef;
}

/**
 * Ties one ring to its two possible answers. Both handlers belong to the render that drew the
 * tapped card, so they act on that ring even if `shown` changes while accept is awaiting. Both
 * announce the ring as handled before touching the device call screen, and both leave signal
 * failures unreported, because the card has to close whether or not the caller could be reached.
 */
export function IncomingCallOverlay({ navigation }: IncomingCallOverlayProps): ReactElement | null {
  const { session, userProfile } = useAuth();
  const memberId = session?.user.id;
  const { shown, hide, reply } = useIncomingRing(memberId, userProfile?.displayName ?? '');
  // A ref rather than state: a second tap must see the change at once, before any new render.
  const accepting = useRef(false);
  // Tells "the ring is over" from "there has been no ring yet". Without it, the first render with
  // no ring would already hide the navigation bar.
  const hadRing = useRef(false);

  useEffect(() => {
    if (shown) {
      hadRing.current = true;
      setNavigationBarHidden(false);
      // setInterval waits one full period, so the first vibration comes 2 seconds after the card
      // appears. The cleanup runs when the ring is replaced as well as when it ends, so two timers
      // never overlap.
      const timer = setInterval(() => vibrate(500), 2000);
      return () => {
        clearInterval(timer);
        cancelVibration();
      };
    }
    if (hadRing.current) setNavigationBarHidden(true);
    return undefined;
  }, [shown]);

  // Must stay below the hooks, which React needs in the same order on each render. The handlers
  // below can rely on a ring being there.
  if (!shown) return null;

  const endInService = (ring: ShownRing) => {
    if (ring.callUUID && callScreen.isCallScreenAvailable()) {
      callScreen.endCall(ring.callUUID).catch(() => {});
    }
  };
  // Call this before endInService or answerCall. The root then forgets the call's context, so an
  // event the service raises for the same call finds none and sends no second signal.
  const handledLocally = (ring: ShownRing) => {
    if (ring.callUUID) emitCallEvent('pebbleton:callHandledLocally', { callUUID: ring.callUUID });
  };

  const reject = () => {
    // Once an accept is running, a reject tap does nothing; otherwise the caller could get
    // "reject" after "accept".
    if (!memberId || accepting.current) return;
    handledLocally(shown);
    endInService(shown);
    reply('reject', shown.signal).catch(() => {});
    cancelCallNotification(shown.signal.callerId);
    clearPendingRing();
    hide();
  };

  const accept = async () => {
    const accessToken = session?.access_token;
    // A second tap while the first accept runs would open a second call screen.
    if (!accessToken || accepting.current) return;
    accepting.current = true;
    const ring = shown;
    const { signal } = ring;
    try {
      // A refusal ends like a reject. Calling reject() here would do nothing, because `accepting`
      // is already set, so its steps are written out again.
      if (!(await ensureCallPermissions(signal.mode))) {
        handledLocally(ring);
        endInService(ring);
        reply('reject', signal).catch(() => {});
        cancelCallNotification(signal.callerId);
        clearPendingRing();
        hide();
        return;
      }
      handledLocally(ring);
      clearPendingRing();
      if (ring.callUUID && callScreen.isCallScreenAvailable()) {
        // A failure in the device call screen is only logged; the call itself goes on inside the
        // app.
        try {
          await callScreen.answerCall(ring.callUUID);
          await callScreen.setCallActive(ring.callUUID);
        } catch (error) {
          warn('IncomingCall', 'call screen answer failed:', error);
        }
      }
      cancelCallNotification(signal.callerId);
      // Taken before the token request, so it marks the accept and not the opening of the screen.
      // If the token takes 3 seconds, the value is already 3 seconds old when the call screen
      // opens.
      const acceptedAt = Date.now();
      // Not awaited: the token request starts at once, and a failed signal does not stop the call.
      reply('accept', signal).catch(() => {});
      try {
        // Gives up after 15 seconds at the latest and then lands in the catch below. The card
        // stays up for the whole wait.
        const { token, livekitUrl } = await requestCallToken(
          accessToken,
          { chatId: signal.chatId, mode: signal.mode, accepting: true },
          'Failed to get call token',
        );
        hide();
        navigation.navigate('Call', {
          token,
          livekitUrl,
          mode: signal.mode,
          chatId: signal.chatId,
          contactName: ring.callerName,
          contactAvatar: ring.callerAvatar || undefined,
          contactId: signal.callerId,
          postCallChatId: signal.chatId,
          acceptedAt,
          callUUID: ring.callUUID,
        });
      } catch (error) {
        warn('IncomingCall', 'Accept failed:', error);
        // "accept" went out already: the caller must not wait for a callee who never comes.
        reply('end', signal).catch(() => {});
        // The service may have been told above that this call is answered and active, so it has to
        // be told that it ended.
        endInService(ring);
        hide();
      }
    } finally {
      // Also runs after the early return for refused permissions. The overlay outlives a single
      // ring, so a flag left set would block both buttons on the next one.
      accepting.current = false;
    }
  };

  return <RingCard ring={shown} onAccept={() => void accept()} onReject={reject} />;
}

/**
 * Separate from the overlay so that its hooks live only as long as a card is on screen: the
 * animations start with the card and the pulse stops when it goes.
 */
function RingCard({
  ring,
  onAccept,
  onReject,
}: {
  ring: ShownRing;
  onAccept: () => void;
  onReject: () => void;
}): ReactElement {
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so later renders keep the same animated value and do not
  // lose its position.
  const [slide] = useState(() => new Animated.Value(300));
  const [pulse] = useState(() => new Animated.Value(1));
  const video = ring.signal.mode === 'video';

  useEffect(() => {
    // A new serial can arrive while the card is still mounted and `slide` rests at 0. Going back
    // to 300 makes the card slide in again.
    slide.setValue(300);
    Animated.spring(slide, {
      toValue: 0,
      tension: 60,
      friction: 12,
      useNativeDriver: true,
    }).start();
    // One beat lasts 1.2 seconds: 600 ms up to 1.1 and 600 ms back to 1. The loop has no end of
    // its own, hence the stop in the cleanup.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.1, duration: 600, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [ring.serial, slide, pulse]);

  return (
    <View style={[styles.layer, { paddingTop: insets.top + 40 }]} testID="incoming-call">
      <Animated.View
        style={[styles.card, { transform: [{ translateY: slide }] }]}
        accessibilityViewIsModal
      >
        <Animated.View style={[styles.ring, { transform: [{ scale: pulse }] }]}>
          <CallAvatar uri={ring.callerAvatar} size={104} />
        </Animated.View>
        <Text style={styles.name} accessibilityRole="header">
          {ring.callerName}
        </Text>
        <Text style={styles.kind}>{`Incoming ${video ? 'Video' : 'Voice'} Call`}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Reject call"
            onPress={onReject}
            style={[styles.round, styles.reject]}
          >
            <Icon name="close" size={30} color={colors.textPrimary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Accept call"
            onPress={onAccept}
            style={[styles.round, styles.accept]}
          >
            <Icon name={video ? 'videocam' : 'call'} size={28} color={colors.textPrimary} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The layer sets elevation beside zIndex because Android also uses elevation for drawing order.
 * Around a 104-wide avatar the ring measures 104 + 2×6 + 2×3 = 122, so a radius of 64 is more than
 * half and gives a full circle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    elevation: 2000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  card: { alignItems: 'center', paddingHorizontal: 24 },
  ring: { padding: 6, borderRadius: 64, borderWidth: 3, borderColor: '#22c55e' },
  name: {
    marginTop: 20,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 26,
  },
  kind: {
    marginTop: 8,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', marginTop: 48, gap: 72 },
  round: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { backgroundColor: '#ef4444' },
  accept: { backgroundColor: '#22c55e' },
});
