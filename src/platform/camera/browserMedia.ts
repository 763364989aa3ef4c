// The browser camera's decisions that need no browser: which container the recorder writes,
// which camera a facing asks for, and what a getUserMedia answer says about the permissions.
import { toPermission, type Permission } from '../permission';

export type Facing = 'front' | 'back';

/** Tried in order; the first the browser can write is used. */
export const RECORDING_TYPES = [
  'video/webm;codecs=vp8,opus',
  'video/webm;codecs=vp9,opus',
  'video/webm',
  'video/mp4',
] as const;

/** The first type the browser can record, or undefined to let it choose its own. */
export function chooseRecordingType(
  isTypeSupported: (type: string) => boolean,
): string | undefined {
  return RECORDING_TYPES.find((type) => {
    try {
      return isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

/** "video/webm;codecs=vp8,opus" → "video/webm": what a stored file says it is. */
export function containerOf(mimeType: string): string {
  return mimeType.split(';')[0]?.trim() || 'video/webm';
}

/**
 * `ideal`, not `exact`: a laptop's one camera reports no facing, and asking for one it lacks
 * must still give a picture.
 */
export function videoConstraints(facing: Facing): MediaTrackConstraints {
  return { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } };
}

export function streamConstraints(facing: Facing, withSound: boolean): MediaStreamConstraints {
  return { video: videoConstraints(facing), audio: withSound };
}

/**
 * Whether a change of facing needs another stream: with one camera (or none listed) the same
 * camera keeps running, so the picture does not black out for nothing.
 */
export function needsNewStream(videoInputs: number, from: Facing | null, to: Facing): boolean {
  if (from === null) return true;
  if (from === to) return false;
  return videoInputs > 1;
}

/** What a refused or failed getUserMedia says about the permission. */
export function permissionFromError(error: unknown): Permission {
  const { name, message } = isNamed(error) ? error : { name: '', message: '' };
  // Chromium names a closed prompt like a refusal; the member can still be asked again.
  if (name === 'NotAllowedError' && /dismiss/i.test(message)) {
    return toPermission({ status: 'undetermined' });
  }
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return toPermission({ status: 'denied', canAskAgain: false });
  }
  // No such device, or it is busy: nothing to grant now, but a later request may succeed.
  return toPermission({ status: 'denied', canAskAgain: true });
}

/** The Permissions API's state of "camera" or "microphone". */
export function permissionFromState(state: string): Permission {
  if (state === 'granted') return toPermission({ status: 'granted' });
  if (state === 'denied') return toPermission({ status: 'denied', canAskAgain: false });
  return toPermission({ status: 'undetermined' });
}

// A DOMException from getUserMedia, or an Error.
function isNamed(value: unknown): value is { name: string; message: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { name?: unknown }).name === 'string' &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
