// Saves the servers' state a moment after it may have changed (a burst costs one save), and on
// close. A save adds to the journal only what changed since the last one (the row changes, new
// or dropped objects, the members if they changed), so its cost does not grow with the state;
// now and then the journal is folded into a new state.json. An acknowledged write is on disk
// within SAVE_DELAY_MS plus that save plus whatever the thread is busy with when the timer is
// due. When saving fails, `failing` says so (writes are then refused) and saving is retried
// until it works again; the terminal hears of each once.
import type { RowChange } from '../core/db';
import type { Servers } from '../core/servers';
import { rowKey, type RowOp, type StateFile } from './stateFile';

export const SAVE_DELAY_MS = 100;
const RETRY_MS = 1000;

export class StateSaver {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private closed = false;
  private changes: RowChange[] = [];
  /** After a failed save the journal may end in half a line: the next save writes it all. */
  private wholeNext = false;
  private failure: string | null = null;

  constructor(
    private readonly servers: Servers,
    private readonly file: StateFile,
    private readonly log: (line: string) => void,
    private readonly delayMs = SAVE_DELAY_MS,
  ) {}

  /** Whether the last save failed: what is written now may be lost. */
  get failing(): boolean {
    return this.failure !== null;
  }

  /** A committed row change, to save soon. */
  changed(change: RowChange): void {
    if (this.closed) return;
    this.changes.push(change);
    this.schedule();
  }

  /** Something (members, objects) may have changed: save soon. */
  schedule(): void {
    if (this.closed) return;
    this.dirty = true;
    this.startTimer(this.delayMs);
  }

  /** Writes the whole state now (at start, and after a restore or a seed). */
  saveAll(): void {
    this.save(true);
  }

  /** Saves a last time, whole; later changes save nothing. */
  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.save(true);
    this.closed = true;
  }

  /** Saves now what changed since the last save, if anything did. */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.dirty || this.changes.length > 0 || this.failing) this.save(false);
  }

  private startTimer(delay: number): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.flush();
    }, delay);
    this.timer.unref?.();
  }

  private save(whole: boolean): void {
    const changes = this.changes;
    this.changes = [];
    this.dirty = false;
    try {
      if (whole || this.wholeNext) {
        this.file.write(this.servers.snapshot());
      } else {
        this.file.append(this.rowOps(changes), this.servers.authSnapshot(), this.servers.stores());
        if (this.file.journalIsLong()) this.file.write(this.servers.snapshot());
      }
      this.wholeNext = false;
      if (this.failure !== null) {
        this.failure = null;
        this.log(`[backend] saving works again: the state is saved to ${this.file.path}`);
      }
    } catch (error) {
      this.wholeNext = true;
      const reason = (error as Error).message;
      if (this.failure === null) {
        this.log(
          `[backend] could not save the state to ${this.file.path} (${reason}): writes are refused with 503 until saving works again`,
        );
      }
      this.failure = reason;
      if (!this.closed) this.startTimer(RETRY_MS);
    }
  }

  private rowOps(changes: RowChange[]): RowOp[] {
    const ops: RowOp[] = [];
    for (const { table, type, record, old } of changes) {
      const key = this.servers.catalog.table(table)?.primaryKey ?? [];
      if (old && (type === 'DELETE' || rowKey(key, old) !== rowKey(key, record ?? old)))
        ops.push([table, rowKey(key, old), null]);
      if (record && type !== 'DELETE') ops.push([table, rowKey(key, record), record]);
    }
    return ops;
  }
}
