// Vibration for incoming rings. React Native's Vibration uses navigator.vibrate in the browser,
// where most desktop browsers simply ignore it.
import { Vibration } from 'react-native';

/**
 * A number vibrates that many ms. A pattern alternates pauses and vibrations, starting with a
 * pause (Android; iOS vibrates for a fixed time at each step). With `repeat` the pattern runs
 * until `cancelVibration`.
 */
export function vibrate(pattern: number | number[], repeat = false): void {
  Vibration.vibrate(pattern, repeat);
}

export function cancelVibration(): void {
  Vibration.cancel();
}
