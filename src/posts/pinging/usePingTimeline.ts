// The ping animation's timeline: the upload bar, the fade to the map, the radar and one marker
// after another, then "done". Every timer and loop stops when the screen closes.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { AnonymousMarker, PingingPhase } from './markers';

/**
 * Steps fall at 500 ms and then at each multiple of 2200 ms, all counted from the start of
 * "pinging". With n markers, n at least 1, the phase ends at n * 2200 ms; with none it ends at
 * 500.
 */
const MARKER_INTERVAL_MS = 2200;
const FIRST_MARKER_MS = 500;
const UPLOAD_MS = 1800;
const OVERLAY_FADE_MS = 400;
const MAP_FADE_MS = 600;
const RADAR_MS = 1500;

/**
 * The web has no native animation driver, so animations there run in JavaScript.
 */
const native = Platform.OS !== 'web';
const easing = Easing.inOut(Easing.ease);

/**
 * Runs the phases in order: "uploading", "pinging", "done". The caller must pass the same markers
 * array on every render, since the second effect restarts when it changes.
 */
export function usePingTimeline(markers: readonly AnonymousMarker[]) {
  const [phase, setPhase] = useState<PingingPhase>('uploading');
  const [log, setLog] = useState<string[]>([]);
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  const [values] = useState(() => ({
    upload: new Animated.Value(0),
    overlay: new Animated.Value(1),
    map: new Animated.Value(0),
    radar: new Animated.Value(0),
  }));
  // Index of the next marker to light. A ref, so that the timer callback reads the current value
  // and moving it on causes no render.
  const next = useRef(0);

  useEffect(() => {
    let alive = true;
    Animated.timing(values.upload, {
      toValue: 1,
      duration: UPLOAD_MS,
      easing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Stopping an animation also calls its callback, with finished false. Without this check,
      // closing the screen would go on to start the fades.
      if (!finished || !alive) return;
      Animated.parallel([
        Animated.timing(values.overlay, {
          toValue: 0,
          duration: OVERLAY_FADE_MS,
          easing,
          useNativeDriver: native,
        }),
        Animated.timing(values.map, {
          toValue: 1,
          duration: MAP_FADE_MS,
          easing,
          useNativeDriver: native,
        }),
      ]).start(({ finished: faded }) => {
        // The longer fade, 600 ms for the map, decides when this runs, so "pinging" begins about
        // 2400 ms after mount.
        if (faded && alive) setPhase('pinging');
      });
    });
    return () => {
      alive = false;
      values.upload.stopAnimation();
      values.overlay.stopAnimation();
      values.map.stopAnimation();
    };
  }, [values]);

  useEffect(() => {
    if (phase !== 'pinging') return;
    const radar = Animated.loop(
      Animated.timing(values.radar, {
        toValue: 1,
        duration: RADAR_MS,
        easing,
        useNativeDriver: native,
      }),
    );
    radar.start();

    const light = (marker: AnonymousMarker) => {
      // A new Set each time, because React skips the render when the state is the same object.
      setRunning((held) => new Set(held).add(marker.id));
      Animated.parallel([
        Animated.spring(marker.scale, {
          toValue: 1,
          tension: 120,
          friction: 6,
          useNativeDriver: native,
        }),
        Animated.timing(marker.opacity, {
          toValue: 1,
          duration: 250,
          easing,
          useNativeDriver: native,
        }),
      ]).start(() => {
        Animated.sequence([
          Animated.delay(1000),
          Animated.timing(marker.opacity, {
            toValue: 0,
            duration: 500,
            easing,
            useNativeDriver: native,
          }),
        ]).start(() => {
          // Opacity has just reached 0, so the reset of the scale is not visible.
          marker.scale.setValue(0);
          setRunning((held) => {
            const left = new Set(held);
            left.delete(marker.id);
            return left;
          });
        });
      });
    };

    // Declared before step, which clears it, and assigned after the first timeout is set.
    let repeat: ReturnType<typeof setInterval> | undefined;
    const step = () => {
      const marker = markers[next.current];
      // Past the last marker, or at once with an empty array, the ping is over. Ending one step
      // later gives the last marker its full interval.
      if (!marker) {
        radar.stop();
        if (repeat) clearInterval(repeat);
        setPhase('done');
        return;
      }
      next.current += 1;
      setLog((held) => [marker.id, ...held]);
      light(marker);
    };
    const first = setTimeout(step, FIRST_MARKER_MS);
    repeat = setInterval(step, MARKER_INTERVAL_MS);
    // Also runs when the phase turns to "done", so clearing twice must be harmless, as it is for
    // timers.
    return () => {
      clearTimeout(first);
      clearInterval(repeat);
      radar.stop();
    };
  }, [phase, markers, values]);

  return { phase, log, running, values };
}
