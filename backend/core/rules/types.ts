// The shape of a table's row rules, as row-level security policies and column grants give them
// on the hosted backend.
import type { Row } from '../db';

/** Whom a request or a realtime delivery acts for, and what a rule may look up. */
export interface RuleContext {
  /** The signed-in member's id; null for a guest (the anonymous key). */
  member: string | null;
  /** The first stored row of `table` with these column values (or passing this test). */
  find(table: string, where: Row | ((row: Row) => boolean)): Row | undefined;
  /** Every stored row of `table` with these column values (or passing this test). */
  rows(table: string, where?: Row | ((row: Row) => boolean)): Row[];
  /** Whether the same caller may read that row of `table` (for rules that follow a parent). */
  canRead(table: string, row: Row): boolean;
}

export type RowCheck = (row: Row, ctx: RuleContext) => boolean;

/** A check of one update: the row as stored before it and as it would be stored after it. */
export type ChangeCheck = (before: Row, after: Row, ctx: RuleContext) => boolean;

/** One table's rules. An action without a check is refused to every caller. */
export interface TableRules {
  /** Rows the caller reads: selects, embeds, counts and realtime changes. */
  read?: RowCheck;
  /** Columns the anonymous role has no grant for: naming one (or `*`) fails the whole read. */
  hiddenFromGuests?: readonly string[];
  /** Rows the caller may add, checked on the row as stored (defaults filled). */
  insert?: RowCheck;
  /**
   * The columns an insert (or an upsert's insert half) may name; naming any other fails the
   * write, as a missing column grant does. Without a list no column may be named.
   */
  insertColumns?: readonly string[];
  /** Rows the caller may change, checked on the row before and after the change. */
  update?: RowCheck;
  /**
   * The columns an update (or an upsert's update half) may change; changing any other fails the
   * write. Naming a column with the value it already holds is no change.
   */
  updateColumns?: readonly string[];
  /** What one update may do beyond the columns it touches (e.g. the one welcome grant). */
  change?: ChangeCheck;
  delete?: RowCheck;
}

export type RuleBook = Record<string, TableRules>;

/**
 * The arguments of a procedure that name the member it acts for; each must be the caller.
 * A trailing "?" lets the argument be null or absent (a guest's call).
 */
export type ProcedureMembers = Record<string, readonly string[]>;
