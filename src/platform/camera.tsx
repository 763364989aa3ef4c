// The camera: a live preview that records videos and takes photos, QR-code scanning, and the
// camera and microphone permissions. In the browser expo-camera previews, scans and takes photos,
// but cannot record video (recordAsync rejects there).
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  toPermission,
  usePermission,
  type Permission,
  type PermissionHookResult,
} from './permission';

export type { Permission } from './permission';

export type CameraFacing = 'front' | 'back';

export interface RecordOptions {
  /** Whole seconds; the recording stops by itself when it is reached. */
  maxDuration: number;
  /** Bytes; the recording stops by itself when the file reaches it. */
  maxFileSize?: number;
  codec?: 'avc1';
}

export interface RecordedVideo {
  uri: string;
}

export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** Resolves when the recording stops (on request or at a limit); undefined when no file came back. */
  recordAsync(options: RecordOptions): Promise<RecordedVideo | undefined>;
  stopRecording(): void;
  takePicture(options?: { quality?: number }): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  facing: CameraFacing;
  mode?: 'picture' | 'video';
  /** Records without sound. */
  mute?: boolean;
  /** Mirrors the recorded picture or photo of the front camera. */
  mirror?: boolean;
  /** False pauses the preview while the screen is covered. */
  active?: boolean;
  onCameraReady?: () => void;
  onMountError?: (message: string) => void;
  /** Turns QR-code scanning on; called with the text of every code the camera reads. */
  onQrCodeScanned?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function CameraPreview({
  ref,
  facing,
  mode = 'picture',
  mute,
  mirror,
  active,
  onCameraReady,
  onMountError,
  onQrCodeScanned,
  style,
  testID,
  children,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async recordAsync(options) {
        const view = camera.current;
        if (!view) throw new Error('Camera is not mounted');
        return view.recordAsync(options);
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
      async takePicture(options) {
        const view = camera.current;
        if (!view) throw new Error('Camera is not mounted');
        const photo = await view.takePictureAsync({ quality: options?.quality });
        return { uri: photo.uri, width: photo.width, height: photo.height };
      },
    }),
    [],
  );

  const handleScan = useCallback(
    (result: BarcodeScanningResult) => onQrCodeScanned?.(result.data),
    [onQrCodeScanned],
  );

  return (
    <CameraView
      ref={camera}
      facing={facing}
      mode={mode}
      mute={mute}
      mirror={mirror}
      active={active}
      onCameraReady={onCameraReady}
      onMountError={onMountError && ((event) => onMountError(event.message))}
      barcodeScannerSettings={onQrCodeScanned ? QR_ONLY : undefined}
      onBarcodeScanned={onQrCodeScanned ? handleScan : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </CameraView>
  );
}

export async function getCameraPermission(): Promise<Permission> {
  return toPermission(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<Permission> {
  return toPermission(await Camera.requestCameraPermissionsAsync());
}

export async function getMicrophonePermission(): Promise<Permission> {
  return toPermission(await Camera.getMicrophonePermissionsAsync());
}

export async function requestMicrophonePermission(): Promise<Permission> {
  return toPermission(await Camera.requestMicrophonePermissionsAsync());
}

/** [null while being read, then the permission; a function that asks for it]. */
export function useCameraPermission(): PermissionHookResult {
  return usePermission(getCameraPermission, requestCameraPermission);
}

export function useMicrophonePermission(): PermissionHookResult {
  return usePermission(getMicrophonePermission, requestMicrophonePermission);
}
