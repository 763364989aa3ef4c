// The launch splash as a flag: up until the app hides it.
import type * as Real from '../../src/platform/splash';
import type { Conforms } from './conforms';

export const splashFake = {
  /** True while the splash would still cover the app. */
  visible: true,
};

export function holdSplash(): void {}

export function hideSplash(): void {
  splashFake.visible = false;
}

export function resetFake(): void {
  splashFake.visible = true;
}

export const conforms: Conforms<typeof Real, typeof import('./splash')> = true;
