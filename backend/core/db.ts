// The tables held in memory. Every write fills defaults, checks not-null and unique
// constraints, and reports a row change once it is committed; a transaction that throws leaves
// the tables as they were and reports nothing. Primary and unique keys are indexed, so a write
// costs the same however many rows a table holds, and a lookup by key needs no scan.
import type { Catalog, TableInfo, UniqueConstraint } from './catalog';
import { BackendError, unknownTable, unknownWriteColumn } from './errors';
import { storedValue, valuesEqual } from './values';

export type Row = Record<string, unknown>;
/**
 * Rows to pick: those equal to every given column value, or those a predicate accepts. A value
 * left undefined matches no row (as `= NULL` matches none), so a missing argument never picks
 * every row.
 */
export type Where = Row | ((row: Row) => boolean);

export interface RowChange {
  table: string;
  type: 'INSERT' | 'UPDATE' | 'DELETE';
  record: Row | null;
  old: Row | null;
}

/**
 * Runs before a row is stored, as a BEFORE INSERT OR UPDATE trigger does: the columns it returns
 * are laid over the row. `input` holds the columns the write names. Seeds and restores store
 * their rows as given.
 */
export type RowTrigger = (write: {
  table: string;
  type: 'INSERT' | 'UPDATE';
  row: Row;
  old: Row | null;
  input: Row;
}) => Row | void;

export interface UpsertOptions {
  onConflict?: string[];
  ignoreDuplicates?: boolean;
}

/** One table: rows in arrival order under a stable slot number, and one index per key. */
interface Table {
  info: TableInfo;
  /** A slot whose row was deleted by the open transaction holds null until it commits. */
  rows: Map<number, Row | null>;
  slots: Map<Row, number>;
  indexes: Map<UniqueConstraint, Map<string, Row>>;
  nextSlot: number;
}

/** What a transaction changed first of each slot, to put back when it fails. */
interface Undo {
  table: Table;
  slot: number;
  /** The row the slot held before; undefined when the slot is new. */
  before: Row | null | undefined;
}

interface Transaction {
  undo: Undo[];
  touched: Set<string>;
  changes: RowChange[];
  /** Slots deleted in this transaction, emptied at commit. */
  deleted: { table: Table; slot: number }[];
  readOnly: boolean;
}

/** Thrown by a write inside a read-only call, e.g. a procedure called with GET. */
export function readOnlyViolation(): BackendError {
  return new BackendError(
    { code: '25006', message: 'cannot execute INSERT in a read-only transaction' },
    405,
  );
}

export class Db {
  private readonly tables = new Map<string, Table>();
  private transactionState: Transaction | null = null;
  private muted = false;
  private tracker: Map<string, Row> | null = null;

  constructor(
    readonly catalog: Catalog,
    private readonly onChange: (change: RowChange) => void,
    private readonly triggers: () => RowTrigger[] = () => [],
  ) {}

  reset(): void {
    this.tables.clear();
    this.transactionState = null;
  }

  /** Copies of every table's rows, empty tables too, for a snapshot of the whole state. */
  snapshot(): Record<string, Row[]> {
    const tables: Record<string, Row[]> = {};
    for (const name of this.catalog.tables.keys()) {
      tables[name] = this.live(name).map((row) => structuredClone(row));
    }
    return tables;
  }

  /**
   * Replaces every table with the rows of a snapshot, without row changes. Tables and columns
   * the schema no longer has are left out; columns it gained take their defaults.
   */
  restore(tables: Record<string, Row[]>): void {
    this.reset();
    this.muted = true;
    try {
      this.transaction(() => {
        for (const [name, rows] of Object.entries(tables)) {
          const info = this.catalog.table(name);
          if (!info) continue;
          for (const row of rows) {
            const known: Row = {};
            for (const [column, value] of Object.entries(row)) {
              if (info.columns.has(column)) known[column] = value;
            }
            this.add(info, known);
          }
        }
      });
    } finally {
      this.muted = false;
    }
  }

