// Video playback: one player per source (looping, muting, seeking, status callbacks) and the view
// that shows it. expo-video plays in the browser as well.
import {
  useVideoPlayer as useExpoVideoPlayer,
  VideoView as ExpoVideoView,
  type VideoPlayer,
} from 'expo-video';
import { useEffect, useMemo, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the video library starts playback without waiting on the element's play()
// promise, so a play that a pause or an unmount interrupts surfaces as an unhandled rejection.
// That is the expected end of a play nobody waits for: it alone is swallowed.
function isInterruptedPlay(reason: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' &&
    reason instanceof DOMException &&
    reason.name === 'AbortError' &&
    /play\(\) request was interrupted/.test(reason.message)
  );
}

if (Platform.OS === 'web' && typeof window !== 'undefined' && window.addEventListener) {
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}

export type VideoPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface VideoSize {
  width: number;
  height: number;
}

/** Seconds. */
export interface VideoProgress {
  currentTime: number;
  duration: number;
}

export interface VideoPlayerOptions {
  loop?: boolean;
  muted?: boolean;
  /** 0 to 1. */
  volume?: number;
  /** How often onTimeUpdate reports while playing; 500 ms unless given. */
  timeUpdateIntervalMs?: number;
  onStatusChange?: (status: VideoPlayerStatus, error?: string) => void;
  onPlayingChange?: (playing: boolean) => void;
  onTimeUpdate?: (progress: VideoProgress) => void;
  /** Also called at each turn of a looping video. */
  onPlayToEnd?: () => void;
  /** The natural size, once the video track is known. */
  onVideoSize?: (size: VideoSize) => void;
}

/** Commands throw once the player is released (its component unmounted or its source changed). */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  replay(): void;
  readonly status: VideoPlayerStatus;
  readonly playing: boolean;
  readonly currentTime: number;
  readonly duration: number;
}

export interface VideoViewProps {
  player: VideoPlayerHandle;
  contentFit?: 'cover' | 'contain' | 'fill';
  /** The platform's own play, pause and seek controls. */
  nativeControls?: boolean;
  onFirstFrameRender?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const nativePlayers = new WeakMap<VideoPlayerHandle, VideoPlayer>();

function createHandle(player: VideoPlayer): VideoPlayerHandle {
  const handle: VideoPlayerHandle = {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => {
      player.currentTime = seconds;
    },
    replay: () => player.replay(),
    get status() {
      return player.status;
    },
    get playing() {
      return player.playing;
    },
    get currentTime() {
      return player.currentTime;
    },
    get duration() {
      return player.duration;
    },
  };
  nativePlayers.set(handle, player);
  return handle;
}

interface PlayerSettings {
  loop: boolean;
  muted: boolean;
  volume: number;
  /** 0 turns time updates off. */
  timeUpdateSeconds: number;
}

function applySettings(player: VideoPlayer, settings: PlayerSettings): void {
  player.loop = settings.loop;
  player.muted = settings.muted;
  player.volume = settings.volume;
  player.timeUpdateEventInterval = settings.timeUpdateSeconds;
}

/** A player of `source` (null: none yet); a new source makes a new player. Starts paused. */
export function useVideoPlayer(
  source: string | null,
  options: VideoPlayerOptions = {},
): VideoPlayerHandle {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const loop = options.loop ?? false;
  const muted = options.muted ?? false;
  const volume = options.volume ?? 1;
  const timeUpdateSeconds = options.onTimeUpdate ? (options.timeUpdateIntervalMs ?? 500) / 1000 : 0;
  const player = useExpoVideoPlayer(source, (created) =>
    applySettings(created, { loop, muted, volume, timeUpdateSeconds }),
  );

  useEffect(() => {
    applySettings(player, { loop, muted, volume, timeUpdateSeconds });
  }, [player, loop, muted, volume, timeUpdateSeconds]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) =>
        latest.current.onStatusChange?.(status, error?.message),
      ),
      player.addListener('playingChange', ({ isPlaying }) =>
        latest.current.onPlayingChange?.(isPlaying),
      ),
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onTimeUpdate?.({ currentTime, duration: player.duration }),
      ),
      player.addListener('playToEnd', () => latest.current.onPlayToEnd?.()),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack) latest.current.onVideoSize?.(videoTrack.size);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return useMemo(() => createHandle(player), [player]);
}

export function VideoView({
  player,
  contentFit = 'cover',
  nativeControls = false,
  onFirstFrameRender,
  style,
  testID,
}: VideoViewProps) {
  return (
    <ExpoVideoView
      player={nativePlayers.get(player)}
      contentFit={contentFit}
      nativeControls={nativeControls}
      onFirstFrameRender={onFirstFrameRender}
      style={style}
      testID={testID}
    />
  );
}
