// Applies the table rules for one caller: which stored rows a request sees, which rows and
// columns it may write, which columns a guest may name, whom a procedure may act for and which
// row changes a realtime socket receives. Only requests from outside pass through here; handlers, seeds and
// `servers.insert/update` write with the service role and are never checked.
import type { Db, Row, RowChange } from '../db';
import type { FilterNode } from '../postgrest/filters';
import type { ReadPlan } from '../postgrest/plan';
import type { RowSource } from '../postgrest/execute';
import { unchanged } from './checks';
import { notTheCaller, permissionDenied, policyViolation } from './errors';
import { procedureMembers as defaultProcedures } from './procedures';
import { tableRules as defaultTables } from './tables';
import type { ProcedureMembers, RuleBook, RuleContext, TableRules } from './types';

type WriteAction = 'insert' | 'update' | 'delete';

export class RowRules {
  constructor(
    private readonly db: Db,
    private readonly tables: RuleBook = defaultTables,
    private readonly procedures: ProcedureMembers = defaultProcedures,
  ) {}

  /** The rules as they apply to a member (null: a guest). */
  as(member: string | null): CallerRules {
    return new CallerRules(this.db, this.tables, this.procedures, member);
  }
}

export class CallerRules {
  readonly guest: boolean;
  private readonly ctx: RuleContext;

  constructor(
    private readonly db: Db,
    private readonly tables: RuleBook,
    private readonly procedures: ProcedureMembers,
    readonly member: string | null,
  ) {
    this.guest = member === null;
    this.ctx = {
      member,
      find: (table, where) => db.live(table, where)[0],
      rows: (table, where) => db.live(table, where),
      canRead: (table, row) => this.canRead(table, row),
    };
  }

  canRead(table: string, row: Row): boolean {
    return this.rulesOf(table).read?.(row, this.ctx) ?? false;
  }

  may(action: WriteAction, table: string, row: Row): boolean {
    return this.rulesOf(table)[action]?.(row, this.ctx) ?? false;
  }

  /** The tables as this caller reads them: rows it may not read are not there, in embeds too. */
  source(db: Db): RowSource {
    return {
      info: (table) => db.info(table),
      live: (table, where) => db.live(table, where).filter((row) => this.canRead(table, row)),
    };
  }

  /** Refuses a guest's read that selects, filters or orders by a column without a grant. */
  checkColumns(plan: ReadPlan): void {
    if (!this.guest || plan.table === null) return;
    const hidden = this.rulesOf(plan.table).hiddenFromGuests ?? [];
    if (hidden.length > 0 && namedColumns(plan).some((c) => c === '*' || hidden.includes(c))) {
      throw permissionDenied(plan.table, true);
    }
    for (const embed of plan.embeds.values()) this.checkColumns(embed);
  }

  /**
   * Runs an insert or upsert and checks what it wrote: a new row against the insert rule and the
   * columns `input` names, a row an upsert changed as an update. A refusal throws, so the
   * caller's transaction undoes the whole write.
   */
  checkedWrite(table: string, input: Row[], write: () => Row[]): Row[] {
    const { result: written, previous } = this.db.tracked(table, write);
    const named = new Set(input.flatMap((row) => Object.keys(row)));
    for (const row of written) {
      const old = previous(row);
      const allowed = old
        ? this.may('update', table, old) && this.mayChange(table, named, old, row)
        : this.may('insert', table, row) && this.mayName(table, named);
      if (!allowed) throw policyViolation(table, this.guest);
    }
    return written;
  }

  /** The rows an update or delete may touch: those the caller reads and the action allows. */
  writable(action: 'update' | 'delete', table: string, rows: Row[]): Row[] {
    return rows.filter((row) => this.canRead(table, row) && this.may(action, table, row));
  }

  /**
   * Each updated row must still satisfy the update rule, and `patch` may change only what the
   * caller may change of it (`before`: the rows as they were), or the update fails.
   */
  checkUpdated(table: string, patch: Row, before: Row[], updated: Row[]): void {
    const key = primaryKeyOf(this.db, table);
    const old = new Map(before.map((row) => [key(row), row]));
    const named = new Set(Object.keys(patch));
    for (const row of updated) {
      const previous = old.get(key(row));
      if (!previous || !this.mayChange(table, named, previous, row))
        throw policyViolation(table, this.guest);
    }
  }

  /** An insert names only columns the caller may give. */
  private mayName(table: string, named: Set<string>): boolean {
    const allowed = this.rulesOf(table).insertColumns ?? [];
    return [...named].every((column) => allowed.includes(column));
  }

  /**
   * The row after still passes the update rule, and of the `named` columns only those the
   * caller may change changed. The change check sees the caller's own changes only.
   */
  private mayChange(table: string, named: Set<string>, before: Row, after: Row): boolean {
    const rules = this.rulesOf(table);
    if (!this.may('update', table, after)) return false;
    const allowed = rules.updateColumns ?? [];
    const changed = [...named].filter((column) => !unchanged(before, after, column));
    if (changed.some((column) => !allowed.includes(column))) return false;
    if (changed.length === 0 || !rules.change) return true;
    const proposed: Row = { ...before };
    for (const column of changed) proposed[column] = after[column];
    return rules.change(before, proposed, this.ctx);
  }

  /** Refuses a procedure call whose member arguments name anyone but the caller. */
  checkProcedure(name: string, args: Record<string, unknown>): void {
    for (const entry of this.procedures[name] ?? []) {
      const optional = entry.endsWith('?');
      const argument = optional ? entry.slice(0, -1) : entry;
      const value = args[argument];
      if (optional && (value === null || value === undefined)) continue;
      if (this.member === null || value !== this.member) {
        throw notTheCaller(name, argument, this.guest);
      }
    }
  }

  /** The realtime payload of a change as this caller may see it; null when it may not. */
  delivery(change: RowChange, data: Record<string, unknown>): Record<string, unknown> | null {
    const row = change.type === 'DELETE' ? change.old : change.record;
    if (!row || !this.canRead(change.table, row)) return null;
    const hidden = this.guest ? (this.rulesOf(change.table).hiddenFromGuests ?? []) : [];
    if (hidden.length === 0) return data;
    const strip = (value: unknown) =>
      value && typeof value === 'object'
        ? Object.fromEntries(Object.entries(value).filter(([c]) => !hidden.includes(c)))
        : value;
    const shaped: Record<string, unknown> = { ...data };
    if ('record' in data) shaped.record = strip(data.record);
    if ('old_record' in data) shaped.old_record = strip(data.old_record);
    if (Array.isArray(data.columns)) {
      shaped.columns = (data.columns as { name: string }[]).filter((c) => !hidden.includes(c.name));
    }
    return shaped;
  }

  /** A table without rules is closed, as a table with row security and no policy is. */
  private rulesOf(table: string): TableRules {
    return this.tables[table] ?? {};
  }
}

/** Every column a read names at its own level: selected, filtered or ordered by. */
function namedColumns(plan: ReadPlan): string[] {
  const names: string[] = [];
  for (const item of plan.select) {
    if (item.kind === 'star') names.push('*');
    if (item.kind === 'field') names.push(item.column);
  }
  const visit = (node: FilterNode) => {
    if (node.kind === 'logic') node.children.forEach(visit);
    else if (!plan.embeds.has(node.column)) names.push(node.column);
  };
  plan.filters.forEach(visit);
  for (const term of plan.order) names.push(term.column);
  return names;
}

function primaryKeyOf(db: Db, table: string): (row: Row) => string {
  const { primaryKey } = db.info(table);
  return (row) => JSON.stringify(primaryKey.map((column) => row[column]));
}
