// Which ring the incoming card shows, from every path a ring takes to a signed-in member: the
// member's signals, the catch-up of recent rings, the pending ring of the ring link and its app
// event. Rings during a call are answered "busy"; rings while the app is away go to the phone's
// call screen; a shown ring goes 45 s after it came, or when its caller ends it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  clearPendingRing,
  storeCallContext,
  subscribePendingRing,
  takeCallContext,
} from '../../session/pendingRing';
import { broadcastCallSignal, subscribeToCallSignal } from '../../lib/chats';
import type { CallSignal } from '../../lib/chats/types';
import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import * as callScreen from '../../platform/callScreen';
import { useCall } from '../CallProvider';
import { useLatest } from '../../ui/useLatest';
import { onCallEvent } from '../callEvents';
import { cancelCallNotification } from '../callNotifications';
import { callerCard, catchUpRing, RING_WINDOW_MS, ringStands } from './ringChecks';

/** A ring whose caller and chat are ids; anything else is not shown. */
export type RingSignal = Omit<CallSignal, 'chatId'> & { chatId: string };

function asRing(signal: CallSignal): RingSignal | null {
  if (!isId(signal.callerId) || !isId(signal.chatId)) return null;
  return { ...signal, chatId: signal.chatId };
}

/** The app is not in front (a state not yet known counts as in front). */
function appAway(): boolean {
  return AppState.currentState === 'background' || AppState.currentState === 'inactive';
}

export interface ShownRing {
  signal: RingSignal;
  callUUID?: string;
  callerName: string;
  callerAvatar: string;
  /** Counts up with every ring shown, so the card animates each one in. */
  serial: number;
}

export function useIncomingRing(memberId: string | undefined, displayName: string) {
  const { isInCallFlowRef } = useCall();
  const [shown, setShown] = useState<ShownRing | null>(null);
  const shownRef = useLatest(shown);
  const nameRef = useLatest(displayName);
  const serial = useRef(0);

  const hide = useCallback(() => setShown(null), []);

  const reply = useCallback(
    (event: 'busy' | 'reject' | 'accept' | 'end', ring: RingSignal) =>
      broadcastCallSignal(ring.callerId, {
        event,
        callerId: memberId ?? '',
        callerName: nameRef.current,
        chatId: ring.chatId,
        mode: ring.mode,
      }),
    [memberId, nameRef],
  );

  useEffect(() => {
    if (!memberId) return undefined;
    let open = true;
    // Rings this overlay put in the phone's call screen, by caller, so a caller's end ends them.
    const inService = new Map<string, string[]>();
    const endInService = (callerId: string) => {
      for (const callUUID of inService.get(callerId) ?? []) {
        takeCallContext(callUUID);
        callScreen.endCall(callUUID).catch(() => {});
      }
      inService.delete(callerId);
    };
    // The card shows the caller as their profile has them; a later ring replaces it.
    const show = (signal: RingSignal, callUUID?: string) => {
      serial.current += 1;
      const mine = serial.current;
      callerCard(signal.callerId)
        .catch(() => ({ name: 'Unknown', avatar: '' }))
        .then((card) => {
          if (!open || serial.current !== mine) return;
          setShown({
            signal,
            callUUID,
            callerName: card.name,
            callerAvatar: card.avatar,
            serial: mine,
          });
        });
    };
    const busy = (ring: RingSignal) => {
      reply('busy', ring).catch(() => {});
      cancelCallNotification(ring.callerId);
    };
    const hideFrom = (callerId: string) => {
      if (shownRef.current?.signal.callerId === callerId) setShown(null);
    };
    // A ring handed over by a link is shown only while the caller's ring still stands.
    const showLinked = (ring: RingSignal, callUUID: string) => {
      ringStands(memberId, ring.callerId, ring.chatId)
        .catch(() => false)
        .then((stands) => {
          if (!open) return;
          if (stands) {
            show(ring, callUUID);
            return;
          }
          clearPendingRing();
          if (callScreen.isCallScreenAvailable()) callScreen.endCall(callUUID).catch(() => {});
        });
    };

    const stopPending = subscribePendingRing((pending) => {
      if (!pending) return;
      const { writtenAt: _writtenAt, callUUID, ...fields } = pending;
      const ring = asRing(fields);
      if (!ring) return;
      if (isInCallFlowRef.current) {
        busy(ring);
        clearPendingRing();
        return;
      }
      showLinked(ring, callUUID);
    });

    const subscription = subscribeToCallSignal(memberId, (incoming) => {
      const signal = asRing(incoming);
      if (!signal) return;
      if (signal.event === 'ring') {
        if (isInCallFlowRef.current) {
          busy(signal);
          return;
        }
        if (appAway() && callScreen.isCallScreenAvailable()) {
          const callUUID = `${signal.callerId}:${Date.now()}`;
          inService.set(signal.callerId, [...(inService.get(signal.callerId) ?? []), callUUID]);
          storeCallContext(callUUID, {
            callerId: signal.callerId,
            callerName: signal.callerName,
            callerAvatar: signal.callerAvatar,
            chatId: signal.chatId,
            mode: signal.mode,
          });
          callScreen
            .displayIncomingCall({
              callUUID,
              handle: signal.callerId,
              callerName: signal.callerName || 'Unknown',
              hasVideo: signal.mode === 'video',
            })
            .catch((error: unknown) => {
              warn('IncomingCall', 'background ring display failed:', error);
              show(signal);
            });
          return;
        }
        show(signal);
      } else if (signal.event === 'end' || signal.event === 'reject') {
        // Only the shown caller can take their ring away.
        hideFrom(signal.callerId);
        cancelCallNotification(signal.callerId);
        endInService(signal.callerId);
      }
    });

    catchUpRing(memberId).then((found) => {
      if (!open) return;
      if (found.kind === 'endedBy') {
        cancelCallNotification(found.callerId);
        hideFrom(found.callerId);
      } else if (found.kind === 'ring') {
        const ring = asRing(found.ring);
        if (ring) show(ring);
      }
    });

    const stopEvents = [
      onCallEvent('pebbleton:incomingRing', ({ event: _event, callUUID, ...ring }) => {
        const linked = asRing({ event: 'ring', ...ring });
        if (linked) showLinked(linked, callUUID);
      }),
      onCallEvent('pebbleton:callAcceptedElsewhere', ({ callerId }) => {
        hideFrom(callerId);
        cancelCallNotification(callerId);
      }),
    ];

    return () => {
      open = false;
      serial.current += 1;
      stopPending();
      void subscription.unsubscribe();
      stopEvents.forEach((stop) => stop());
      setShown(null);
    };
  }, [memberId, reply, isInCallFlowRef, shownRef]);

  // A ring whose caller vanished does not stay for ever.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(null), RING_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return { shown, hide, reply };
}
