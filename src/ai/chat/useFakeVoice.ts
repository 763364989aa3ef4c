// The microphone button of the canned chats: no audio is recorded. While "recording" a seconds
// count runs and the button pulses; stopping puts a sample question into the field a moment later.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const TICK_MS = 1000;
/**
 * The length of one half of the pulse; growing and shrinking together take 1.1 seconds.
 */
const PULSE_MS = 550;

/**
 * Timers and the animation sit in refs, since changing them needs no render; only `recording` and
 * `seconds` are state.
 */
export function useFakeVoice(onSample: () => void, sampleDelayMs: number) {
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const [scale] = useState(() => new Animated.Value(1));
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const sample = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pulse = useRef<Animated.CompositeAnimation | null>(null);
  // Lets the delayed sample call the newest callback without making `stop` depend on it, so `stop`
  // keeps its identity when the caller passes an inline function.
  const sampleRef = useRef(onSample);
  useEffect(() => {
    sampleRef.current = onSample;
  }, [onSample]);

  // Ends the ticking and the pulse without touching React state, which lets the unmount cleanup
  // use it too. The scale is set back after the stop, because the pulse can end at any size.
  const halt = useCallback(() => {
    if (tick.current) clearInterval(tick.current);
    tick.current = null;
    pulse.current?.stop();
    pulse.current = null;
    scale.setValue(1);
  }, [scale]);

  // Unlike `stop`, this delivers no sample and also drops one already on its way.
  const cancel = useCallback(() => {
    halt();
    if (sample.current) clearTimeout(sample.current);
    sample.current = null;
    setRecording(false);
    setSeconds(0);
  }, [halt]);

  useEffect(
    () => () => {
      halt();
      if (sample.current) clearTimeout(sample.current);
    },
    [halt],
  );

  // Expects that no capture is running, as each ref holds a single timer or animation; the
  // composers offer it only while not recording.
  const start = useCallback(() => {
    setRecording(true);
    setSeconds(0);
    tick.current = setInterval(() => setSeconds((n) => n + 1), TICK_MS);
    const native = Platform.OS !== 'web';
    pulse.current = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.25,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: native,
        }),
      ]),
    );
    pulse.current.start();
  }, [scale]);

  const stop = useCallback(() => {
    halt();
    setRecording(false);
    setSeconds(0);
    // Leaves at most one sample pending, even if `stop` is called twice.
    if (sample.current) clearTimeout(sample.current);
    sample.current = setTimeout(() => {
      sample.current = null;
      sampleRef.current();
    }, sampleDelayMs);
  }, [halt, sampleDelayMs]);

  return { recording, seconds, scale, start, stop, cancel };
}

/** Minutes and seconds, two digits each: 00:07, 01:15. */
export function formatClock(seconds: number): string {
  // 125 seconds give 2 minutes and 5 seconds, shown as 02:05. Minutes aren't wrapped into hours,
  // so 6000 seconds read 100:00.
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
