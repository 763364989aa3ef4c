// The AI post agent: opens a post-agent session on the REST server, joins its media room with the
// camera and microphone, can ask for a nearby person, and on "End" waits for the processed post
// and hands over to its preview. The conversation itself happens on the server's side.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../session/useAppNavigation';
import { useAuth } from '../../session/AuthContext';
import { error as logError, warn } from '../../lib/log';
import { requestCameraPermission, requestMicrophonePermission } from '../../platform/camera';
import { Icon } from '../../platform/icons';
import {
  configureAudioForVoice,
  createMediaRoom,
  isMediaRoomAvailable,
  MediaVideoView,
  startAudioSession,
  stopAudioSession,
  useMediaRoomState,
  type MediaRoom,
} from '../../platform/mediaRoom';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { agentRequest, errorOf } from './agentRequest';
import {
  agentMode,
  formatElapsed,
  HUMAN_MATCH_COORDS,
  readMatch,
  readStart,
  readStatus,
  statusPath,
  timerColor,
  type AIPostAgentParams,
  type HumanMatchState,
  type PostAgentPhase,
} from './postAgentRecords';
import { startStatusPoll, type StatusPoll } from './statusPoll';
import { useCloseScreen } from './useCloseScreen';

const TAG = 'AIPostAgent';
/**
 * In human mode the first match request goes out this long after the room is joined. In the other
 * mode the member has to press the button.
 */
const MATCH_DELAY_MS = 2000;
const NO_ONE_HOLD_MS = 5000;

// Runs once when the module loads and just logs; the screen can still be opened.
if (!isMediaRoomAvailable()) warn(TAG, 'media room module is not available');

type Timer = ReturnType<typeof setTimeout>;

/** The match state now: it may have changed while a request was under way. */
const matchNow = (ref: { current: HumanMatchState }): HumanMatchState => ref.current;

/**
 * The phase runs from connecting to active to processing and then on to the preview, or to error,
 * from which Retry starts again. Much of the work is asynchronous and outlives the render that
 * began it. Values such callbacks need are therefore kept in refs, next to the state that draws
 * the screen, and the pairs must be changed together.
 */
