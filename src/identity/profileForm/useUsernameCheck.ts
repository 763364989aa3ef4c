// The username field: cleans what is typed and, 500 ms after the last change, asks whether
// anyone else holds it; when taken it looks for the first free "name1" … "name99". Answers for
// a text no longer in the field are dropped, and the suggestion search stops when it changes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { supabase } from '../../lib/supabase';
import {
  CHECK_DELAY_MS,
  cleanUsername,
  stateBeforeQuery,
  SUGGESTION_LIMIT,
  type UsernameCheckState,
} from './username';

/**
 * Keeps a failed query apart from "nobody holds it", so that an error is never taken for a free
 * name.
 */
type Holder = { held: 'none' | 'own' | 'other' } | { error: true };

/**
 * Without a `memberId` no row can count as the member's own, so any holder is reported as "other".
 */
async function holderOf(username: string, memberId: string | undefined): Promise<Holder> {
  // `maybeSingle` gives null for no row but an error for several; the limit of one rules the
  // second case out.
  const { data, error } = await supabase
    .from('profiles')
    .select('id')
    .eq('username', username)
    .limit(1)
    .maybeSingle<{ id: string }>();
  if (error) return { error: true };
  if (!data) return { held: 'none' };
  return { held: data.id === memberId ? 'own' : 'other' };
}

export interface UsernameCheck {
  username: string;
  state: UsernameCheckState;
  suggestion: string | null;
  change(text: string): void;
  acceptSuggestion(): void;
}

export function useUsernameCheck(initial: string, memberId: string | undefined): UsernameCheck {
  const [username, setUsername] = useState(() => cleanUsername(initial));
  const [state, setState] = useState<UsernameCheckState>('idle');
  const [suggestion, setSuggestion] = useState<string | null>(null);
  // Mirrors the field's text outside of state, so an answer arriving later compares with the
  // latest text and not with the one its closure captured.
  const current = useRef(username);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Has to be asked after every await, before any state is set: it turns false once the text
  // differs or the form has closed.
  const isCurrent = useCallback((text: string) => mounted.current && current.current === text, []);

  const check = useCallback(
    async (text: string) => {
      try {
        const holder = await holderOf(text, memberId);
        if (!isCurrent(text)) return;
        // Returns to "idle", which the checks before saving let through.
        if ('error' in holder) return setState('idle');
        if (holder.held !== 'other') {
          setSuggestion(null);
          return setState('available');
        }
        setState('taken');
        setSuggestion(null);
        // Goes one query at a time and stops at the first hit. If "sam" and "sam1" are held and
        // "sam2" is free, "sam2" is offered after three queries in all; if all 99 fail, the
        // suggestion stays null.
        for (let n = 1; n <= SUGGESTION_LIMIT; n += 1) {
          const candidate = `${text}${n}`;
          const answer = await holderOf(candidate, memberId);
          if (!isCurrent(text)) return;
          // A candidate that could not be checked is not offered as free.
          if ('error' in answer || answer.held === 'other') continue;
          setSuggestion(candidate);
          return;
        }
      } catch {
        if (isCurrent(text)) setState('idle');
      }
    },
    [isCurrent, memberId],
  );

  const change = useCallback(
    (typed: string) => {
      const text = cleanUsername(typed);
      // Set at once, ahead of the delay, so answers for the previous text are already stale while
      // the new one waits.
      current.current = text;
      setUsername(text);
      // Each change cancels the waiting query, so a burst of typing leads to one lookup, 500 ms
      // after the last key.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const next = stateBeforeQuery(text);
      setState(next);
      // Empty and too short texts end here without a query.
      if (next !== 'checking') return;
      timer.current = setTimeout(() => {
        timer.current = null;
        void check(text);
      }, CHECK_DELAY_MS);
    },
    [check],
  );

  const acceptSuggestion = useCallback(() => {
    if (!suggestion) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Makes the refused text stale. The name is marked available without a new query, since the
    // search has just found it free.
    current.current = suggestion;
    setUsername(suggestion);
    setState('available');
    setSuggestion(null);
  }, [suggestion]);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave it false.
    mounted.current = true;
    // A starting name of three or more characters is looked up like typed text; a shorter one
    // stays "idle" and isn't flagged before the member types.
    if (current.current.length >= 3) change(current.current);
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { username, state, suggestion, change, acceptSuggestion };
}
