// Keep-awake that records which tags currently hold the screen on.
import { useEffect, useId } from 'react';
import type * as Real from '../../src/platform/keepAwake';
import type { Conforms } from './conforms';

export const keepAwakeFake = {
  /** Tags holding the screen on right now; the hook's holders appear under their own tag. */
  activeTags: new Set<string>(),
  isAwake(): boolean {
    return keepAwakeFake.activeTags.size > 0;
  },
};

export async function activateKeepAwake(tag: string): Promise<void> {
  keepAwakeFake.activeTags.add(tag);
}

export async function deactivateKeepAwake(tag: string): Promise<void> {
  keepAwakeFake.activeTags.delete(tag);
}

export function useKeepAwake(tag?: string): void {
  const ownTag = useId();
  const holder = tag ?? ownTag;
  useEffect(() => {
    keepAwakeFake.activeTags.add(holder);
    return () => {
      keepAwakeFake.activeTags.delete(holder);
    };
  }, [holder]);
}

export function resetFake(): void {
  keepAwakeFake.activeTags.clear();
}

export const conforms: Conforms<typeof Real, typeof import('./keepAwake')> = true;
