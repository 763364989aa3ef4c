// Microphone and camera before a call starts or is accepted. Both are asked together whatever
// the mode, so a voice call that turns into a video call later needs no second prompt.
import { warn } from '../lib/log';
import { requestCameraPermission, requestMicrophonePermission } from '../platform/camera';
import { showAlert } from '../ui/alerts';
import type { CallMode } from '../session/pendingRing';

export async function ensureCallPermissions(mode: CallMode): Promise<boolean> {
  let microphone: boolean;
  let camera: boolean;
  try {
    const [mic, cam] = await Promise.all([
      requestMicrophonePermission(),
      requestCameraPermission(),
    ]);
    microphone = mic.granted;
    camera = cam.granted;
  } catch (error) {
    warn('callPermissions', 'requestMultiple failed', error);
    return false;
  }
  if (microphone && (mode !== 'video' || camera)) return true;
  showAlert({
    title: 'Permission required',
    description:
      mode === 'video'
        ? 'Camera and microphone access are required for video calls.'
        : 'Microphone access is required for voice calls.',
    icon: 'mic-off-outline',
  });
  return false;
}
