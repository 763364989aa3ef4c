// Presence per topic: who tracks what, as `presence_state` at join and `presence_diff` after
// each track, untrack, leave or disconnect.
import { newToken } from '../ids';

export type PresenceMetas = Record<string, { metas: Record<string, unknown>[] }>;

/**
 * `owner` is compared by identity, so untracking needs the very object that tracked; an equal copy
 * matches nothing.
 */
interface Entry {
  owner: object;
  key: string;
  meta: Record<string, unknown>;
}

export class Presence {
  private entries = new Map<string, Entry[]>();

  reset(): void {
    this.entries.clear();
  }

  state(topic: string): PresenceMetas {
    return group(this.entries.get(topic) ?? []);
  }

  /** Replaces what `owner` tracks on `topic`; the diff to send. */
  track(
    topic: string,
    owner: object,
    key: string,
    payload: unknown,
  ): { joins: PresenceMetas; leaves: PresenceMetas } {
    // Removing the old entry first keeps at most one per owner and topic. Tracking again therefore
    // reports the old meta in `leaves` and the new one in `joins`.
    const leaves = this.untrack(topic, owner).leaves;
    // `phx_ref` comes after the spread, so it replaces one sent in the payload. An undefined
    // payload spreads to nothing.
    const entry: Entry = {
      owner,
      key,
      meta: { ...(payload as Record<string, unknown> | undefined), phx_ref: newToken(20) },
    };
    this.entries.set(topic, [...(this.entries.get(topic) ?? []), entry]);
    return { joins: group([entry]), leaves };
  }

  untrack(topic: string, owner: object): { joins: PresenceMetas; leaves: PresenceMetas } {
    const current = this.entries.get(topic) ?? [];
    const gone = current.filter((entry) => entry.owner === owner);
    this.entries.set(
      topic,
      current.filter((entry) => entry.owner !== owner),
    );
    return { joins: {}, leaves: group(gone) };
  }
}

function group(entries: Entry[]): PresenceMetas {
  const state: PresenceMetas = {};
  // Entries sharing a key join one list in tracking order: two owners under `u1` give `{ u1: {
  // metas: [first, second] } }`.
  for (const entry of entries) (state[entry.key] ??= { metas: [] }).metas.push(entry.meta);
  return state;
}
