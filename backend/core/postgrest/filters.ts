// Parses PostgREST filters: `col=[not.]op[(any|all)].value` parameters and the logic trees of
// `or=(…)` / `and=(…)` with nested `and(…)`, `or(…)` and `not.` inside.
import { badQuery } from '../errors';
import { regexPattern } from './regexPattern';
import { parseColumnRef, splitTopLevel, unquote, type JsonStep } from './syntax';

export type FilterNode =
  | {
      kind: 'leaf';
      column: string;
      path: JsonStep[];
      op: string;
      modifier?: 'any' | 'all';
      value: string;
      negate: boolean;
    }
  | { kind: 'logic'; op: 'and' | 'or'; negate: boolean; children: FilterNode[] };

export const OPERATORS = new Set([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'in',
  'is',
  'isdistinct',
  'cs',
  'cd',
  'ov',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);

/** The filter of one query parameter, e.g. column `age` with `not.gt.30`. */
export function parseColumnFilter(column: string, text: string): FilterNode {
  const ref = parseColumnRef(column);
  return { kind: 'leaf', column: ref.column, path: ref.path, ...parseOperation(text, false) };
}

/** The tree of an `or`/`and` parameter, e.g. `(a.eq.1,and(b.gt.2,c.is.null))`. */
export function parseLogic(op: 'and' | 'or', negate: boolean, text: string): FilterNode {
  const inner = /^\((.*)\)$/s.exec(text);
  if (!inner) throw badQuery(`"failed to parse logic tree (${text})"`, 'expected parentheses');
  return { kind: 'logic', op, negate, children: splitTopLevel(inner[1]!).map(parseTreeItem) };
}

function parseTreeItem(text: string): FilterNode {
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const logic = /^(and|or)(\(.*\))$/s.exec(rest);
  if (logic) return parseLogic(logic[1] as 'and' | 'or', negate, logic[2]!);
  const dot = rest.indexOf('.');
  if (dot < 0) throw badQuery(`"failed to parse logic tree (${text})"`);
  const ref = parseColumnRef(rest.slice(0, dot));
  const operation = parseOperation(rest.slice(dot + 1), true);
  return {
    kind: 'leaf',
    column: ref.column,
    path: ref.path,
    ...operation,
    negate: operation.negate !== negate,
  };
}

function parseOperation(
  text: string,
  inTree: boolean,
): { op: string; modifier?: 'any' | 'all'; value: string; negate: boolean } {
  let rest = text;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const match = /^([a-z]+)(?:\((any|all)\))?\.(.*)$/s.exec(rest);
  if (!match || !OPERATORS.has(match[1]!)) {
    throw badQuery(`"failed to parse filter (${text})"`, `unknown operator in ${text}`);
  }
  const raw = match[3]!;
  const op = match[1]!;
  const value = inTree ? unquote(raw) : raw;
  // A pattern that cannot be compiled fails the request before any row is read.
  if ((op === 'match' || op === 'imatch') && !match[2]) regexPattern(value, op === 'imatch');
  return { op, modifier: match[2] as 'any' | 'all' | undefined, value, negate };
}
