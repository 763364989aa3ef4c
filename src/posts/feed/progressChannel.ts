// Playback progress goes straight to the bar that shows it, so a time report redraws only the bar.
import { useEffect, useState } from 'react';

export interface ProgressChannel {
  report: (fraction: number) => void;
  subscribe: (listener: (fraction: number) => void) => () => void;
}

function createChannel(): ProgressChannel {
  const listeners = new Set<(fraction: number) => void>();
  return {
    report: (fraction) => listeners.forEach((listener) => listener(fraction)),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export function useProgressChannel(): ProgressChannel {
  const [channel] = useState(createChannel);
  return channel;
}

export function useProgress(channel: ProgressChannel): number {
  const [fraction, setFraction] = useState(0);
  useEffect(() => channel.subscribe(setFraction), [channel]);
  return fraction;
}
