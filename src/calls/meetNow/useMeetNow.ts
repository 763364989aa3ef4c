// Meet Now's phases and everything that drives them: the position, "Begin" and the create
// request, an immediate match held until 2200 ms after "Begin", the waiting run (channel and
// poll) of the initiator, the search clock, the hand-off to the call and every way out. Each
// search is told from the next by its start time; answers of an older search change nothing and
// the quest they opened is cancelled.
import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import { onAppActive } from '../../session/appActive';
import { isId } from '../../lib/ids';
import { warn } from '../../lib/log';
import { supabase } from '../../lib/supabase';
import {
  getCurrentPosition,
  getLastKnownPosition,
  requestForegroundPermission,
} from '../../platform/location';
import { useLatest } from '../../ui/useLatest';
import { fetchOtherUserInfo } from './fetchOtherUserInfo';
import {
  cancelLiveQuest,
  createLiveMeetup,
  getLiveKitToken,
  subscribeToQuestMatched,
  type LiveMeetupResponse,
  type QuestTokenBundle,
} from './liveMeetupClient';
import {
  mayAskWomenOnly,
  radiusFor,
  radiusStep,
  SEARCH_LIMIT_S,
  type LatLon,
  type RadiusOption,
} from './meetNowMath';

/**
 * Runs one search from "intro" through "searching" to "matched", "no_match" or "error", and hands
 * a match over to the call. A match comes either in the answer to the create request or through
 * the waiting run, and both routes end in enterMatched, which starts the hand-off delay. State
 * drives the display and the effects, while the refs questId, current and callOpened give
 * asynchronous code the present values whatever render it started in. Code that leaves a search
 * must withdraw the quest before it clears questId, because cancelHeld reads the id from there.
 */
export type MeetNowPhase = 'intro' | 'searching' | 'matched' | 'no_match' | 'error';

export interface MeetNowMatch {
  bundle: Pick<QuestTokenBundle, 'token' | 'livekitUrl' | 'roomName' | 'otherUserId' | 'chatId'> & {
    matchedAt: string | null;
  };
  myLocation: LatLon;
  theirLocation: LatLon;
  theirName: string;
  theirAvatar: string | null;
}

export interface GoLiveParams {
  theme?: string;
  prefillRadius?: number;
}

export const IMMEDIATE_MATCH_FLOOR_MS = 2200;
export const HAND_OFF_MS = 3500;
const POLL_IDLE_MS = 500;
const POLL_HELD_MS = 2000;
const CLOCK_MS = 500;
const FRESH_FIX_MS = 5000;

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** Network and format failures name the REST address: the member sees the fixed text. */
function shownError(error: unknown, fallback: string): string {
  const message = messageOf(error, fallback);
  warn('GoLive', 'failed:', message);
  // These prefixes must stay equal to the message openings in liveQuestRequest; if one is reworded
  // there, the member would see the address. Other messages, such as the server's own error text,
  // pass through unchanged.
  return /^(Network error reaching|Invalid JSON from|Server returned non-JSON)/.test(message)
    ? fallback
    : message;
}

/**
 * One missing field is enough for false, and begin then leaves the search to the waiting run. The
 * non-null assertions in begin rest on this check.
 */
function immediateMatch(answer: LiveMeetupResponse): boolean {
  return Boolean(
    answer.matched &&
    answer.otherUserId &&
    answer.token &&
    answer.livekitUrl &&
    answer.roomName &&
    answer.chatId &&
    answer.initiatorLocation &&
    answer.accepterLocation,
  );
}

/**
 * The theme and radius in params only seed the state on the first render; later changes to params
 * have no effect on them.
 */
