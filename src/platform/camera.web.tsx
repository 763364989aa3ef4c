// The camera in the browser: expo-camera's web view can preview and take photos but cannot record,
// so this is our own layer with the phone module's interface. The preview is the getUserMedia
// stream in a muted <video> (mirrored for the front camera); recordings are made with
// MediaRecorder from that stream (WebM where the browser writes it) and come back as blob: URLs;
// photos are the current frame drawn to a canvas. The permissions are the browser's: granted once
// getUserMedia succeeds, denied when the member refuses. The codec option is the phone's and is
// not used here. QR-code scanning is not offered: expo-camera's web scanner loads its decoder from
// a public CDN at run time.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { warn } from '../lib/log';
import type * as Native from './camera';
import {
  chooseRecordingType,
  permissionFromError,
  permissionFromState,
} from './camera/browserMedia';
import { recordStream, type RecordingTools } from './camera/browserRecording';
import { BrowserCameraStream, stopTracks } from './camera/browserStream';
import {
  toPermission,
  UNDETERMINED,
  usePermission,
  type Permission,
  type PermissionHookResult,
} from './permission';

export type { Permission } from './permission';
export type {
  CameraFacing,
  CameraHandle,
  CameraPreviewProps,
  CapturedPhoto,
  RecordedVideo,
  RecordOptions,
} from './camera';

const TAG = 'camera';
const PHOTO_QUALITY = 0.92;

const RECORDING_TOOLS: RecordingTools = {
  createRecorder: (stream, options) => new MediaRecorder(stream, options),
  createUri: (file) => URL.createObjectURL(file),
};

function mediaDevices(): MediaDevices | null {
  return typeof navigator !== 'undefined' && navigator.mediaDevices ? navigator.mediaDevices : null;
}

/** A recording being started or running; a stop asked for before it runs ends it empty. */
type RecordingSlot = { stopAsked: boolean; stop: () => void };

let warnedQr = false;

export function CameraPreview({
  ref,
  facing,
  mode = 'picture',
  mute,
  mirror,
  active = true,
  onCameraReady,
  onMountError,
  onQrCodeScanned,
  style,
  testID,
  children,
}: Native.CameraPreviewProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const recording = useRef<RecordingSlot | null>(null);
  const latest = useRef({ facing, mute, mirror, onCameraReady, onMountError });
  useEffect(() => {
    latest.current = { facing, mute, mirror, onCameraReady, onMountError };
  });

  const [camera] = useState(
    () =>
      new BrowserCameraStream(mediaDevices(), (stream) => {
        const element = video.current;
        if (!element) return;
        element.srcObject = stream;
        if (stream) element.play().catch(() => undefined);
      }),
  );

  const withSound = mode === 'video' && !mute;
  useEffect(() => {
    if (!active) {
      camera.release();
      return;
    }
    let wanted = true;
    camera.want(facing, withSound).catch((error: unknown) => {
      if (!wanted) return;
      const message = error instanceof Error ? error.message : String(error);
      warn(TAG, 'Camera could not start:', message);
      latest.current.onMountError?.(message);
    });
    return () => {
      wanted = false;
    };
  }, [camera, active, facing, withSound]);

  // Leaving stops the recording (its file still arrives) and turns the camera off.
  useEffect(
    () => () => {
      recording.current?.stop();
      camera.release();
    },
    [camera],
  );

  useEffect(() => {
    if (onQrCodeScanned && !warnedQr) {
      warnedQr = true;
      warn(TAG, 'QR-code scanning is not available in the browser');
    }
  }, [onQrCodeScanned]);

  useImperativeHandle(
    ref,
    (): Native.CameraHandle => ({
      async recordAsync(options) {
        if (recording.current) throw new Error('A recording is already running');
        const slot: RecordingSlot = {
          stopAsked: false,
          stop: () => {
            slot.stopAsked = true;
          },
        };
        recording.current = slot;
        try {
          const stream = await camera.waitForStream();
          if (slot.stopAsked) return undefined;
          if (typeof MediaRecorder === 'undefined') {
            throw new Error('Video recording is not available in this browser');
          }
          const tracks = latest.current.mute ? stream.getVideoTracks() : stream.getTracks();
          const mimeType = chooseRecordingType((type) => MediaRecorder.isTypeSupported(type));
          const run = recordStream(new MediaStream(tracks), options, mimeType, RECORDING_TOOLS);
          slot.stop = run.stop;
          return await run.result;
        } finally {
          if (recording.current === slot) recording.current = null;
        }
      },
      stopRecording() {
        recording.current?.stop();
      },
      async takePicture(options) {
        const element = video.current;
        if (!element || element.readyState < element.HAVE_CURRENT_DATA) {
          throw new Error('Camera is not ready');
        }
        const { mirror: mirrored, facing: shown } = latest.current;
        return capturePhoto(element, Boolean(mirrored) && shown === 'front', options?.quality);
      },
    }),
    [camera],
  );

  const handleLoaded = useCallback(() => latest.current.onCameraReady?.(), []);

  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <video
        ref={video}
        autoPlay
        muted
        playsInline
        onLoadedMetadata={handleLoaded}
        style={facing === 'front' ? MIRRORED_VIDEO : VIDEO}
        data-testid="camera-preview-video"
        data-facing={facing}
      />
      {children}
    </View>
  );
}

function capturePhoto(
  element: HTMLVideoElement,
  mirrored: boolean,
  quality = PHOTO_QUALITY,
): Native.CapturedPhoto {
  const width = element.videoWidth;
  const height = element.videoHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Camera is not ready');
  if (mirrored) context.setTransform(-1, 0, 0, 1, width, 0);
  context.drawImage(element, 0, 0, width, height);
  return { uri: canvas.toDataURL('image/jpeg', quality), width, height };
}

async function queryPermission(name: 'camera' | 'microphone'): Promise<Permission> {
  if (!mediaDevices()) return toPermission({ status: 'denied', canAskAgain: false });
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    return permissionFromState(state);
  } catch {
    // Browsers that cannot be asked about a device answer once getUserMedia is called.
    return UNDETERMINED;
  }
}

async function requestPermission(constraints: MediaStreamConstraints): Promise<Permission> {
  const devices = mediaDevices();
  if (!devices) return toPermission({ status: 'denied', canAskAgain: false });
  try {
    stopTracks(await devices.getUserMedia(constraints));
    return toPermission({ status: 'granted' });
  } catch (error) {
    return permissionFromError(error);
  }
}

export function getCameraPermission(): Promise<Permission> {
  return queryPermission('camera');
}

export function requestCameraPermission(): Promise<Permission> {
  return requestPermission({ video: true });
}

export function getMicrophonePermission(): Promise<Permission> {
  return queryPermission('microphone');
}

export function requestMicrophonePermission(): Promise<Permission> {
  return requestPermission({ audio: true });
}

export function useCameraPermission(): PermissionHookResult {
  return usePermission(getCameraPermission, requestCameraPermission);
}

export function useMicrophonePermission(): PermissionHookResult {
  return usePermission(getMicrophonePermission, requestMicrophonePermission);
}

export const conforms: typeof Native = {
  CameraPreview,
  getCameraPermission,
  requestCameraPermission,
  getMicrophonePermission,
  requestMicrophonePermission,
  useCameraPermission,
  useMicrophonePermission,
};

const VIDEO: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
const MIRRORED_VIDEO: CSSProperties = { ...VIDEO, transform: 'scaleX(-1)' };

const styles = StyleSheet.create({
  wrapper: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
