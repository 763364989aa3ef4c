// Audio stand-in: voice recordings measure the (fake) clock and leave an .m4a file; playbacks
// run until the test finishes them. Wrap control calls that reach a mounted screen in act().
import type * as Real from '../../src/platform/audio';
import type { Permission } from '../../src/platform/permission';
import type { Conforms } from './conforms';
import { fileSystemFake } from './fileSystem';
import { FakePermission } from './support/fakePermission';

/**
 * One entry per startVoiceRecording call that got past its checks. The outcome leaves 'recording'
 * once, at the first stop or cancel, and result is filled in at the same moment.
 */
export interface FakeVoiceRecording {
  metering: boolean;
  startedAtMs: number;
  outcome: 'recording' | 'stopped' | 'cancelled';
  result?: Real.VoiceRecordingResult;
}

/**
 * Nothing advances by itself: currentTime moves only through seekTo, report and finish. After
 * play, seekTo 3 and pause, commands holds 'play', 'seekTo 3' and 'pause'.
 */
export class FakePlayback implements Real.AudioPlayback {
  playing = true;
  currentTime = 0;
  unloaded = false;
  commands: string[] = [];

  constructor(
    readonly uri: string,
    private readonly listeners: {
      onStatus?: (status: Real.AudioPlaybackStatus) => void;
      onFinish?: () => void;
    },
    readonly duration: number,
  ) {}

  play(): void {
    // The command check comes first, so a call on an unloaded playback throws before it can change
    // playing.
    this.command('play');
    this.playing = true;
  }

  pause(): void {
    this.command('pause');
    this.playing = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.command(`seekTo ${seconds}`);
    this.currentTime = seconds;
  }

  unload(): void {
    // Not logged in commands and not guarded, so unloading twice does no harm. From here on play,
    // pause and seekTo throw.
    this.unloaded = true;
    this.playing = false;
  }

  /** A status report, as the phone sends while playing. */
  report(currentTime: number): void {
    this.currentTime = currentTime;
    this.listeners.onStatus?.({ playing: this.playing, currentTime, duration: this.duration });
  }

  /** The sound played to its end. */
  finish(): void {
    // Cleared before the report, so the last status already says the sound has stopped. With a
    // duration of 5, listeners get playing false at currentTime 5, and only then onFinish.
    this.playing = false;
    this.currentTime = this.duration;
    this.report(this.duration);
    this.listeners.onFinish?.();
  }

  private command(name: string): void {
    if (this.unloaded) throw new Error('Cannot use an audio player that was already released');
    this.commands.push(name);
  }
}

export const audioFake = {
  microphone: new FakePermission(),
  modes: [] as Real.AudioModeSettings[],
  /** When set, setAudioMode rejects with it. */
  modeError: null as Error | null,
  /** When set, startVoiceRecording rejects with it. */
  startError: null as Error | null,
  /** Input level (dBFS) that metered recordings report. */
  level: -30,
  /** Length the recorder reports at stop; the elapsed clock time when null. */
  reportedDurationMs: null as number | null,
  recordings: [] as FakeVoiceRecording[],
  playbacks: [] as FakePlayback[],
  /** Length (seconds) of every sound played. */
  soundDuration: 5,

  get mode(): Real.AudioModeSettings | undefined {
    // Gives undefined until a first mode has been set, because index -1 holds nothing.
    return audioFake.modes[audioFake.modes.length - 1];
  },
  get recording(): FakeVoiceRecording | undefined {
    // The oldest recording still running, should several have been started without ending.
    return audioFake.recordings.find((recording) => recording.outcome === 'recording');
  },
  /** The latest playback, or the latest of `uri`. */
  playback(uri?: string): FakePlayback | undefined {
    // filter builds a new array, so pop takes the newest match without removing it from playbacks.
    return audioFake.playbacks.filter((p) => uri === undefined || p.uri === uri).pop();
  },
};

export async function setAudioMode(settings: Real.AudioModeSettings): Promise<void> {
  if (audioFake.modeError) throw audioFake.modeError;
  audioFake.modes.push(settings);
}

export async function getRecordingPermission(): Promise<Permission> {
  return audioFake.microphone.current();
}

export async function requestRecordingPermission(): Promise<Permission> {
  return audioFake.microphone.request();
}

export async function startVoiceRecording(
  options: { metering?: boolean } = {},
): Promise<Real.VoiceRecording> {
  // Both checks run before the record is made, so a refused start leaves recordings unchanged.
  // startError wins when the permission is missing too.
  if (audioFake.startError) throw audioFake.startError;
  if (!audioFake.microphone.current().granted) throw new Error('Recording permission not granted');
  const record: FakeVoiceRecording = {
    metering: options.metering ?? false,
    startedAtMs: Date.now(),
    outcome: 'recording',
  };
  audioFake.recordings.push(record);

  const elapsed = () => Date.now() - record.startedAtMs;
  const end = (outcome: 'stopped' | 'cancelled'): Real.VoiceRecordingResult => {
    // The first ending decides. A cancel after a stop keeps the outcome 'stopped' and creates no
    // second file.
    if (record.result) return record.result;
    record.outcome = outcome;
    // A cancel fills this in as well, file included, though the caller gets nothing back. A
    // reported duration of 0 counts as set; only null falls back to the clock, so a start at 1000
    // and a stop at 3500 give 2500.
    record.result = {
      uri: fileSystemFake.createFile('Audio', 'm4a'),
      durationMs: audioFake.reportedDurationMs ?? elapsed(),
    };
    return record.result;
  };

  return {
    // Read afresh at each call, so a level changed in mid-recording shows in the next status.
    // Without metering the key is absent rather than undefined.
    status: () => ({
      durationMs: elapsed(),
      ...(record.metering ? { metering: audioFake.level } : {}),
    }),
    stop: async () => end('stopped'),
    cancel: async () => {
      end('cancelled');
    },
  };
}

export function playAudio(
  uri: string,
  listeners: { onStatus?: (status: Real.AudioPlaybackStatus) => void; onFinish?: () => void } = {},
): Real.AudioPlayback {
  // The duration is fixed here; changing soundDuration later affects only sounds played
  // afterwards.
  const playback = new FakePlayback(uri, listeners, audioFake.soundDuration);
  audioFake.playbacks.push(playback);
  return playback;
}

export function resetFake(): void {
  audioFake.microphone.reset();
  audioFake.modes = [];
  audioFake.modeError = null;
  audioFake.startError = null;
  audioFake.level = -30;
  audioFake.reportedDurationMs = null;
  audioFake.recordings = [];
  audioFake.playbacks = [];
  audioFake.soundDuration = 5;
}

export const conforms: Conforms<typeof Real, typeof import('./audio')> = true;
