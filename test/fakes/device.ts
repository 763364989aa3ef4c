// A fixed phone whose details a test may change.
import type * as Real from '../../src/platform/device';
import type { Conforms } from './conforms';

type DeviceInfo = Real.DeviceInfo;

const PIXEL: DeviceInfo = {
  brand: 'google',
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  modelId: null,
  osName: 'Android',
  osVersion: '15',
};

export const deviceFake = {
  info: { ...PIXEL },
};

export function getDeviceInfo(): DeviceInfo {
  // A copy, so a caller that alters the result leaves info as the test set it.
  return { ...deviceFake.info };
}

export function resetFake(): void {
  // Spread again so that a test editing info never edits PIXEL, the source for later resets.
  deviceFake.info = { ...PIXEL };
}

export const conforms: Conforms<typeof Real, typeof import('./device')> = true;
