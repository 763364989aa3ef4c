// The tables held in memory. Every write fills defaults, checks not-null and unique
// constraints, and reports a row change once it is committed; a transaction that throws leaves
// the tables as they were and reports nothing.
import type { Catalog, TableInfo } from './catalog';
import { BackendError, unknownTable, unknownWriteColumn } from './errors';
import { storedValue, valuesEqual } from './values';

export type Row = Record<string, unknown>;
/** Rows to pick: those equal to every given column value, or those a predicate accepts. */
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

interface Transaction {
  saved: Map<string, Row[]>;
  changes: RowChange[];
}

export class Db {
  private readonly tables = new Map<string, Row[]>();
  private transactionState: Transaction | null = null;
  private muted = false;

  constructor(
    readonly catalog: Catalog,
    private readonly onChange: (change: RowChange) => void,
    private readonly triggers: () => RowTrigger[] = () => [],
  ) {}

  reset(): void {
    this.tables.clear();
    this.transactionState = null;
  }

  /** Copies of every table's rows, for a snapshot of the whole state. */
  snapshot(): Record<string, Row[]> {
    const tables: Record<string, Row[]> = {};
    for (const [name, rows] of this.tables) {
      if (rows.length > 0) tables[name] = rows.map((row) => structuredClone(row));
    }
    return tables;
  }

  /**
   * Replaces every table with the rows of a snapshot, without row changes. Tables and columns
   * the schema no longer has are left out; columns it gained take their defaults.
   */
  restore(tables: Record<string, Row[]>): void {
    this.reset();
    for (const [name, rows] of Object.entries(tables)) {
      const info = this.catalog.table(name);
      if (!info) continue;
      const known = rows.map((row) =>
        Object.fromEntries(Object.entries(row).filter(([column]) => info.columns.has(column))),
      );
      this.seed(info.name, known);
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
          ? this.tableRows(table).find((r) =>
              conflict.every((c) => valuesEqual(r[c], row[c], info.columns.get(c)?.type)),
            )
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
    const state: Transaction = { saved: new Map(), changes: [] };
    this.transactionState = state;
    try {
      const result = work();
      this.transactionState = null;
      for (const change of state.changes) this.onChange(change);
      return result;
    } catch (error) {
      this.transactionState = null;
      for (const [table, rows] of state.saved) this.tables.set(table, rows);
      throw error;
    }
  }

  /** The stored rows themselves, for the query engine; never hand these out. */
  live(table: string, where?: Where): Row[] {
    this.info(table);
    const rows = this.tables.get(table) ?? [];
    if (!where) return [...rows];
    const info = this.info(table);
    const matches =
      typeof where === 'function'
        ? where
        : (row: Row) =>
            Object.entries(where).every(([c, v]) =>
              valuesEqual(row[c], v, info.columns.get(c)?.type),
            );
    return rows.filter(matches);
  }

  info(table: string): TableInfo {
    const info = this.catalog.table(table);
    if (!info) throw unknownTable(table);
    return info;
  }

  private add(info: TableInfo, input: Row): Row {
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
    this.writable(info.name).push(row);
    this.record({ table: info.name, type: 'INSERT', record: row, old: null });
    return row;
  }

  private patch(info: TableInfo, current: Row, patch: Row): Row {
    const next: Row = { ...current };
    for (const [key, value] of Object.entries(patch)) {
      const column = info.columns.get(key);
      if (!column) throw unknownWriteColumn(info.name, key);
      if (value !== undefined) next[key] = storedValue(column, value);
    }
    this.runTriggers(info, next, current, patch);
    this.checkRow(info, next, current);
    const rows = this.writable(info.name);
    rows[rows.indexOf(current)] = next;
    this.record({ table: info.name, type: 'UPDATE', record: next, old: current });
    return next;
  }

  private drop(info: TableInfo, current: Row): Row {
    const rows = this.writable(info.name);
    rows.splice(rows.indexOf(current), 1);
    this.record({ table: info.name, type: 'DELETE', record: null, old: current });
    return current;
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
      if (unique.columns.some((c) => row[c] === null)) continue;
      const clash = this.tableRows(info.name).find(
        (other) =>
          other !== replacing &&
          unique.columns.every((c) => valuesEqual(other[c], row[c], info.columns.get(c)?.type)),
      );
      if (clash) {
        throw new BackendError({
          code: '23505',
          message: `duplicate key value violates unique constraint "${unique.name}"`,
          details: `Key (${unique.columns.join(', ')})=(${unique.columns.map((c) => String(row[c])).join(', ')}) already exists.`,
        });
      }
    }
  }

  private tableRows(table: string): Row[] {
    return this.tables.get(table) ?? [];
  }

  private writable(table: string): Row[] {
    const state = this.transactionState;
    const rows = this.tables.get(table) ?? [];
    if (state && !state.saved.has(table)) {
      state.saved.set(table, rows);
      const copy = [...rows];
      this.tables.set(table, copy);
      return copy;
    }
    if (!this.tables.has(table)) this.tables.set(table, rows);
    return rows;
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
