// Vibration that records every request with the (fake) clock time it was made.
import type * as Real from '../../src/platform/vibration';
import type { Conforms } from './conforms';

export interface VibrationRequest {
  pattern: number | number[];
  repeat: boolean;
  at: number;
}

export const vibrationFake = {
  requests: [] as VibrationRequest[],
  cancels: 0,
  /** True while a repeating pattern runs (until cancelled). */
  repeating: false,
};

export function vibrate(pattern: number | number[], repeat = false): void {
  vibrationFake.requests.push({ pattern, repeat, at: Date.now() });
  vibrationFake.repeating = repeat;
}

export function cancelVibration(): void {
  vibrationFake.cancels += 1;
  vibrationFake.repeating = false;
}

export function resetFake(): void {
  vibrationFake.requests = [];
  vibrationFake.cancels = 0;
  vibrationFake.repeating = false;
}

export const conforms: Conforms<typeof Real, typeof import('./vibration')> = true;
