// The single-video verification's attempts: each one (the first at opening, then each
// "Try Again") has its own 60 s time-out, and only the newest attempt's answer counts.
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../session/AuthContext';
import type { AppRoutes } from '../../session/useAppNavigation';
import { warn } from '../../lib/log';
import type { ProfileSetupParams } from '../types';
import { useScreenTimers } from '../useScreenTimers';
import { buildVideoForm, refusalOf, sendVideo, type ProcessingStatus } from './verifyVideo';

/**
 * Covers building the form as well as sending it.
 */
export const ATTEMPT_TIMEOUT_MS = 60_000;
export const SUCCESS_DELAY_MS = 800;
/**
 * Counts presses of "Try Again", so four attempts are possible in all.
 */
export const MAX_RETRIES = 3;
export const TIMED_OUT_MESSAGE = 'Request timed out. Please check your connection and try again.';

export interface VideoVerification {
  status: ProcessingStatus;
  error: string;
  retries: number;
  /** Starts another attempt; false when the retries are used up. */
  retry(): boolean;
}

/**
 * Attempts are told apart by a counter in a ref. Each one remembers its own number and checks it
 * after each wait, so an older attempt cannot change the state or navigate.
 */
export function useVideoVerification(videoUri: string): VideoVerification {
  const { session } = useAuth();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const timers = useScreenTimers();
  const [status, setStatus] = useState<ProcessingStatus>('uploading');
  const [error, setError] = useState('');
  const [retries, setRetries] = useState(0);
  const attempt = useRef(0);
  // A ref lets `run` read the newest token without being rebuilt whenever the session is
  // refreshed.
  const token = useRef(session?.access_token);
  useEffect(() => {
    token.current = session?.access_token;
  }, [session?.access_token]);

  const run = useCallback(async () => {
    attempt.current += 1;
    const mine = attempt.current;
    // False once the screen is gone or a newer number has been given out.
    const current = () => timers.alive() && attempt.current === mine;
    const fail = (message: string) => {
      if (!current()) return;
      setError(message);
      setStatus('error');
    };
    setError('');
    setStatus('uploading');
    const accessToken = token.current;
    if (!accessToken) {
      fail('Not authenticated');
      return;
    }
    let settled = false;
    // The order inside matters: `fail` does nothing for an outdated attempt, so the number is
    // raised after it. The request itself is not cancelled.
    const stopTimer = timers.after(ATTEMPT_TIMEOUT_MS, () => {
      if (settled || !current()) return;
      fail(TIMED_OUT_MESSAGE);
      // A late answer of the timed-out attempt no longer counts.
      attempt.current += 1;
    });
    try {
      const form = await buildVideoForm(videoUri);
      if (!current()) return;
      setStatus('verifying');
      const answer = await sendVideo(accessToken, form);
      if (!current()) return;
      setStatus('extracting');
      const refusal = refusalOf(answer);
      // Ends the time-out before the success delay, so it cannot turn a finished attempt into an
      // error.
      settled = true;
      stopTimer();
      if (refusal) {
        fail(refusal);
        return;
      }
      setStatus('success');
      await timers.wait(SUCCESS_DELAY_MS);
      // The screen may have gone during the delay.
      if (!current()) return;
      const params: ProfileSetupParams = {
        videoUri,
        prefilled: answer.profile ?? {},
        matchedCategoryKeys: answer.matchedCategoryKeys ?? [],
      };
      if (answer.bestFaceBase64) params.faceImageBase64 = answer.bestFaceBase64;
      // `replace` removes this screen, so going back from the form does not start another
      // verification.
      navigation.dispatch(StackActions.replace('ProfileSetup', params));
    } catch (failure) {
      // Done before the check below, so even an outdated attempt clears its timer.
      settled = true;
      stopTimer();
      if (!current()) return;
      warn('VerifyProcessing', 'Verify processing error:', failure);
      fail(
        failure instanceof Error && failure.message
          ? failure.message
          : 'Failed to process video. Please try again.',
      );
    }
  }, [navigation, timers, videoUri]);

  const started = useRef(false);
  // `run` gets a new identity when its dependencies change; the ref keeps that from starting a
  // second first attempt.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
  }, [run]);

  // With `retries` at 0, 1 or 2 an attempt starts; at 3 it returns false and changes nothing.
  const retry = useCallback(() => {
    if (retries >= MAX_RETRIES) return false;
    setRetries(retries + 1);
    void run();
    return true;
  }, [retries, run]);

  return { status, error, retries, retry };
}