  /** Adds rows as a test's starting state: defaults filled, constraints checked, no change sent. */
  seed(table: string, rows: Row | Row[]): Row[] {
    const info = this.info(table);
    this.muted = true;
    try {
      return this.insert(info.name, rows);
    } finally {
      this.muted = false;
    }
  }

  /** Copies of the current rows, optionally only those matching `where`. */
  rows(table: string, where?: Where): Row[] {
    return this.live(table, where).map((row) => structuredClone(row));
  }

  find(table: string, where: Where): Row | undefined {
    return this.rows(table, where)[0];
  }

  insert(table: string, rows: Row | Row[]): Row[] {
    const info = this.info(table);
    return this.transaction(() =>
      (Array.isArray(rows) ? rows : [rows]).map((row) => structuredClone(this.add(info, row))),
    );
  }

  update(table: string, where: Where, patch: Row): Row[] {
    const info = this.info(table);
    return this.transaction(() =>
      this.live(table, where).map((row) => structuredClone(this.patch(info, row, patch))),
    );
  }

  delete(table: string, where: Where): Row[] {
    const info = this.info(table);
    return this.transaction(() =>
      this.live(table, where).map((row) => structuredClone(this.drop(info, row))),
    );
  }

  upsert(table: string, rows: Row[], options: UpsertOptions = {}): Row[] {
    const info = this.info(table);
    const conflict = options.onConflict ?? info.primaryKey;
    const constraint = info.uniques.find((u) => sameColumns(u.columns, conflict));
    if (!constraint) {
      throw new BackendError({
        code: '42P10',
        message: 'there is no unique or exclusion constraint matching the ON CONFLICT columns',
      });
    }
    return this.transaction(() => {
      const written: Row[] = [];
      for (const row of rows) {
        const existing = conflict.every((c) => row[c] !== undefined)
          ? this.byKey(info, constraint, row)
          : undefined;
        if (!existing) written.push(this.add(info, row));
        else if (!options.ignoreDuplicates) written.push(this.patch(info, existing, row));
      }
      return written.map((row) => structuredClone(row));
    });
  }

  /** Runs writes as one unit: all of them stay, or none when `work` throws. */
  transaction<T>(work: () => T): T {
    if (this.transactionState) return work();
    const state: Transaction = {
      undo: [],
      touched: new Set(),
      changes: [],
      deleted: [],
      readOnly: false,
    };
    this.transactionState = state;
    try {
      const result = work();
      this.transactionState = null;
      for (const { table, slot } of state.deleted) {
        if (table.rows.get(slot) === null) table.rows.delete(slot);
      }
      for (const change of state.changes) this.onChange(change);
      return result;
    } catch (error) {
      this.transactionState = null;
      for (const entry of state.undo.reverse()) this.putBack(entry);
      throw error;
    }
  }

  /** Runs `work` as a transaction in which any write fails (and nothing is written). */
  readOnly<T>(work: () => T): T {
    if (this.transactionState) {
      const outer = this.transactionState.readOnly;
      this.transactionState.readOnly = true;
      try {
        return work();
      } finally {
        if (this.transactionState) this.transactionState.readOnly = outer;
      }
    }
    return this.transaction(() => {
      this.transactionState!.readOnly = true;
      return work();
    });
  }

  /**
   * Runs writes to one table and tells, for a row they wrote, the row it replaced (by primary
   * key), undefined for a new row.
   */
  tracked<T>(table: string, work: () => T): { result: T; previous: (row: Row) => Row | undefined } {
    const info = this.info(table);
    const outer = this.tracker;
    const replaced = new Map<string, Row>();
    this.tracker = replaced;
    try {
      const result = work();
      const pkey = info.uniques.find((u) => sameColumns(u.columns, info.primaryKey));
      return {
        result,
        previous: (row) => {
          const key = pkey && keyOf(info, pkey, row);
          return key === null || key === undefined ? undefined : replaced.get(`${table}:${key}`);
        },
      };
    } finally {
      this.tracker = outer;
    }
  }