export function AIPostAgentScreen(): ReactElement {
  const navigation = useAppNavigation();
  const close = useCloseScreen();
  const insets = useSafeAreaInsets();
  const route = useRoute<RouteProp<{ AIPostAgent: AIPostAgentParams }, 'AIPostAgent'>>();
  const mode = agentMode(route.params?.mode);
  const { session } = useAuth();
  // Used to recognise the member among the participants who join the room.
  const memberId = session?.user.id ?? null;
  const accessToken = session?.access_token ?? null;

  const [phase, setPhase] = useState<PostAgentPhase>('connecting');
  // The state copy is what the match button passes on. While it is null the request falls back to
  // sessionRef.
  const [sessionId, setSessionId] = useState<string | null>(null);
  const [elapsed, setElapsed] = useState(0);
  const [match, setMatchState] = useState<HumanMatchState>('idle');
  const [matchName, setMatchName] = useState<string | null>(null);
  const [room, setRoom] = useState<MediaRoom | null>(null);
  const roomState = useMediaRoomState(room);

  // The room that must still be left. It becomes null as soon as leaving starts, while the state
  // copy keeps feeding useMediaRoomState.
  const roomRef = useRef<MediaRoom | null>(null);
  const matchRef = useRef<HumanMatchState>('idle');
  const phaseRef = useRef<PostAgentPhase>('connecting');
  const elapsedTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const matchDelay = useRef<Timer | null>(null);
  const idleTimer = useRef<Timer | null>(null);
  const poll = useRef<StatusPoll | null>(null);
  // Set once, on unmount. Code that continues after an await checks it before it touches the
  // screen or navigates.
  const closed = useRef(false);
  const sessionRef = useRef<string | null>(null);

  // The ref changes at once and the state with the next render. A second press on End before that
  // render already finds "processing" and stops.
  const setPhaseBoth = (next: PostAgentPhase) => {
    phaseRef.current = next;
    setPhase(next);
  };
  // Changes to the match go through here, so the ref, the state and the idle timer stay in step.
  // For example, a search begun 3 s into the 5 s hold cancels the timer that would otherwise reset
  // it to idle.
  const setMatch = useCallback((next: HumanMatchState) => {
    // Leaving "unavailable" cancels its pending return to "idle".
    if (next !== 'unavailable' && idleTimer.current) {
      clearTimeout(idleTimer.current);
      idleTimer.current = null;
    }
    matchRef.current = next;
    setMatchState(next);
  }, []);

  const stopElapsed = () => {
    if (elapsedTimer.current) clearInterval(elapsedTimer.current);
    elapsedTimer.current = null;
  };

  // Disconnects first and then ends the audio session. A failure is passed to the caller, and the
  // callers here catch it.
  const leaveRoom = useCallback(async () => {
    const held = roomRef.current;
    // Cleared before the first await, so a second call during the disconnect, such as the unmount
    // after End, finds nothing and returns.
    roomRef.current = null;
    if (!held) return;
    await held.disconnect();
    await stopAudioSession();
  }, []);

  // Whatever way the screen closes: every timer stops and a held room is left.
  useEffect(
    () => () => {
      // Comes first, so that work finishing during the cleanup already sees the screen as closed.
      closed.current = true;
      stopElapsed();
      if (matchDelay.current) clearTimeout(matchDelay.current);
      if (idleTimer.current) clearTimeout(idleTimer.current);
      poll.current?.stop();
      // A cleanup cannot wait, and there is no screen left to report to, so a failure is
      // swallowed.
      leaveRoom().catch(() => {});
    },
    [leaveRoom],
  );

  // Asks the server for a nearby person. The delayed first request passes in its own session and
  // token, while the button relies on the stored ones for whatever is missing. Success leaves the
  // state at "searching": it is the person joining the room that makes it "connected".
  const requestHumanMatch = useCallback(
    async (givenSession?: string, givenToken?: string) => {
      const id = givenSession ?? sessionRef.current;
      const token = givenToken ?? accessToken;
      // A running search or an existing connection blocks another request. "idle" and
      // "unavailable" both allow one, so the member can try again during the hold.
      if (!id || !token || matchRef.current === 'searching' || matchRef.current === 'connected')
        return;
      // Set before the request goes out, so a second press is turned away while the first is under
      // way.
      setMatch('searching');
      try {
        const answer = await agentRequest(token, 'POST', '/post-agent/match', {
          sessionId: id,
          latitude: HUMAN_MATCH_COORDS.latitude,
          longitude: HUMAN_MATCH_COORDS.longitude,
        });
        const found = readMatch(answer.body);
        // Someone may have joined while the request was running. A late answer must not turn
        // "connected" back into "unavailable".
        if (closed.current || matchNow(matchRef) !== 'searching') return;
        // A match without any candidates is treated the same as no match.
        if (!found.matched || found.candidateCount === 0) {
          setMatch('unavailable');
          idleTimer.current = setTimeout(() => {
            // The timer has fired, so its handle is dropped before setMatch looks for one to
            // cancel.
            idleTimer.current = null;
            setMatch('idle');
          }, NO_ONE_HOLD_MS);
        }
      } catch (failure) {
        warn(TAG, 'Match error:', failure);
        // A failed request goes straight back to idle without the "No one nearby" hold, since it
        // says nothing about who is near.
        if (!closed.current && matchNow(matchRef) === 'searching') setMatch('idle');
      }
    },
    [accessToken, setMatch],
  );

  // Creates the room, prepares the sound and joins. Failures are not caught here; they reach
  // startSession, which lets the room go.
  const connectToRoom = useCallback(
    async (url: string, token: string) => {
      const held = createMediaRoom();
      // Stored before the first await, so a failure or an unmount during the join still finds the
      // room to leave.
      roomRef.current = held;
      setRoom(held);
      await configureAudioForVoice();
      await startAudioSession();
      // Registered before connecting, so a participant reported during the join is not missed.
      held.addListener((event) => {
        if (event.type !== 'participantConnected') return;
        const { identity, name } = event.participant;
        // The agent and the member are in the room too, and neither counts as a match.
        if (identity.startsWith('agent-') || identity === memberId) return;
        // Does not depend on a search: whoever else joins ends any state the match was in.
        setMatch('connected');
        // An empty name falls through to the identity as well, so the banner always has something
        // to show when the identity is not empty.
        setMatchName(name || identity);
      });
      await held.connect(url, token, { camera: true, microphone: true });
    },
    [memberId, setMatch],
  );

  // Checks the sign-in, asks for both permissions, starts the session on the server, joins the
  // room and only then makes the screen active. The closed flag is read again after the waits, as
  // the member can leave at any of them. Retry runs the whole sequence again.
  const startSession = useCallback(async () => {
    if (!accessToken) {
      showAlert({ title: 'Error', description: 'Not signed in' });
      close();
      return;
    }
    const token = accessToken;
    const camera = await requestCameraPermission();
    const microphone = await requestMicrophonePermission();
    // The permission dialogs can stay open for long; a screen closed meanwhile must not start a
    // session.
    if (closed.current) return;
    if (!camera.granted || !microphone.granted) {
      showAlert({
        title: 'Camera and microphone needed',
        description: 'Allow the camera and microphone to talk to the post agent.',
      });
      close();
      return;
    }
    try {
      const answer = await agentRequest(token, 'POST', '/post-agent/start', { mode });
      // A refused request and a success without usable session data both become null and take the
      // same error path.
      const started = answer.ok ? readStart(answer.body) : null;
      if (!started) throw new Error(errorOf(answer, 'Failed to start session'));
      if (closed.current) return;
      // The ref serves endSession and the match request, which may run from an older render; the
      // state serves the button.
      sessionRef.current = started.sessionId;
      setSessionId(started.sessionId);
      await connectToRoom(started.livekitUrl, started.livekitToken);
      // If the screen closed during the join, the clock must not start, because the cleanup that
      // would stop it has already run.
      if (closed.current) return;
      setPhaseBoth('active');
      // Counts from the previous value, since this callback would otherwise keep seeing the
      // elapsed time of the render that made it. The clock starts after the join, so connecting
      // time is not counted.
      elapsedTimer.current = setInterval(() => setElapsed((n) => n + 1), 1000);
      if (mode === 'human') {
        matchDelay.current = setTimeout(() => {
          matchDelay.current = null;
          // Session and token are passed in, so the request uses those of this very start.
          void requestHumanMatch(started.sessionId, token);
        }, MATCH_DELAY_MS);
      }
    } catch (failure) {
      // A thrown value need not be an Error; anything else is turned into text for the alert.
      const message = failure instanceof Error ? failure.message : String(failure);
      logError(TAG, 'Start error:', message);
      // A room held from a failed join is let go before the member is told.
      await leaveRoom().catch(() => {});
      if (closed.current) return;
      setPhaseBoth('error');
      showAlert({
        title: 'Connection Error',
        description: message,
        icon: 'alert-circle-outline',
        iconColor: '#ef4444',
        primary: { label: 'Go Back', onPress: close },
      });
    }
  }, [accessToken, close, connectToRoom, leaveRoom, mode, requestHumanMatch]);

  useEffect(() => {
    // The start runs once when the screen opens; "Retry" runs it again.
    const started = setTimeout(() => void startSession(), 0);
    // If the screen is gone before the timer fires, the start is cancelled and no permission is
    // asked for.
    return () => clearTimeout(started);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Connects the status poll to this screen: it supplies the request and decides what each outcome
  // does. The handle is kept in a ref so that unmounting can stop the poll.
  const pollStatus = useCallback(
    (id: string, token: string) => {
      poll.current = startStatusPoll({
        fetchStatus: async () => {
          const answer = await agentRequest(token, 'GET', statusPath(id));
          return readStatus(answer.body).status;
        },
        onReady: () => {
          // Replaces this screen instead of adding to the stack, so back from the preview does not
          // return to an ended session.
          if (!closed.current) navigation.replace('PostAgentPreview', { sessionId: id });
        },
        onError: () => {
          showAlert({
            title: 'Processing Error',
            description: 'Something went wrong. Please try again.',
          });
          close();
        },
        // Running out of time does not mean the post has failed, so the text tells the member to
        // look again later.
        onTimeout: () => {
          showAlert({
            title: 'Processing timeout',
            description: 'Your post is still processing. Check back later.',
          });
          close();
        },
        // A failed status request is logged and nothing is shown to the member here.
        onRequestFailed: (failure) => warn(TAG, 'Poll error:', failure),
      });
    },
    [close, navigation],
  );

  // The End button's way out: stop the clock, leave the room, tell the server, then poll until the
  // post is ready. It differs from the "End" in the alert, which gives the post up.
  const endSession = useCallback(async () => {
    const id = sessionRef.current;
    // Works in the active phase alone, so a second press has no effect and the end request is not
    // sent twice.
    if (!id || !accessToken || phaseRef.current !== 'active') return;
    stopElapsed();
    setPhaseBoth('processing');
    try {
      // The member is out of the room, with camera and microphone released from it, before the
      // server is told that the session has ended.
      await leaveRoom();
      await agentRequest(accessToken, 'POST', '/post-agent/end', { sessionId: id });
    } catch (failure) {
      logError(TAG, 'End error:', failure);
      // If leaving or the end request fails, no poll is started and the screen closes.
      close();
      return;
    }
    if (!closed.current) pollStatus(id, accessToken);
  }, [accessToken, close, leaveRoom, pollStatus]);

  // Shared by the Back button on the screen and the device's back button. Confirming leaves the
  // room and closes but sends no end request, so no poll and no preview follow.
  const askToEnd = useCallback(() => {
    showAlert({
      title: 'End Session?',
      description: 'This will cancel your post.',
      primary: { label: 'Keep Going' },
      secondary: {
        label: 'End',
        destructive: true,
        onPress: () => {
          // Not awaited, so the screen closes at once. The ref is already cleared by then, and the
          // unmount does not leave the room a second time.
          void leaveRoom().catch(() => {});
          close();
        },
      },
    });
  }, [close, leaveRoom]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false hands the press on to the default handling, so back works as usual while
      // connecting, processing or failed. Returning true in the active phase keeps the screen open
      // under the question.
      if (phaseRef.current !== 'active') return false;
      askToEnd();
      return true;
    });
    return () => subscription.remove();
  }, [askToEnd]);

  // Null until the camera's track exists; a spinner fills the video area meanwhile.
  const localTrack = roomState.localParticipant?.cameraTrack ?? null;

  // Connecting, processing and error share this plain view. Neither the End button nor the match
  // button exists outside the active phase.
  if (phase !== 'active') {
    return (
      <View
        style={[styles.screen, styles.centre, { paddingTop: insets.top }]}
        testID="ai-post-agent"
      >
        {phase === 'error' ? (
          <>
            <Icon name="alert-circle" size={56} color="#ef4444" />
            <Text style={styles.big}>Connection failed</Text>
            <Pressable
              accessibilityRole="button"
              style={styles.retry}
              onPress={() => {
                // Going back to connecting removes the Retry button, so a second start cannot be
                // pressed while this one runs.
                setPhaseBoth('connecting');
                void startSession();
              }}
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </>
        ) : (
          <>
            <ActivityIndicator size="large" color={colors.primary} />
            <Text style={styles.big}>
              {phase === 'processing' ? 'Processing your post...' : 'Setting up your session...'}
            </Text>
            {phase === 'processing' ? (
              <Text style={styles.small}>Creating full and clipped versions</Text>
            ) : null}
          </>
        )}
      </View>
    );
  }

  // One colour for the dot and the digits: at 150 s, shown as 2:30, both turn amber, and at 170 s
  // red.
  const timeColor = timerColor(elapsed);
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 12 }]}
      testID="ai-post-agent"
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={askToEnd}
          style={styles.back}
        >
          <Icon name="chevron-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.timer} accessibilityLabel={`Session time ${formatElapsed(elapsed)}`}>
          <View style={[styles.timerDot, { backgroundColor: timeColor }]} />
          <Text style={[styles.timerText, { color: timeColor }]} testID="agent-timer">
            {formatElapsed(elapsed)}
          </Text>
        </View>
      </View>
      <View style={styles.video}>
        {localTrack ? (
          <MediaVideoView
            track={localTrack}
            mirror
            objectFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <ActivityIndicator color={colors.textBright} />
        )}
      </View>
      {match === 'connected' && matchName ? (
        <View style={styles.banner}>
          <Icon name="people" size={16} color={AMBER} />
          <Text style={styles.bannerText}>{`Connected with ${matchName}!`}</Text>
        </View>
      ) : null}
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="End"
          onPress={() => void endSession()}
          style={styles.end}
        >
          <Icon name="call" size={18} color={colors.textPrimary} style={styles.hangUp} />
          <Text style={styles.endText}>End</Text>
        </Pressable>
        {match === 'connected' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: match === 'searching' }}
            disabled={match === 'searching'}
            onPress={() => void requestHumanMatch(sessionId ?? undefined)}
            style={styles.matchButton}
          >
            <Icon
              name={match === 'searching' ? 'hourglass' : 'people'}
              size={18}
              color={match === 'unavailable' ? DIM : AMBER}
            />
            <Text style={[styles.matchText, { color: match === 'unavailable' ? DIM : AMBER }]}>
              {match === 'searching'
                ? 'Searching...'
                : match === 'unavailable'
                  ? 'No one nearby'
                  : 'Human Match'}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads. The component above may use it
 * because it is not rendered until loading is done.
 */
const AMBER = '#f59e0b';
const DIM = 'rgba(255,255,255,0.4)';

/**
 * The video area clips its content, so the picture that fills it follows the rounded corners. The
 * call icon is turned by 135 degrees to look like a handset being put down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 14 },
  big: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 18 },
  small: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 11,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryFill,
  },
  retryText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  back: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
  timer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timerDot: { width: 8, height: 8, borderRadius: 4 },
  timerText: { fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  video: {
    flex: 1,
    marginHorizontal: 16,
    borderRadius: radii.cardLg,
    overflow: 'hidden',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: radii.chip,
    backgroundColor: 'rgba(245,158,11,0.12)',
  },
  bannerText: { color: AMBER, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 14, paddingTop: 16 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 26,
    paddingVertical: 13,
    borderRadius: radii.pill,
    backgroundColor: '#c81e1e',
  },
  hangUp: { transform: [{ rotate: '135deg' }] },
  endText: { color: colors.textPrimary, fontFamily: fontFamilies.body.bold, fontSize: 15 },
  matchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 13,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  matchText: { fontFamily: fontFamilies.body.semibold, fontSize: 15 },
});
