// Players wait until the audio session has been switched to plain playback, half a second after
// the screen opens, so the recorder's recording mode is no longer in effect.
import { useEffect, useState } from 'react';

import { warn } from '../../lib/log';
import { setAudioMode } from '../../platform/audio';

export const READY_DELAY_MS = 500;

const PLAYBACK_MODE = {
  allowsRecording: false,
  playsInSilentMode: true,
  playsInBackground: false,
  duckOthers: false,
  routeThroughEarpiece: false,
};

export function useScreenReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      setAudioMode(PLAYBACK_MODE)
        .catch((error: unknown) => warn('ClipPreview', 'Audio mode switch failed:', error))
        .finally(() => {
          if (live) setReady(true);
        });
    }, READY_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
