// One call from opening to leaving: permissions, the ring and the token of an outgoing call, the
// media room, the signals of this call, the timers, the running call for the banner and every
// way the call ends with what each reports. The screen only draws what this hands back.
import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../../ui/useLatest';

import { useAuth } from '../../session/AuthContext';
import { broadcastCallSignal, subscribeToCallSignal } from '../../lib/chats';
import type { CallEvent, CallMode, CallSignal } from '../../lib/chats/types';
import { log, warn } from '../../lib/log';
import { requestCameraPermission, requestMicrophonePermission } from '../../platform/camera';
import * as callScreen from '../../platform/callScreen';
import {
  createMediaRoom,
  isMediaRoomAvailable,
  startAudioSession,
  stopAudioSession,
  type MediaRoom,
} from '../../platform/mediaRoom';
import { setNavigationBarHidden } from '../../platform/systemBars';
import { useCall } from '../CallProvider';
import { elapsedSeconds } from '../callClock';
import { cancelCallNotification } from '../callNotifications';
import { sendCallCancel, sendCallEnd, type CallOutcome } from '../callReports';
import { requestCallToken } from '../callToken';
import { endLiveMeetup } from '../meetNow/liveMeetupClient';
import {
  activeCallOf,
  answeredAt,
  clockOrigin,
  hangUpPlan,
  signalBelongs,
  signalEffect,
  type CallSetup,
} from './callMachine';

export const NO_ANSWER_MS = 15000;
export const END_SCREEN_MS = 2000;

export interface CallRun {
  mode: CallMode;
  setMode: (mode: CallMode) => void;
  room: MediaRoom | null;
  roomAvailable: boolean;
  hasCredentials: boolean;
  permissionsReady: boolean;
  connected: boolean;
  elapsed: number;
  ended: { text: string; accepted: boolean } | null;
  hangUp: () => void;
  onRemoteGone: () => void;
}