  /** The stored rows themselves, for the query engine; never hand these out. */
  live(table: string, where?: Where): Row[] {
    const stored = this.tableOf(this.info(table));
    if (!where) return this.present(stored);
    if (typeof where === 'function') return this.present(stored).filter(where);
    const entries = Object.entries(where);
    if (entries.some(([, value]) => value === undefined)) return [];
    const info = stored.info;
    const equal = (row: Row) =>
      entries.every(([c, v]) => valuesEqual(row[c], v, info.columns.get(c)?.type));
    const constraint = info.uniques.find((u) =>
      u.columns.every((c) => where[c] !== undefined && where[c] !== null),
    );
    if (constraint) {
      const row = this.byKey(info, constraint, where);
      return row && equal(row) ? [row] : [];
    }
    return this.present(stored).filter(equal);
  }

  info(table: string): TableInfo {
    const info = this.catalog.table(table);
    if (!info) throw unknownTable(table);
    return info;
  }

  private present(table: Table): Row[] {
    const rows: Row[] = [];
    for (const row of table.rows.values()) if (row) rows.push(row);
    return rows;
  }

  private tableOf(info: TableInfo): Table {
    let table = this.tables.get(info.name);
    if (!table) {
      table = {
        info,
        rows: new Map(),
        slots: new Map(),
        indexes: new Map(info.uniques.map((u) => [u, new Map()])),
        nextSlot: 0,
      };
      this.tables.set(info.name, table);
    }
    return table;
  }

  private byKey(info: TableInfo, constraint: UniqueConstraint, values: Row): Row | undefined {
    const key = keyOf(info, constraint, values);
    return key === null ? undefined : this.tableOf(info).indexes.get(constraint)?.get(key);
  }

  private add(info: TableInfo, input: Row): Row {
    this.writing();
    const row: Row = {};
    for (const key of Object.keys(input)) {
      if (!info.columns.has(key)) throw unknownWriteColumn(info.name, key);
    }
    for (const column of info.columns.values()) {
      row[column.name] =
        input[column.name] !== undefined
          ? storedValue(column, input[column.name])
          : column.makeDefault
            ? column.makeDefault()
            : null;
    }
    this.runTriggers(info, row, null, input);
    this.checkRow(info, row, null);
    const table = this.tableOf(info);
    const slot = table.nextSlot++;
    this.remember(table, slot);
    this.place(table, slot, row);
    this.record({ table: info.name, type: 'INSERT', record: row, old: null });
    return row;
  }

  private patch(info: TableInfo, current: Row, patch: Row): Row {
    this.writing();
    const next: Row = { ...current };
    for (const [key, value] of Object.entries(patch)) {
      const column = info.columns.get(key);
      if (!column) throw unknownWriteColumn(info.name, key);
      if (value !== undefined) next[key] = storedValue(column, value);
    }
    this.runTriggers(info, next, current, patch);
    this.checkRow(info, next, current);
    const table = this.tableOf(info);
    const slot = table.slots.get(current)!;
    this.remember(table, slot);
    this.unplace(table, current);
    this.place(table, slot, next);
    if (this.tracker) {
      const pkey = info.uniques.find((u) => sameColumns(u.columns, info.primaryKey));
      const key = pkey && keyOf(info, pkey, next);
      if (key !== null && key !== undefined) {
        const id = `${info.name}:${key}`;
        if (!this.tracker.has(id)) this.tracker.set(id, current);
      }
    }
    this.record({ table: info.name, type: 'UPDATE', record: next, old: current });
    return next;
  }