export function useMeetNow(
  params: GoLiveParams | undefined,
  onHandOff: (match: MeetNowMatch, questId: string, theme: string) => void,
) {
  const { session, userLocation } = useAuth();
  const memberId = session?.user.id ?? '';
  const [phase, setPhase] = useState<MeetNowPhase>('intro');
  const [theme, setTheme] = useState<string | null>(params?.theme ?? null);
  const [radius, setRadius] = useState<RadiusOption>(() => radiusFor(params?.prefillRadius));
  const [womenOnlyWish, setWomenOnlyWish] = useState(false);
  const [gender, setGender] = useState<string | null>(null);
  const [ownAvatar, setOwnAvatar] = useState<string | null>(null);
  const [position, setPosition] = useState<LatLon | null>(userLocation?.coords ?? null);
  const [elapsed, setElapsed] = useState(0);
  const [step, setStep] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [match, setMatch] = useState<MeetNowMatch | null>(null);
  const [searchStart, setSearchStart] = useState<number | null>(null);
  // The search whose waiting run ended because it was matched at once.
  const [waitingDone, setWaitingDone] = useState<number | null>(null);
  const questId = useRef<string | null>(null);
  // Start time of the search still in progress, or null after leaving. begin compares its own
  // start with it after each wait.
  const current = useRef<number | null>(null);
  const callOpened = useRef(false);
  const phaseRef = useLatest(phase);
  const handOff = useLatest(onHandOff);
  // Keeps the first render's value, so the position effect runs its lookup only if nothing was
  // known at opening.
  const heldPosition = useRef(position !== null);

  // Own gender and avatar, again whenever the member changes.
  useEffect(() => {
    if (!isId(memberId)) return undefined;
    let open = true;
    void supabase
      .from('profiles')
      .select('gender, avatar_url')
      .eq('id', memberId)
      .maybeSingle()
      .then(({ data }) => {
        // An answer for the previous member is dropped, since the cleanup has closed that run.
        if (!open) return;
        const row = data as { gender?: unknown; avatar_url?: unknown } | null;
        // Lower-cased here because mayAskWomenOnly compares with lower-case values; "Female" is
        // thus accepted. An empty or non-text value becomes null, which does not offer the option.
        setGender(typeof row?.gender === 'string' && row.gender ? row.gender.toLowerCase() : null);
        setOwnAvatar(typeof row?.avatar_url === 'string' && row.avatar_url ? row.avatar_url : null);
      });
    return () => {
      open = false;
    };
  }, [memberId]);

  // The position, when the app held none at opening.
  useEffect(() => {
    if (heldPosition.current) return undefined;
    let open = true;
    void (async () => {
      try {
        const permission = await requestForegroundPermission();
        if (!open) return;
        if (!permission.granted) {
          setError('Location permission required to find someone nearby.');
          setPhase('error');
          return;
        }
        const last = await getLastKnownPosition();
        // The last known position is used at once, so "Begin" can work before the fresh fix
        // arrives.
        if (open && last) setPosition(last.coords);
        // After 5000 ms the race yields null and the last known position stays in use.
        const fresh = await Promise.race([
          getCurrentPosition({ accuracy: 'balanced' }),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), FRESH_FIX_MS)),
        ]);
        if (open && fresh) setPosition(fresh.coords);
      } catch {
        // The position stays as it was.
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const cancelHeld = () => {
    const held = questId.current;
    // A failed cancel is ignored. That includes a malformed id, because cancelLiveQuest rejects
    // instead of throwing.
    if (held) cancelLiveQuest(held).catch(() => {});
  };

  const enterMatched = (found: MeetNowMatch) => {
    setMatch(found);
    setPhase('matched');
  };

  // The wish counts only while the gender allows it, so it is false until the profile has loaded.
  const womenOnly = mayAskWomenOnly(gender) && womenOnlyWish;

  const begin = async () => {
    if (!theme || !position) return;
    const start = Date.now();
    current.current = start;
    // Cleared before the request so that the waiting run idles until the new id arrives and does
    // not poll the previous quest.
    questId.current = null;
    callOpened.current = false;
    setSearchStart(start);
    setElapsed(0);
    setStep(0);
    setError(null);
    setMatch(null);
    setPhase('searching');
    const stillCurrent = () => current.current === start;
    try {
      const answer = await createLiveMeetup({
        latitude: position.latitude,
        longitude: position.longitude,
        maxMiles: radius.miles,
        womenOnly,
        theme,
      });
      if (!stillCurrent()) {
        // The member left this search meanwhile: its quest must not stay open.
        if (isId(answer.questId)) cancelLiveQuest(answer.questId).catch(() => {});
        return;
      }
      questId.current = answer.questId;
      if (!immediateMatch(answer)) return;
      // Matched at once as the accepter: no waiting run is needed any more.
      setWaitingDone(start);
      const partner = await fetchOtherUserInfo(answer.otherUserId!);
      // The partner lookup is another wait during which the member may have closed the search, so
      // the check is repeated.
      if (!stillCurrent()) return;
      // The member is the accepter here, so accepterLocation is their own place; take assigns the
      // two the other way round for the initiator.
      const found: MeetNowMatch = {
        bundle: {
          token: answer.token!,
          livekitUrl: answer.livekitUrl!,
          roomName: answer.roomName!,
          otherUserId: answer.otherUserId!,
          chatId: answer.chatId!,
          matchedAt: answer.matchedAt ?? null,
        },
        myLocation: answer.accepterLocation!,
        theirLocation: answer.initiatorLocation!,
        theirName: partner.displayName,
        theirAvatar: partner.avatar,
      };
      // The time already spent, partner lookup included, counts towards the floor: after 800 ms
      // the match is held another 1400 ms, after 3000 ms it is shown without further delay.
      const wait = Math.max(0, IMMEDIATE_MATCH_FLOOR_MS - (Date.now() - start));
      // This timer is not cleared on leaving; the check inside makes it do nothing once current
      // has changed.
      setTimeout(() => {
        if (stillCurrent()) enterMatched(found);
      }, wait);
    } catch (failure) {
      if (!stillCurrent()) return;
      setError(shownError(failure, 'Failed to start Meet Now'));
      setPhase('error');
    }
  };

  // Comparing start times spares a reset: if waitingDone holds an earlier search's start, a new
  // search has another start and waits again.
  const waiting = phase === 'searching' && waitingDone !== searchStart;

  // The waiting run of the initiator: the channel and the poll, one match taken once.
  useEffect(() => {
    if (!waiting || !isId(memberId)) return undefined;
    let ended = false;
    let taking = false;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const take = async (id: string) => {
      if (taking || ended) return;
      // Set before the first await, so the channel and the poll cannot both fetch a token. It is
      // not reset, since success and failure both leave "searching" and thereby end this run.
      taking = true;
      if (timer) clearTimeout(timer);
      try {
        const bundle = await getLiveKitToken(id);
        if (ended) return;
        // The message thrown here matches none of the prefixes in shownError, so the member sees
        // it as written.
        if (!bundle.initiatorLocation || !bundle.accepterLocation) {
          throw new Error('Match incomplete — retry in a moment.');
        }
        const partner = await fetchOtherUserInfo(bundle.otherUserId);
        if (ended) return;
        enterMatched({
          bundle: { ...bundle, matchedAt: bundle.matchedAt ?? null },
          myLocation: bundle.initiatorLocation,
          theirLocation: bundle.accepterLocation,
          theirName: partner.displayName,
          theirAvatar: partner.avatar,
        });
      } catch (failure) {
        if (ended) return;
        setError(shownError(failure, 'Match found but connection failed'));
        setPhase('error');
      }
    };

    const subscription = subscribeToQuestMatched(memberId, (row) => {
      // The match can be reported before the create answer has delivered the quest id. Until then
      // any matched quest of this member is taken; afterwards only the held one.
      if (!questId.current || row.id === questId.current) void take(row.id);
    });

    const poll = async () => {
      if (ended || taking) return;
      const held = questId.current;
      if (!held || !isId(held)) {
        // No quest id yet: look again after 500 ms without a query. Once an id is held, rounds are
        // 2000 ms apart.
        timer = setTimeout(() => void poll(), POLL_IDLE_MS);
        return;
      }
      const { data } = await supabase
        .from('live_quests')
        .select('id, status, chat_id')
        .eq('id', held)
        .maybeSingle();
      // The channel may have started take, or the run may have ended, while the query was under
      // way.
      if (ended || taking) return;
      const row = data as { id: string; status: string; chat_id: string | null } | null;
      if (row?.status === 'matched' && row.chat_id) {
        void take(row.id);
        return;
      }
      timer = setTimeout(() => void poll(), POLL_HELD_MS);
    };
    void poll();

    return () => {
      // Set first, so that pending answers in take and poll find the run ended and neither change
      // state nor schedule another round.
      ended = true;
      if (timer) clearTimeout(timer);
      void subscription.unsubscribe();
    };
  }, [waiting, memberId]);

  // The search clock, also on each return to the foreground.
  useEffect(() => {
    if (phase !== 'searching' || searchStart === null) return undefined;
    const recompute = () => {
      // Derived from the start time, not from counted ticks, so time spent in the background is
      // included. After 125,400 ms this gives 125 seconds and step 2.
      const seconds = Math.floor((Date.now() - searchStart) / 1000);
      // The limit itself counts as over: at 180 seconds the quest is withdrawn, and the phase
      // change stops this timer through the cleanup.
      if (seconds >= SEARCH_LIMIT_S) {
        cancelHeld();
        setPhase('no_match');
        return;
      }
      setElapsed(seconds);
      setStep(radiusStep(seconds));
    };
    const timer = setInterval(recompute, CLOCK_MS);
    const stopActive = onAppActive(recompute);
    return () => {
      clearInterval(timer);
      stopActive();
    };
  }, [phase, searchStart]);

  // 3500 ms after the match, once: the call.
  useEffect(() => {
    if (phase !== 'matched' || !match) return undefined;
    const timer = setTimeout(() => {
      // A change of match or theme restarts the effect, so callOpened keeps a second timer from
      // handing over again.
      if (callOpened.current || !questId.current || !theme) return;
      callOpened.current = true;
      handOff.current(match, questId.current, theme);
    }, HAND_OFF_MS);
    return () => clearTimeout(timer);
  }, [phase, match, theme, handOff]);

  // Leaving by the system back: an open quest is withdrawn.
  useEffect(
    () => () => {
      // Once the call is open it uses this quest, so leaving the screen must not cancel it.
      if (callOpened.current) return;
      // This cleanup belongs to the first render, where phase is still "intro"; the ref supplies
      // the phase at the time of leaving.
      const left = phaseRef.current;
      if (left === 'searching' || left === 'matched' || left === 'error') cancelHeld();
      // A create request still under way then finds its search outdated and cancels its own quest
      // when the answer arrives.
      current.current = null;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Theme, radius, women-only wish and position are kept, so the member can begin again with the
  // same choices.
  const resetToIntro = () => {
    current.current = null;
    questId.current = null;
    callOpened.current = false;
    setSearchStart(null);
    setMatch(null);
    setElapsed(0);
    setStep(0);
    setError(null);
    setPhase('intro');
  };

  /** The top bar's close: "intro" leaves (true); elsewhere back to intro. */
  const close = (): boolean => {
    if (phase === 'intro') return true;
    // The cancel has to come before the reset, which clears the quest id. In "no_match" the clock
    // has already withdrawn the quest.
    if (phase === 'searching' || phase === 'matched') cancelHeld();
    resetToIntro();
    return false;
  };

  /** The error card's "Close": the screen is left, the quest withdrawn. */
  const closeFromError = () => {
    cancelHeld();
    // With the id cleared, the cleanup on leaving finds nothing to cancel and sends no second
    // request.
    questId.current = null;
  };

  return {
    phase,
    theme,
    setTheme,
    radius,
    setRadius,
    womenOnlyOffered: mayAskWomenOnly(gender),
    womenOnlyWish,
    setWomenOnlyWish,
    ownAvatar,
    position,
    elapsed,
    step,
    error,
    match,
    begin: () => void begin(),
    close,
    closeFromError,
    tryAgain: resetToIntro,
  };
}
