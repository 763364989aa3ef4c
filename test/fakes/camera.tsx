// Camera stand-in: the preview is a plain View, and the test decides when a recording's file
// arrives, whether it fails, what a photo gives and which QR codes are read. Like the phone, a
// recording stops by itself at its maxDuration and its file arrives `fileDelayMs` after a stop.
// Wrap calls that reach a mounted screen in act().
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type * as Real from '../../src/platform/camera';
import {
  usePermission,
  type Permission,
  type PermissionHookResult,
} from '../../src/platform/permission';
import type { Conforms } from './conforms';
import { fileSystemFake } from './fileSystem';
import { FakePermission } from './support/fakePermission';

export interface FakeRecording {
  options: Real.RecordOptions;
  facing: Real.CameraFacing;
  mute: boolean;
  startedAtMs: number;
  stoppedAtMs?: number;
  outcome: 'running' | 'file' | 'empty' | 'failed';
  uri?: string;
}

interface RunningRecording {
  record: FakeRecording;
  resolve: (video: Real.RecordedVideo | undefined) => void;
  reject: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

const previews = new Map<number, Real.CameraPreviewProps>();
let nextPreviewId = 1;
let running: RunningRecording | null = null;

export const cameraFake = {
  camera: new FakePermission(),
  microphone: new FakePermission(),
  /** Mounted previews report ready at once; false holds them until markReady(). */
  autoReady: true,
  /** From a stop (asked for, or at the limit) to the file; null holds it until finishRecording(). */
  fileDelayMs: 0 as number | null,
  recordings: [] as FakeRecording[],
  stopRequests: 0,
  photos: [] as { quality?: number; facing: Real.CameraFacing; uri: string }[],
  /** When set, takePicture rejects with it. */
  photoError: null as Error | null,

  /** The props of the preview mounted last, e.g. to read its facing. */
  preview(): Real.CameraPreviewProps | undefined {
    return [...previews.values()].pop();
  },
  get recording(): FakeRecording | undefined {
    return running?.record;
  },
  markReady(): void {
    for (const props of previews.values()) props.onCameraReady?.();
  },
  scanQrCode(data: string): void {
    for (const props of previews.values()) props.onQrCodeScanned?.(data);
  },
  /** Delivers the running recording's file now: a new file, the given uri, or none (null). */
  finishRecording(uri?: string | null): string | undefined {
    const current = takeRunning();
    const fileUri = uri === null ? undefined : (uri ?? fileSystemFake.createFile('Camera', 'mp4'));
    current.record.outcome = fileUri ? 'file' : 'empty';
    current.record.uri = fileUri;
    current.resolve(fileUri ? { uri: fileUri } : undefined);
    return fileUri;
  },
  failRecording(error: Error = new Error('Recording failed')): void {
    const current = takeRunning();
    current.record.outcome = 'failed';
    current.reject(error);
  },
};

function takeRunning(): RunningRecording {
  if (!running) throw new Error('cameraFake: no recording is running');
  const current = running;
  clearTimeout(current.timer);
  current.record.stoppedAtMs ??= Date.now();
  running = null;
  return current;
}

function stopRunning(): void {
  const current = running;
  if (!current || current.record.stoppedAtMs !== undefined) return;
  current.record.stoppedAtMs = Date.now();
  clearTimeout(current.timer);
  const delay = cameraFake.fileDelayMs;
  if (delay !== null) current.timer = setTimeout(() => cameraFake.finishRecording(), delay);
}

function startRecording(
  id: number,
  options: Real.RecordOptions,
): Promise<Real.RecordedVideo | undefined> {
  const props = previews.get(id);
  if (!props) return Promise.reject(new Error('Camera is not mounted'));
  if (running) return Promise.reject(new Error('A recording is already running'));
  return new Promise((resolve, reject) => {
    const record: FakeRecording = {
      options,
      facing: props.facing,
      mute: props.mute ?? false,
      startedAtMs: Date.now(),
      outcome: 'running',
    };
    cameraFake.recordings.push(record);
    running = { record, resolve, reject };
    if (options.maxDuration > 0) {
      running.timer = setTimeout(stopRunning, options.maxDuration * 1000);
    }
  });
}

async function takePicture(
  id: number,
  options?: { quality?: number },
): Promise<Real.CapturedPhoto> {
  const props = previews.get(id);
  if (!props) throw new Error('Camera is not mounted');
  if (cameraFake.photoError) throw cameraFake.photoError;
  const uri = fileSystemFake.createFile('Camera', 'jpg');
  cameraFake.photos.push({ quality: options?.quality, facing: props.facing, uri });
  return { uri, width: 1080, height: 1440 };
}

export function CameraPreview(props: Real.CameraPreviewProps) {
  const { ref, facing, testID, style, children } = props;
  const [id] = useState(() => nextPreviewId++);

  useEffect(() => {
    previews.set(id, props);
  });

  useEffect(() => {
    if (cameraFake.autoReady) previews.get(id)?.onCameraReady?.();
    return () => {
      previews.delete(id);
      // Leaving the screen stops the camera; the file still arrives, as on the phone.
      stopRunning();
    };
  }, [id]);

  useImperativeHandle(
    ref,
    (): Real.CameraHandle => ({
      recordAsync: (options) => startRecording(id, options),
      stopRecording: () => {
        cameraFake.stopRequests += 1;
        stopRunning();
      },
      takePicture: (options) => takePicture(id, options),
    }),
    [id],
  );

  return (
    <View
      testID={testID ?? 'camera-preview'}
      accessibilityLabel="Camera preview"
      accessibilityValue={{ text: facing }}
      style={style}
    >
      {children}
    </View>
  );
}

export async function getCameraPermission(): Promise<Permission> {
  return cameraFake.camera.current();
}

export async function requestCameraPermission(): Promise<Permission> {
  return cameraFake.camera.request();
}

export async function getMicrophonePermission(): Promise<Permission> {
  return cameraFake.microphone.current();
}

export async function requestMicrophonePermission(): Promise<Permission> {
  return cameraFake.microphone.request();
}

export function useCameraPermission(): PermissionHookResult {
  return usePermission(getCameraPermission, requestCameraPermission);
}

export function useMicrophonePermission(): PermissionHookResult {
  return usePermission(getMicrophonePermission, requestMicrophonePermission);
}

export function resetFake(): void {
  if (running) clearTimeout(running.timer);
  running = null;
  previews.clear();
  cameraFake.camera.reset();
  cameraFake.microphone.reset();
  cameraFake.autoReady = true;
  cameraFake.fileDelayMs = 0;
  cameraFake.recordings = [];
  cameraFake.stopRequests = 0;
  cameraFake.photos = [];
  cameraFake.photoError = null;
}

export const conforms: Conforms<typeof Real, typeof import('./camera')> = true;