  private drop(info: TableInfo, current: Row): Row {
    this.writing();
    const table = this.tableOf(info);
    const slot = table.slots.get(current)!;
    this.remember(table, slot);
    this.unplace(table, current);
    table.rows.set(slot, null);
    this.transactionState?.deleted.push({ table, slot });
    this.record({ table: info.name, type: 'DELETE', record: null, old: current });
    return current;
  }

  private writing(): void {
    if (this.transactionState?.readOnly) throw readOnlyViolation();
  }

  private place(table: Table, slot: number, row: Row): void {
    table.rows.set(slot, row);
    table.slots.set(row, slot);
    for (const [constraint, index] of table.indexes) {
      const key = keyOf(table.info, constraint, row);
      if (key !== null) index.set(key, row);
    }
  }

  private unplace(table: Table, row: Row): void {
    table.slots.delete(row);
    for (const [constraint, index] of table.indexes) {
      const key = keyOf(table.info, constraint, row);
      if (key !== null && index.get(key) === row) index.delete(key);
    }
  }

  /** Notes a slot's row before the open transaction first changes it. */
  private remember(table: Table, slot: number): void {
    const state = this.transactionState;
    if (!state) return;
    const id = `${table.info.name}:${slot}`;
    if (state.touched.has(id)) return;
    state.touched.add(id);
    state.undo.push({ table, slot, before: table.rows.get(slot) });
  }

  private putBack({ table, slot, before }: Undo): void {
    const now = table.rows.get(slot);
    if (now) this.unplace(table, now);
    if (before === undefined) table.rows.delete(slot);
    else if (before === null) table.rows.set(slot, null);
    else this.place(table, slot, before);
  }

  private runTriggers(info: TableInfo, row: Row, old: Row | null, input: Row): void {
    if (this.muted) return;
    for (const trigger of this.triggers()) {
      const set = trigger({
        table: info.name,
        type: old ? 'UPDATE' : 'INSERT',
        row: { ...row },
        old,
        input: { ...input },
      });
      for (const [key, value] of Object.entries(set ?? {})) {
        const column = info.columns.get(key);
        if (!column) throw unknownWriteColumn(info.name, key);
        row[key] = storedValue(column, value);
      }
    }
  }

  private checkRow(info: TableInfo, row: Row, replacing: Row | null): void {
    for (const column of info.columns.values()) {
      if (column.notNull && (row[column.name] === null || row[column.name] === undefined)) {
        throw new BackendError({
          code: '23502',
          message: `null value in column "${column.name}" of relation "${info.name}" violates not-null constraint`,
        });
      }
    }
    for (const unique of info.uniques) {
      const clash = this.byKey(info, unique, row);
      if (clash && clash !== replacing) {
        throw new BackendError({
          code: '23505',
          message: `duplicate key value violates unique constraint "${unique.name}"`,
          details: `Key (${unique.columns.join(', ')})=(${unique.columns.map((c) => String(row[c])).join(', ')}) already exists.`,
        });
      }
    }
  }

  private record(change: RowChange): void {
    if (this.muted) return;
    if (this.transactionState) this.transactionState.changes.push(change);
    else this.onChange(change);
  }
}

function sameColumns(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((c) => b.includes(c));
}

/**
 * A key's index entry: equal under `valuesEqual` gives the same text (times by their instant,
 * everything else by its text or JSON). Null when a column is null: nulls never clash.
 */
function keyOf(info: TableInfo, constraint: UniqueConstraint, row: Row): string | null {
  const parts: string[] = [];
  for (const column of constraint.columns) {
    const value = row[column];
    if (value === null || value === undefined) return null;
    const type = info.columns.get(column)?.type;
    const time = (type === 'timestamptz' || type === 'date') && typeof value === 'string';
    const instant = time ? Date.parse(value) : NaN;
    parts.push(
      Number.isNaN(instant)
        ? `v${typeof value === 'string' ? value : JSON.stringify(value)}`
        : `t${instant}`,
    );
  }
  return parts.length === 1 ? parts[0]! : JSON.stringify(parts);
}