export function useCallRun(setup: CallSetup, leave: (clock: number) => void): CallRun {
  const { session, userProfile } = useAuth();
  const memberId = session?.user.id ?? '';
  const accessToken = session?.access_token ?? '';
  const displayName = userProfile?.displayName ?? '';
  const avatar = userProfile?.avatar ?? '';
  const { setActiveCall, endCallRef, setIsInCallFlow } = useCall();

  const [credentials, setCredentials] = useState(setup.credentials);
  const [acceptedAt, setAcceptedAt] = useState<number | null>(setup.acceptedAt);
  const [mode, setMode] = useState<CallMode>(setup.mode);
  const [elapsed, setElapsed] = useState(0);
  const [connected, setConnected] = useState(false);
  const [connectedAt, setConnectedAt] = useState<number | null>(null);
  const [ended, setEnded] = useState<CallRun['ended']>(null);
  const [permissionsReady, setPermissionsReady] = useState(false);
  const [roomAvailable] = useState(isMediaRoomAvailable);
  const [room] = useState<MediaRoom | null>(() => {
    if (!roomAvailable) return null;
    try {
      return createMediaRoom();
    } catch (error) {
      warn('CallScreen', 'media room unavailable', error);
      return null;
    }
  });

  // What the hang-up, the timers and the closing read at the moment they run.
  const latest = useLatest({
    elapsed,
    acceptedAt,
    connectedAt,
    accessToken,
    memberId,
    displayName,
    mode,
  });
  const endSent = useRef(false);
  const endedRef = useRef(false);
  const ringSent = useRef(false);
  const meetupReported = useRef(false);
  const serviceEnded = useRef(false);
  const roomRef = useRef<MediaRoom | null>(null);
  const leaveRef = useLatest(leave);

  const signal = (event: CallEvent) => {
    const now = latest.current;
    broadcastCallSignal(setup.contactId, {
      event,
      callerId: now.memberId,
      callerName: now.displayName,
      chatId: setup.chatId,
      mode: now.mode,
    }).catch(() => {});
  };

  const accepted = () =>
    answeredAt(setup, latest.current.acceptedAt, latest.current.connectedAt) !== null;

  const reportMeetup = (seconds: number) => {
    if (!setup.questId || meetupReported.current) return;
    meetupReported.current = true;
    endLiveMeetup(setup.questId, seconds).catch(() => {});
  };
  const reportChat = (outcome: CallOutcome, withDuration: boolean) => {
    const token = latest.current.accessToken;
    if (setup.questId || !token) return;
    sendCallEnd(token, {
      chatId: setup.chatId,
      ...(withDuration ? { durationSeconds: latest.current.elapsed } : {}),
      outcome,
    });
  };
  // However the call ends, the phone's own call screen lets go of it too.
  const endInService = () => {
    if (!setup.callUUID || serviceEnded.current || !callScreen.isCallScreenAvailable()) return;
    serviceEnded.current = true;
    callScreen.endCall(setup.callUUID).catch(() => {});
  };

  const finish = (text: string) => {
    if (endedRef.current) return;
    endedRef.current = true;
    endInService();
    setActiveCall(null);
    setEnded({ text, accepted: accepted() });
    // The end screen takes the room's place: the member leaves the room at once.
    const current = roomRef.current;
    roomRef.current = null;
    current?.disconnect().catch(() => {});
  };

  /** The own hang-up: also what a closing without one reports (system back). */
  const reportHangUp = () => {
    const plan = hangUpPlan(accepted());
    endInService();
    if (!endSent.current) {
      endSent.current = true;
      signal('end');
    }
    reportMeetup(latest.current.elapsed);
    reportChat(plan.outcome, true);
    const token = latest.current.accessToken;
    if (plan.cancel && token) sendCallCancel(token, setup.contactId);
    cancelCallNotification(setup.contactId);
    return plan;
  };

  const hangUp = () => {
    if (endedRef.current) return;
    finish(reportHangUp().endText);
  };
  const hangUpRef = useLatest(hangUp);
  // One stable action for the banner, always running the latest hang-up.
  const [registeredHangUp] = useState(() => () => hangUpRef.current());

  const onRemoteGone = () => {
    if (endedRef.current) return;
    cancelCallNotification(setup.contactId);
    reportChat('ended', true);
    finish('Call ended');
  };

  const onSignal = (incoming: CallSignal) => {
    if (endedRef.current || !signalBelongs(incoming, setup)) return;
    const effect = signalEffect(incoming);
    if (effect.kind === 'accept') {
      setAcceptedAt((previous) => previous ?? Date.now());
    } else if (effect.kind === 'end') {
      if (effect.outcome) reportChat(effect.outcome, false);
      finish(effect.text);
    }
  };
  const onSignalRef = useLatest(onSignal);

  // Opening and closing.
  useEffect(() => {
    let closed = false;
    setIsInCallFlow(true);
    if (setup.callUUID && callScreen.isCallScreenAvailable()) {
      callScreen.setCallActive(setup.callUUID).catch(() => {});
    }
    Promise.all([requestCameraPermission(), requestMicrophonePermission()])
      .then(([camera, microphone]) => {
        if (closed) return;
        if (microphone.granted && (setup.mode !== 'video' || camera.granted)) {
          setPermissionsReady(true);
          return;
        }
        reportMeetup(0);
        finish('Camera / microphone permission required');
      })
      .catch(() => {
        if (!closed) finish('Camera / microphone permission required');
      });
    startAudioSession().catch(() => {});
    if (setup.mode === 'video') setNavigationBarHidden(true);
    return () => {
      closed = true;
      stopAudioSession().catch(() => {});
      setNavigationBarHidden(false);
      if (!endedRef.current) {
        // Closed without an end (system back): the other side and the server learn of it.
        reportHangUp();
        endedRef.current = true;
      } else if (!endSent.current) {
        endSent.current = true;
        signal('end');
      }
      const current = roomRef.current;
      roomRef.current = null;
      current?.disconnect().catch(() => {});
      setIsInCallFlow(false);
      setActiveCall(null);
      if (endCallRef.current === registeredHangUp) endCallRef.current = null;
    };
    // Runs once per screen: the setup never changes while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The member's signals, of which only this call's count.
  useEffect(() => {
    if (!memberId) return undefined;
    const subscription = subscribeToCallSignal(memberId, (incoming) =>
      onSignalRef.current(incoming),
    );
    return () => void subscription.unsubscribe();
  }, [memberId, onSignalRef]);

  // No answer: a room that has not connected 15 s after opening.
  useEffect(() => {
    if (connected || ended) return undefined;
    const timer = setTimeout(() => {
      if (endedRef.current) return;
      endSent.current = true;
      signal('end');
      const token = latest.current.accessToken;
      if (token) sendCallCancel(token, setup.contactId);
      reportChat('no_answer', false);
      finish('No answer');
    }, NO_ANSWER_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected, ended]);

  // Outgoing: ring once, then ask for the token; a changed token, name or mode asks again.
  useEffect(() => {
    if (!setup.outgoing || credentials || !permissionsReady || !accessToken || !memberId) return;
    if (endedRef.current) return;
    let current = true;
    if (!ringSent.current) {
      ringSent.current = true;
      broadcastCallSignal(setup.contactId, {
        event: 'ring',
        callerId: memberId,
        callerName: displayName || 'User',
        callerAvatar: avatar || undefined,
        chatId: setup.chatId,
        mode,
      }).catch((error: unknown) => warn('CallScreen', 'ring broadcast failed', error));
    }
    requestCallToken(accessToken, { chatId: setup.chatId, mode }, 'Failed to start call')
      .then((answer) => {
        if (current && !endedRef.current) setCredentials(answer);
      })
      .catch((error: unknown) => {
        if (!current) return;
        const message = error instanceof Error && error.message ? error.message : '';
        finish(message || 'Could not connect call');
      });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permissionsReady, credentials, accessToken, displayName, avatar, mode]);

  // The media room, joined once the credentials and the permissions are there.
  useEffect(() => {
    if (!credentials || !permissionsReady || !room || endedRef.current) return undefined;
    const joined = room;
    roomRef.current = joined;
    const stopListening = joined.addListener((event) => {
      if (event.type === 'connected') {
        setConnectedAt((previous) => previous ?? Date.now());
        setConnected(true);
      } else if (event.type === 'disconnected') {
        setConnected(false);
        reportMeetup(latest.current.elapsed);
        if (!endedRef.current) {
          endedRef.current = true;
          endInService();
          setActiveCall(null);
          leaveRef.current(latest.current.elapsed);
        }
      }
    });
    joined
      .connect(credentials.livekitUrl, credentials.token, {
        microphone: true,
        camera: latest.current.mode === 'video',
      })
      .catch((error: unknown) => log('CallScreen', 'room connect failed', error));
    return () => {
      stopListening();
      if (roomRef.current === joined) {
        roomRef.current = null;
        joined.disconnect().catch(() => {});
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [credentials, permissionsReady]);

  // The clock, from the acceptance, else the match, else the connection.
  useEffect(() => {
    if (!connected || ended || connectedAt === null) return undefined;
    const origin = clockOrigin(setup, acceptedAt, connectedAt);
    const tick = () => setElapsed(elapsedSeconds(origin, Date.now()));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [connected, ended, connectedAt, acceptedAt, setup]);

  // The running call for the banner, re-published when its mode or start changes.
  const startedAt = answeredAt(setup, acceptedAt, connectedAt);
  useEffect(() => {
    if (!connected || ended) return undefined;
    const call = activeCallOf(setup, mode, startedAt);
    if (!call) return undefined;
    setActiveCall(call);
    return () => setActiveCall(null);
  }, [connected, ended, mode, startedAt, setup, setActiveCall]);

  // The banner's end button always hangs up with the current clock.
  useEffect(() => {
    if (!ended) endCallRef.current = registeredHangUp;
  });

  // The end screen, then away.
  useEffect(() => {
    if (!ended) return undefined;
    const timer = setTimeout(() => leaveRef.current(latest.current.elapsed), END_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [ended, latest, leaveRef]);

  return {
    mode,
    setMode,
    room,
    roomAvailable,
    hasCredentials: credentials !== null,
    permissionsReady,
    connected,
    elapsed,
    ended,
    hangUp,
    onRemoteGone,
  };
}
