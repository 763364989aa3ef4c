// The shape of a table's row rules, as row-level security policies and column grants give them
// on the hosted backend.
import type { Row } from '../db';

/** Whom a request or a realtime delivery acts for, and what a rule may look up. */
export interface RuleContext {
  /** The signed-in member's id; null for a guest (the anonymous key). */
  member: string | null;
  /** The first stored row of `table` with these column values. */
  find(table: string, where: Row): Row | undefined;
  /** Whether the same caller may read that row of `table` (for rules that follow a parent). */
  canRead(table: string, row: Row): boolean;
}

export type RowCheck = (row: Row, ctx: RuleContext) => boolean;

/** One table's rules. An action without a check is refused to every caller. */
export interface TableRules {
  /** Rows the caller reads: selects, embeds, counts and realtime changes. */
  read?: RowCheck;
  /** Columns the anonymous role has no grant for: naming one (or `*`) fails the whole read. */
  hiddenFromGuests?: readonly string[];
  /** Rows the caller may add, checked on the row as stored (defaults filled). */
  insert?: RowCheck;
  /** Rows the caller may change, checked on the row before and after the change. */
  update?: RowCheck;
  delete?: RowCheck;
}

export type RuleBook = Record<string, TableRules>;

/**
 * The arguments of a procedure that name the member it acts for; each must be the caller.
 * A trailing "?" lets the argument be null or absent (a guest's call).
 */
export type ProcedureMembers = Record<string, readonly string[]>;
