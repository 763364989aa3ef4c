// Turning the camera to the other side, with the fallbacks the phone's WebRTC build needs.
import type { CameraFacing } from './types';

export interface SwitchableCameraTrack {
  restartTrack?: (options: { facingMode: CameraFacing }) => Promise<void>;
  /** react-native-webrtc's track has its own `_switchCamera`; a browser's has none. */
  mediaStreamTrack?: object;
}

interface NativeCameraTrack {
  _switchCamera?: () => void;
}

/**
 * Restarts the camera with the new facing where the track can be restarted, otherwise turns it
 * off and on again facing the other way; when that fails, uses the track's own switch.
 */
export async function switchCameraFacing(
  track: SwitchableCameraTrack | undefined,
  facing: CameraFacing,
  setCamera: (enabled: boolean, facing?: CameraFacing) => Promise<void>,
): Promise<void> {
  try {
    if (typeof track?.restartTrack === 'function') {
      await track.restartTrack({ facingMode: facing });
    } else {
      await setCamera(false);
      await setCamera(true, facing);
    }
  } catch (error) {
    const nativeTrack = track?.mediaStreamTrack as NativeCameraTrack | undefined;
    if (typeof nativeTrack?._switchCamera !== 'function') throw error;
    nativeTrack._switchCamera();
  }
}
