// Links: records what the app opened, and lets a test launch the app from a link or deliver one
// while it runs.
import type * as Real from '../../src/platform/openUrl';
import type { Conforms } from './conforms';

type UrlListener = (url: string) => void;

const listeners = new Set<UrlListener>();

export const openUrlFake = {
  /** Every URL the app opened, in order. */
  opened: [] as string[],
  /** The link that launched the app. */
  initialUrl: null as string | null,
  /** Which URLs some app on the phone can open; all by default. */
  canOpen: (_url: string): boolean => true,
  /** When set, opening rejects with it (no app for the link). */
  openError: null as Error | null,
  /** Delivers a link as if opened while the app runs. */
  emitUrl(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  listenerCount(): number {
    return listeners.size;
  },
};

export async function openUrl(url: string): Promise<void> {
  if (openUrlFake.openError) throw openUrlFake.openError;
  openUrlFake.opened.push(url);
}

export async function canOpenUrl(url: string): Promise<boolean> {
  return openUrlFake.canOpen(url);
}

export async function getInitialUrl(): Promise<string | null> {
  return openUrlFake.initialUrl;
}

export function addUrlListener(listener: UrlListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function createAppUrl(path: string, queryParams?: Record<string, string>): string {
  const query = new URLSearchParams(queryParams).toString();
  return `pebbleton://${path.replace(/^\/+/, '')}${query ? `?${query}` : ''}`;
}

export function resetFake(): void {
  listeners.clear();
  openUrlFake.opened = [];
  openUrlFake.initialUrl = null;
  openUrlFake.canOpen = () => true;
  openUrlFake.openError = null;
}

export const conforms: Conforms<typeof Real, typeof import('./openUrl')> = true;
