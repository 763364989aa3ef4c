// In-memory clipboard.
import type * as Real from '../../src/platform/clipboard';
import type { Conforms } from './conforms';

export const clipboardFake = {
  text: '',
  /** Every text copied, in order. */
  copies: [] as string[],
};

export async function copyText(text: string): Promise<void> {
  clipboardFake.text = text;
  // Copying the same text twice adds two entries, while text holds just the latest.
  clipboardFake.copies.push(text);
}

export async function readText(): Promise<string> {
  return clipboardFake.text;
}

export function resetFake(): void {
  clipboardFake.text = '';
  // A new array, so one that a test kept from before still has its entries.
  clipboardFake.copies = [];
}

export const conforms: Conforms<typeof Real, typeof import('./clipboard')> = true;
