// Voice notes: recording from the microphone (AAC in an .m4a file), playing a recording back, and
// the audio-session mode that decides whether the app records, lowers other sound or uses the
// earpiece. expo-audio records and plays in the browser as well.
import {
  AudioModule,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import { toPermission, type Permission } from './permission';

export type { Permission } from './permission';

export interface AudioModeSettings {
  allowsRecording: boolean;
  /** Plays even with the iPhone's silent switch on. */
  playsInSilentMode: boolean;
  playsInBackground: boolean;
  /** Lowers other apps' sound while ours plays (otherwise they stop). */
  duckOthers: boolean;
  routeThroughEarpiece: boolean;
}

export interface VoiceRecordingResult {
  /** The .m4a file, or null when the recorder produced none. */
  uri: string | null;
  durationMs: number;
}

export interface VoiceRecording {
  /** Elapsed time, and the input level in dBFS when metering is on. */
  status(): { durationMs: number; metering?: number };
  /** Stops and releases the recorder. */
  stop(): Promise<VoiceRecordingResult>;
  /** Stops and releases the recorder, keeping nothing. */
  cancel(): Promise<void>;
}

/** Seconds. */
export interface AudioPlaybackStatus {
  playing: boolean;
  currentTime: number;
  duration: number;
}

export interface AudioPlayback {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** Stops playback and frees the player; the handle is unusable afterwards. */
  unload(): void;
}

export async function setAudioMode(settings: AudioModeSettings): Promise<void> {
  await setAudioModeAsync({
    allowsRecording: settings.allowsRecording,
    playsInSilentMode: settings.playsInSilentMode,
    shouldPlayInBackground: settings.playsInBackground,
    interruptionMode: settings.duckOthers ? 'duckOthers' : 'doNotMix',
    shouldRouteThroughEarpiece: settings.routeThroughEarpiece,
  });
}

export async function getRecordingPermission(): Promise<Permission> {
  return toPermission(await getRecordingPermissionsAsync());
}

export async function requestRecordingPermission(): Promise<Permission> {
  return toPermission(await requestRecordingPermissionsAsync());
}

// The import linter mistakes this native-module object for a module namespace; the browser
// build of expo-audio names its recorder class differently.
const nativeAudio = AudioModule as typeof AudioModule & {
  AudioRecorderWeb?: typeof AudioModule.AudioRecorder;
};
const Recorder =
  (Platform.OS === 'web' && nativeAudio.AudioRecorderWeb) || nativeAudio.AudioRecorder;

// The native recorder takes the preset flattened for this platform, as expo-audio's own hook does.
function highQualityOptions(metering: boolean): Partial<RecordingOptions> {
  const { android, ios, web, ...common } = RecordingPresets.HIGH_QUALITY;
  const platform = Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : web;
  return { ...common, isMeteringEnabled: metering, ...platform } as Partial<RecordingOptions>;
}

/** Starts recording at once. Needs the recording permission and an audio mode that allows it. */
export async function startVoiceRecording(
  options: { metering?: boolean } = {},
): Promise<VoiceRecording> {
  const recorder = new Recorder(highQualityOptions(options.metering ?? false));
  try {
    await recorder.prepareToRecordAsync();
    recorder.record();
  } catch (error) {
    recorder.release();
    throw error;
  }

  const finish = async (): Promise<VoiceRecordingResult> => {
    // Read the length before stopping: some platforms reset it once the file is closed.
    const before = recorder.getStatus().durationMillis;
    try {
      await recorder.stop();
      return {
        uri: recorder.uri,
        durationMs: Math.max(before, recorder.getStatus().durationMillis),
      };
    } finally {
      recorder.release();
    }
  };

  return {
    status: () => {
      const status = recorder.getStatus();
      return { durationMs: status.durationMillis, metering: status.metering };
    },
    stop: finish,
    cancel: async () => {
      await finish();
    },
  };
}

/** Starts playing a local file or a public URL at once. */
export function playAudio(
  uri: string,
  listeners: { onStatus?: (status: AudioPlaybackStatus) => void; onFinish?: () => void } = {},
): AudioPlayback {
  const player = createAudioPlayer(uri);
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    listeners.onStatus?.({
      playing: status.playing,
      currentTime: status.currentTime,
      duration: status.duration,
    });
    if (status.didJustFinish) listeners.onFinish?.();
  });
  player.play();
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    unload: () => {
      subscription.remove();
      player.remove();
    },
  };
}
