// Turns a PostgREST query string into a read plan: what to select and embed, which filters,
// order and range apply at each level (`posts.order=…`, `author.name=eq.…`), with every column
// checked against the schema.
import type { Catalog } from '../catalog';
import { badQuery, unknownColumn } from '../errors';
import { parseColumnFilter, parseLogic, type FilterNode } from './filters';
import { resolveRelation, type Relation } from './relations';
import { parseSelect, type SelectItem } from './select';
import { parseColumnRef, splitTopLevel, type JsonStep } from './syntax';

export interface OrderTerm {
  column: string;
  path: JsonStep[];
  descending: boolean;
  nullsFirst: boolean;
}

export interface ReadPlan {
  /** The table read, or null for the rows a procedure returned. */
  table: string | null;
  select: SelectItem[];
  filters: FilterNode[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
  embeds: Map<string, EmbedPlan>;
}

export interface EmbedPlan extends ReadPlan {
  table: string;
  item: Extract<SelectItem, { kind: 'embed' }>;
  relation: Relation;
}

/** Query parameters that are not filters. */
const RESERVED = new Set(['select', 'columns', 'on_conflict']);

export function buildPlan(
  catalog: Catalog,
  table: string | null,
  params: URLSearchParams,
): ReadPlan {
  const root = planLevel(catalog, table, parseSelect(params.get('select')));
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    const segments = key.split('.');
    let plan: ReadPlan = root;
    let used = 0;
    while (used < segments.length - 1 && plan.embeds.has(segments[used]!)) {
      plan = plan.embeds.get(segments[used]!)!;
      used++;
    }
    applyParam(catalog, plan, segments.slice(used).join('.'), value);
  }
  return root;
}

function planLevel(catalog: Catalog, table: string | null, select: SelectItem[]): ReadPlan {
  const plan: ReadPlan = { table, select, filters: [], order: [], embeds: new Map() };
  for (const item of select) {
    if (item.kind === 'field') checkColumn(catalog, plan, item.column);
    if (item.kind !== 'embed') continue;
    if (table === null) throw badQuery(`"could not embed ${item.name} in a procedure's result"`);
    const relation = resolveRelation(catalog, table, item.name, item.hints);
    const sub = planLevel(
      catalog,
      relation.target,
      countShorthand(catalog, relation.target, item.select),
    );
    plan.embeds.set(item.key, { ...sub, table: relation.target, item, relation });
  }
  return plan;
}

/** `user_badges(count)` asks for the number of related rows, unless the table has a `count` column. */
function countShorthand(catalog: Catalog, table: string, select: SelectItem[]): SelectItem[] {
  const [only] = select;
  if (
    select.length !== 1 ||
    only?.kind !== 'field' ||
    only.column !== 'count' ||
    only.path.length > 0
  ) {
    return select;
  }
  return catalog.table(table)?.columns.has('count') ? select : [{ kind: 'count', key: only.key }];
}

function applyParam(catalog: Catalog, plan: ReadPlan, name: string, value: string): void {
  switch (name) {
    case 'order':
      plan.order = parseOrder(value);
      plan.order.forEach((term) => checkColumn(catalog, plan, term.column));
      return;
    case 'limit':
      plan.limit = parseCount(name, value);
      return;
    case 'offset':
      plan.offset = parseCount(name, value);
      return;
    case 'or':
    case 'and':
    case 'not.or':
    case 'not.and': {
      const negate = name.startsWith('not.');
      const tree = parseLogic(
        negate ? (name.slice(4) as 'and' | 'or') : (name as 'and' | 'or'),
        negate,
        value,
      );
      checkFilterColumns(catalog, plan, tree);
      plan.filters.push(tree);
      return;
    }
    default: {
      const filter = parseColumnFilter(name, value);
      checkFilterColumns(catalog, plan, filter);
      plan.filters.push(filter);
    }
  }
}

function parseOrder(text: string): OrderTerm[] {
  return splitTopLevel(text).map((term) => {
    const [columnText = '', ...modifiers] = term.split('.');
    const ref = parseColumnRef(columnText);
    const descending = modifiers.includes('desc');
    for (const modifier of modifiers) {
      if (!['asc', 'desc', 'nullsfirst', 'nullslast'].includes(modifier)) {
        throw badQuery(`"failed to parse order (${text})"`, `unexpected "${modifier}"`);
      }
    }
    return {
      column: ref.column,
      path: ref.path,
      descending,
      nullsFirst:
        modifiers.includes('nullsfirst') || (descending && !modifiers.includes('nullslast')),
    };
  });
}

function parseCount(name: string, value: string): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0)
    throw badQuery(`"failed to parse ${name} (${value})"`);
  return number;
}

function checkFilterColumns(catalog: Catalog, plan: ReadPlan, node: FilterNode): void {
  if (node.kind === 'logic')
    node.children.forEach((child) => checkFilterColumns(catalog, plan, child));
  else if (!plan.embeds.has(node.column)) checkColumn(catalog, plan, node.column);
}

function checkColumn(catalog: Catalog, plan: ReadPlan, column: string): void {
  if (plan.table === null) return;
  if (!catalog.table(plan.table)?.columns.has(column)) throw unknownColumn(plan.table, column);
}
