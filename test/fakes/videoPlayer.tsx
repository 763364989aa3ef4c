// Video player stand-in. Each player records its commands and settings; the test drives what the
// video does (ready, time, end, error). Players become ready as soon as they mount unless
// `autoReady` is false. Wrap control calls that reach a mounted screen in act().
import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type * as Real from '../../src/platform/videoPlayer';
import type { Conforms } from './conforms';

export class FakeVideoPlayer implements Real.VideoPlayerHandle {
  status: Real.VideoPlayerStatus;
  playing = false;
  currentTime = 0;
  duration = 0;
  size: Real.VideoSize | null = null;
  loop = false;
  muted = false;
  volume = 1;
  released = false;
  commands: string[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Counts changes. The player is mutated in place and keeps its identity, so this number is what
   * tells `useSyncExternalStore` that something moved.
   */
  private version = 0;
  private options: Real.VideoPlayerOptions = {};

  constructor(readonly source: string | null) {
    this.status = source ? 'loading' : 'idle';
  }

  /** Takes the screen's latest settings and callbacks. */
  configure(options: Real.VideoPlayerOptions): void {
    // Replaces the whole set: an option the screen leaves out returns to its default, for example
    // `volume` to 1, even if it was set before.
    this.options = options;
    this.loop = options.loop ?? false;
    this.muted = options.muted ?? false;
    this.volume = options.volume ?? 1;
  }

  play(): void {
    this.command('play');
    this.setPlaying(true);
  }

  pause(): void {
    this.command('pause');
    this.setPlaying(false);
  }

  seekTo(seconds: number): void {
    this.command(`seekTo ${seconds}`);
    this.currentTime = seconds;
    this.changed();
  }

  replay(): void {
    this.command('replay');
    this.currentTime = 0;
    this.setPlaying(true);
  }

  /** The video loaded: reports the status and its natural size. */
  becomeReady({ duration = 10, width = 720, height = 1280 } = {}): void {
    // Duration and size are stored before the status changes, so `onStatusChange` and the
    // listeners already see them when the player turns ready.
    this.duration = duration;
    this.size = { width, height };
    this.setStatus('readyToPlay');
    this.options.onVideoSize?.({ width, height });
  }

  fail(message = 'Playback failed'): void {
    this.setStatus('error', message);
  }

  /** Playback reached `seconds`: a time update, as the phone sends while playing. */
  reach(seconds: number): void {
    this.currentTime = seconds;
    this.options.onTimeUpdate?.({ currentTime: seconds, duration: this.duration });
    this.changed();
  }

  /** The video played to its end: a looping one starts over, another one stops. */
  playToEnd(): void {
    // The callback runs before the position moves or playback stops. Afterwards a looping
    // 10-second video stands at 0 and is still playing, while another stands at 10 and is paused.
    this.options.onPlayToEnd?.();
    if (this.loop) {
      this.currentTime = 0;
      this.changed();
    } else {
      this.currentTime = this.duration;
      this.setPlaying(false);
    }
  }

  /**
   * `subscribe` and `snapshot` are arrow properties because `VideoView` passes them on detached:
   * `this` stays bound, and their stable identity avoids a new subscription on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  private command(name: string): void {
    // Throws before recording, so `commands` holds only what was asked of a player before its
    // release.
    if (this.released) throw new Error('Cannot use a video player that was already released');
    this.commands.push(name);
  }

  private setPlaying(playing: boolean): void {
    // Calling `play()` twice records two commands but reports `onPlayingChange` once.
    if (this.playing === playing) return;
    this.playing = playing;
    this.options.onPlayingChange?.(playing);
    this.changed();
  }

  private setStatus(status: Real.VideoPlayerStatus, error?: string): void {
    this.status = status;
    this.options.onStatusChange?.(status, error);
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

export const videoPlayerFake = {
  autoReady: true,
  players: [] as FakeVideoPlayer[],
  /** The player made last, or the last one of `source`. */
  latest(source?: string): FakeVideoPlayer | undefined {
    // `filter` returns a new array, so `pop` takes the last match without removing it from
    // `players`.
    return videoPlayerFake.players.filter((p) => source === undefined || p.source === source).pop();
  },
  /** Players still mounted. */
  live(): FakeVideoPlayer[] {
    return videoPlayerFake.players.filter((p) => !p.released);
  },
};

export function useVideoPlayer(
  source: string | null,
  options: Real.VideoPlayerOptions = {},
): Real.VideoPlayerHandle {
  const player = useMemo(() => new FakeVideoPlayer(source), [source]);
  // Has no dependency list, so it runs after every render and keeps the callbacks fresh. It must
  // stay above the mount effect: effects run in order, and `becomeReady` there reports through
  // these options.
  useEffect(() => {
    player.configure(options);
  });

  // A new `source` makes a new player; the cleanup then releases the old one before this effect
  // registers its successor. A null source stays idle even with `autoReady` on.
  useEffect(() => {
    videoPlayerFake.players.push(player);
    if (videoPlayerFake.autoReady && player.source) player.becomeReady();
    return () => player.release();
  }, [player]);

  return player;
}

function asFake(player: Real.VideoPlayerHandle): FakeVideoPlayer {
  if (!(player instanceof FakeVideoPlayer)) throw new Error('Not a player of the fake');
  return player;
}

export function VideoView({ player, onFirstFrameRender, style, testID }: Real.VideoViewProps) {
  const fake = asFake(player);
  // Redraws the view whenever the player's version changes; the returned number itself is not
  // needed.
  useSyncExternalStore(fake.subscribe, fake.snapshot);
  const ready = fake.status === 'readyToPlay';

  // Holds the latest callback, so a new function from the parent does not count as another first
  // frame. The effect refreshing it comes first, so the one below calls the current callback.
  const firstFrame = useRef(onFirstFrameRender);
  useEffect(() => {
    firstFrame.current = onFirstFrameRender;
  });
  // Fires when the player becomes ready, and again if it is replaced by another ready player.
  useEffect(() => {
    if (ready) firstFrame.current?.();
  }, [ready, fake]);

  return (
    <View
      testID={testID ?? 'video-view'}
      accessibilityLabel={`Video ${fake.source ?? ''}`.trim()}
      accessibilityValue={{ text: fake.playing ? 'playing' : 'paused' }}
      accessibilityState={{ busy: fake.status === 'loading' }}
      style={style}
    />
  );
}

export function resetFake(): void {
  videoPlayerFake.autoReady = true;
  videoPlayerFake.players = [];
}

export const conforms: Conforms<typeof Real, typeof import('./videoPlayer')> = true;
