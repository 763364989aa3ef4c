// Runs a read plan over rows: embeds related rows level by level, filters (also on embeds and
// `!inner`), orders, counts, takes the range and shapes each row as the select asks.
import type { ColumnType } from '../catalog';
import type { Db, Row } from '../db';
import { compareValues, valuesEqual } from '../values';
import { matches, type ColumnReader } from './evaluate';
import type { EmbedPlan, OrderTerm, ReadPlan } from './plan';
import type { SelectItem } from './select';
import { followPath } from './syntax';

/** Where a read finds its rows: the tables themselves, or the tables as row rules show them. */
export type RowSource = Pick<Db, 'info' | 'live'>;

export interface ReadResult {
  rows: Row[];
  /** Matching rows before the range was taken. */
  total: number;
}

export function execute(db: RowSource, plan: ReadPlan, source: Row[]): ReadResult {
  const withEmbeds = source.map((row) => ({ row, embedded: embedAll(db, plan, row) }));
  const kept = withEmbeds.filter(({ row, embedded }) => {
    for (const [key, embed] of plan.embeds) {
      const value = embedded.get(key);
      if (embed.item.inner && (value === null || (Array.isArray(value) && value.length === 0)))
        return false;
    }
    const read = reader(db, plan, row, embedded);
    return plan.filters.every((filter) => matches(filter, read));
  });
  const ordered = plan.order.length > 0 ? sortRows(db, plan, kept, plan.order) : kept;
  const offset = plan.offset ?? 0;
  const page = ordered.slice(offset, plan.limit === undefined ? undefined : offset + plan.limit);
  if (plan.select.length > 0 && plan.select.every((item) => item.kind === 'count')) {
    const counted: Row = {};
    for (const item of plan.select)
      counted[item.kind === 'count' ? item.key : 'count'] = kept.length;
    return { rows: [counted], total: 1 };
  }
  return {
    rows: page.map(({ row, embedded }) => project(db, plan, row, embedded)),
    total: kept.length,
  };
}

function embedAll(db: RowSource, plan: ReadPlan, row: Row): Map<string, unknown> {
  const embedded = new Map<string, unknown>();
  for (const [key, embed] of plan.embeds) embedded.set(key, embedOne(db, embed, row));
  return embedded;
}

function embedOne(db: RowSource, embed: EmbedPlan, parent: Row): unknown {
  const { relation } = embed;
  const info = db.info(relation.target);
  const related = relation.parentColumns.some((c) => parent[c] === null || parent[c] === undefined)
    ? []
    : db.live(relation.target, (candidate) =>
        relation.parentColumns.every((column, i) => {
          const targetColumn = relation.targetColumns[i]!;
          return valuesEqual(
            candidate[targetColumn],
            parent[column],
            info.columns.get(targetColumn)?.type,
          );
        }),
      );
  const result = execute(db, embed, related);
  if (relation.toOne) return result.rows[0] ?? null;
  return result.rows;
}

function reader(
  db: RowSource,
  plan: ReadPlan,
  row: Row,
  embedded: Map<string, unknown>,
): ColumnReader {
  return (column) => {
    if (embedded.has(column)) return { value: embedded.get(column), type: undefined };
    return { value: row[column], type: columnType(db, plan.table, column) };
  };
}

function columnType(db: RowSource, table: string | null, column: string): ColumnType | undefined {
  return table === null ? undefined : db.info(table).columns.get(column)?.type;
}

type Entry = { row: Row; embedded: Map<string, unknown> };

function sortRows(db: RowSource, plan: ReadPlan, entries: Entry[], order: OrderTerm[]): Entry[] {
  return [...entries].sort((a, b) => {
    for (const term of order) {
      const type = term.path.length > 0 ? undefined : columnType(db, plan.table, term.column);
      const va = followPath(a.row[term.column], term.path);
      const vb = followPath(b.row[term.column], term.path);
      const aNull = va === null || va === undefined;
      const bNull = vb === null || vb === undefined;
      if (aNull || bNull) {
        if (aNull && bNull) continue;
        return aNull === term.nullsFirst ? -1 : 1;
      }
      const compared = compareValues(va, vb, type) * (term.descending ? -1 : 1);
      if (compared !== 0) return compared;
    }
    return 0;
  });
}

function project(db: RowSource, plan: ReadPlan, row: Row, embedded: Map<string, unknown>): Row {
  const out: Row = {};
  for (const item of plan.select) addItem(db, plan, item, row, embedded, out);
  return structuredClone(out);
}

function addItem(
  db: RowSource,
  plan: ReadPlan,
  item: SelectItem,
  row: Row,
  embedded: Map<string, unknown>,
  out: Row,
): void {
  switch (item.kind) {
    case 'star':
      for (const column of plan.table === null
        ? Object.keys(row)
        : db.info(plan.table).columnNames) {
        out[column] = row[column];
      }
      return;
    case 'field':
      out[item.key] = cast(followPath(row[item.column], item.path), item.cast);
      return;
    case 'count':
      out[item.key] = 1;
      return;
    case 'embed': {
      if (item.select.length === 0) return;
      const value = embedded.get(item.key);
      if (!item.spread) {
        out[item.key] = value;
        return;
      }
      if (value && typeof value === 'object' && !Array.isArray(value)) Object.assign(out, value);
      else for (const key of spreadKeys(db, plan.embeds.get(item.key)!)) out[key] = null;
    }
  }
}

function spreadKeys(db: RowSource, embed: EmbedPlan): string[] {
  return embed.select.flatMap((item) =>
    item.kind === 'star'
      ? db.info(embed.table).columnNames
      : item.kind === 'embed' && item.spread
        ? []
        : [item.key],
  );
}

function cast(value: unknown, type: string | undefined): unknown {
  if (value === null || value === undefined || !type) return value ?? null;
  if (type === 'text') return typeof value === 'string' ? value : JSON.stringify(value);
  if (['int', 'int4', 'int8', 'integer', 'bigint', 'numeric', 'float8'].includes(type))
    return Number(value);
  return value;
}
