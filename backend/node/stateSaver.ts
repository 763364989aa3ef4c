// Saves the servers' state a moment after requests that may have written (a burst costs one
// save), and on close whatever happened, so writes made without a request are kept too.
import type { Servers } from '../core/servers';
import type { StateFile } from './stateFile';

export const SAVE_DELAY_MS = 500;

export class StateSaver {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private closed = false;

  constructor(
    private readonly servers: Servers,
    private readonly file: StateFile,
    private readonly warn: (line: string) => void,
    private readonly delayMs = SAVE_DELAY_MS,
  ) {}

  /** Something may have changed: save soon. */
  schedule(): void {
    if (this.closed) return;
    this.dirty = true;
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, this.delayMs);
    this.timer.unref?.();
  }

  /** Saves a last time; later requests save nothing. */
  close(): void {
    this.flush(true);
    this.closed = true;
  }

  /** Saves now if anything changed since the last save (or in any case with `always`). */
  flush(always = false): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.dirty && !always) return;
    this.dirty = false;
    try {
      this.file.write(this.servers.snapshot());
    } catch (error) {
      this.warn(
        `[backend] could not save the state to ${this.file.path}: ${(error as Error).message}`,
      );
    }
  }
}
