// Voice notes: recording from the composer's microphone, sending the note when it is at least a
// second long, and playing notes back one at a time. Leaving the room stops both.
import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '../../lib/log';
import {
  playAudio,
  requestRecordingPermission,
  setAudioMode,
  startVoiceRecording,
  type AudioPlayback,
  type VoiceRecording,
} from '../../platform/audio';
import { showAlert } from '../../ui/alerts';
import { useLatest } from '../../ui/useLatest';
import { localStamp, type ChatItem } from './chatItems';
import type { MediaFile } from './useMediaSends';
import type { UploadKind } from './chatMedia';

/**
 * Applied before the recorder starts; stopping, cancelling and playing each switch to the playback
 * variant below.
 */
const RECORDING_MODE = {
  allowsRecording: true,
  playsInSilentMode: true,
  playsInBackground: false,
  duckOthers: true,
  routeThroughEarpiece: false,
};

/**
 * Differs in the recording flag alone, so a change to the other settings above applies to both
 * modes.
 */
const PLAYBACK_MODE = { ...RECORDING_MODE, allowsRecording: false };

/** Whole seconds of a recording; a note shorter than one second after rounding is not sent. */
export function voiceSeconds(durationMs: number | null | undefined): number {
  // 499 ms gives 0 and 500 ms gives 1, so half a second is enough to be sent; 1499 ms is still 1.
  // A missing duration counts as 0.
  return Math.round((durationMs ?? 0) / 1000);
}

export interface VoiceDeps {
  sendMediaMessage: (file: MediaFile, kind: UploadKind, item: ChatItem) => void;
}

export function useVoiceNotes(deps: VoiceDeps) {
  const ref = useLatest(deps);
  const [recording, setRecording] = useState(false);
  const [recordedSeconds, setRecordedSeconds] = useState(0);
  const [playingId, setPlayingId] = useState<string | null>(null);
  // Set while a recording runs. Whoever ends it takes the recorder out of this ref before awaiting
  // anything, so a second stop or cancel finds null and returns.
  const recorder = useRef<VoiceRecording | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const sound = useRef<AudioPlayback | null>(null);
  // Mirrors playingId for code that continues after an await, where the state value captured by
  // the callback would be out of date. setPlaying keeps the two in step, so neither should be
  // written directly.
  const playingRef = useRef<string | null>(null);
  // Covers the time between the tap and the recorder being stored, while permission and audio mode
  // are awaited. Without it a second tap in that gap would start another recording.
  const starting = useRef(false);

  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const setPlaying = useCallback((id: string | null) => {
    playingRef.current = id;
    setPlayingId(id);
  }, []);

  const startRecording = useCallback(async () => {
    if (recorder.current || starting.current) return;
    starting.current = true;
    try {
      const permission = await requestRecordingPermission();
      if (permission.status !== 'granted') {
        showAlert({
          title: 'Permission needed',
          description: 'Please allow microphone access to record voice messages.',
        });
        return;
      }
      await setAudioMode(RECORDING_MODE);
      recorder.current = await startVoiceRecording();
      setRecording(true);
      setRecordedSeconds(0);
      // Clears any earlier interval first, as two running together would count two seconds for
      // each one that passes.
      stopTicker();
      // This counter is for display; the length of the sent note comes from the recorder's own
      // result.
      ticker.current = setInterval(() => setRecordedSeconds((seconds) => seconds + 1), 1000);
    } catch (error) {
      warn('ChatRoom', 'Failed to start recording:', error);
    } finally {
      starting.current = false;
    }
  }, [stopTicker]);

  const stopRecording = useCallback(async () => {
    const running = recorder.current;
    if (!running) return;
    recorder.current = null;
    stopTicker();
    setRecording(false);
    try {
      const result = await running.stop();
      // A failure to switch the mode is swallowed here so that the finished note is still sent.
      await setAudioMode(PLAYBACK_MODE).catch(() => undefined);
      const duration = voiceSeconds(result.durationMs);
      // A result without a file, or one rounding to zero seconds, is dropped without a message to
      // the member.
      if (result.uri && duration >= 1) {
        ref.current.sendMediaMessage({ uri: result.uri }, 'audio', {
          id: `opt_voice_${Date.now()}`,
          type: 'voice',
          voiceUri: result.uri,
          duration,
          sender: 'me',
          ...localStamp(),
        });
      }
    } catch (error) {
      warn('ChatRoom', 'Failed to stop recording:', error);
    } finally {
      // In the finally block so that the counter also returns to zero when stopping failed.
      setRecordedSeconds(0);
    }
  }, [ref, stopTicker]);

  // Takes the recorder over in the same way as stopRecording but sends nothing. Both awaited steps
  // swallow their errors, so the mode is switched back even if the cancel fails.
  const cancelRecording = useCallback(async () => {
    const running = recorder.current;
    if (!running) return;
    recorder.current = null;
    stopTicker();
    setRecording(false);
    setRecordedSeconds(0);
    await running.cancel().catch(() => undefined);
    await setAudioMode(PLAYBACK_MODE).catch(() => undefined);
  }, [stopTicker]);

  // The ref is emptied before unloading, so a finish event from the old playback no longer matches
  // it and is ignored.
  const unloadSound = useCallback(() => {
    const held = sound.current;
    sound.current = null;
    try {
      held?.unload();
    } catch {
      // Already released.
    }
  }, []);

  const playVoice = useCallback(
    async (uri: string, id: string) => {
      // Runs before the toggle check because both outcomes need silence. With note a playing, a
      // tap on a stops it and returns; a tap on b stops a and goes on to play b.
      unloadSound();
      if (playingRef.current === id) {
        setPlaying(null);
        return;
      }
      setPlaying(id);
      try {
        await setAudioMode(PLAYBACK_MODE);
        // A tap on another note while the mode was being set wins.
        if (playingRef.current !== id) return;
        const playback: AudioPlayback = playAudio(uri, {
          onFinish: () => {
            // A playback that has since been replaced must not clear the state of the note that
            // took its place.
            if (sound.current !== playback) return;
            setPlaying(null);
            unloadSound();
          },
        });
        sound.current = playback;
      } catch (error) {
        warn('ChatRoom', 'Playback error:', error);
        // Resets only if this note is still the chosen one, so a late failure does not wipe out a
        // newer choice.
        if (playingRef.current === id) setPlaying(null);
      }
    },
    [unloadSound, setPlaying],
  );

  // Leaving the room ends a recording (nothing is sent) and the note that plays.
  useEffect(
    () => () => {
      // Works on refs instead of state, because this cleanup was created in an earlier render and
      // would see that render's values.
      stopTicker();
      const running = recorder.current;
      recorder.current = null;
      void running?.cancel().catch(() => undefined);
      unloadSound();
    },
    [stopTicker, unloadSound],
  );

  return {
    recording,
    recordedSeconds,
    playingId,
    startRecording,
    stopRecording,
    cancelRecording,
    playVoice,
  };
}
