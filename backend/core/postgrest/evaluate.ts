// Evaluates parsed filters against a row with SQL's three-valued logic: a comparison with NULL
// is unknown, and unknown rows are left out, also under `not`.
import type { ColumnType } from '../catalog';
import { BackendError, badQuery } from '../errors';
import { compareValues, literalFor, valuesEqual } from '../values';
import type { FilterNode } from './filters';
import { likePattern } from './likePattern';
import { regexPattern } from './regexPattern';
import { followPath, listItems } from './syntax';

/**
 * Null stands for SQL's unknown.
 */
type Truth = boolean | null;

/** Reads a filter's column from a row: its value and, when known, its column type. */
export type ColumnReader = (column: string) => { value: unknown; type: ColumnType | undefined };

/**
 * Unknown counts as no match. For a null column, `not.eq.5` evaluates to null, stays null when
 * negated, and the row is left out.
 */
export function matches(node: FilterNode, read: ColumnReader): boolean {
  return evaluate(node, read) === true;
}

function evaluate(node: FilterNode, read: ColumnReader): Truth {
  const result = node.kind === 'logic' ? evaluateLogic(node, read) : evaluateLeaf(node, read);
  // Negation comes last, on the finished result, so `not.and(...)` negates the group as a whole
  // and not its children.
  return node.negate ? not(result) : result;
}

function not(value: Truth): Truth {
  return value === null ? null : !value;
}

function evaluateLogic(node: Extract<FilterNode, { kind: 'logic' }>, read: ColumnReader): Truth {
  const results = node.children.map((child) => evaluate(child, read));
  // A false child settles `and` even beside an unknown one, and a true child settles `or`: [false,
  // null] gives false under `and` but null under `or`. The decisive value must therefore be looked
  // for before null.
  if (node.op === 'and') {
    if (results.includes(false)) return false;
    return results.includes(null) ? null : true;
  }
  if (results.includes(true)) return true;
  return results.includes(null) ? null : false;
}

function evaluateLeaf(node: Extract<FilterNode, { kind: 'leaf' }>, read: ColumnReader): Truth {
  const column = read(node.column);
  const value = node.path.length > 0 ? followPath(column.value, node.path) : column.value;
  // The column's type describes the whole value, not what a path picks out of it, so a value
  // reached by a path is compared without a type.
  const type = node.path.length > 0 ? undefined : column.type;

  // `is` and `isdistinct` have definite answers for null, so they must be handled before the null
  // check below turns the result into unknown.
  if (node.op === 'is') return isCheck(value, node.value);
  if (node.op === 'isdistinct') {
    // Null is distinct from anything but the literal `null`.
    if (value === null || value === undefined) return node.value !== 'null';
    return !valuesEqual(value, literalFor(node.value, type, value), type);
  }
  // From here on the value is present, so the comparisons below give plain true or false.
  if (value === null || value === undefined) return null;

  // The operator runs once per list item: for a value of 5, `gt(any).{3,9}` is true since 5 > 3,
  // while `gt(all).{3,9}` is false since 5 is not above 9.
  if (node.modifier) {
    const results = listItems(node.value).map((item) => compare(node.op, value, item, type));
    return node.modifier === 'any' ? results.some(Boolean) : results.every(Boolean);
  }
  if (node.op === 'in') {
    return listItems(node.value).some((item) => compare('eq', value, item, type));
  }
  return compare(node.op, value, node.value, type);
}

/**
 * Never yields unknown, unlike `eq`: `is.true` on a null is false, so `not.is.true` keeps rows
 * with null where `not.eq.true` drops them.
 */
function isCheck(value: unknown, literal: string): Truth {
  switch (literal) {
    case 'null':
      return value === null || value === undefined;
    case 'not_null':
      return value !== null && value !== undefined;
    case 'true':
      return value === true;
    case 'false':
      return value === false;
    case 'unknown':
      return value === null || value === undefined;
    default:
      throw badQuery(`"failed to parse filter (is.${literal})"`);
  }
}

/**
 * Expects a value that is not null; evaluateLeaf has already answered for null. An operator
 * without a case is refused as a bad query, with status 400.
 */
function compare(
  op: string,
  value: unknown,
  literal: string,
  type: ColumnType | undefined,
): boolean {
  switch (op) {
    case 'eq':
      return valuesEqual(value, literalFor(literal, type, value), type);
    case 'neq':
      return !valuesEqual(value, literalFor(literal, type, value), type);
    case 'gt':
      return compareValues(value, literalFor(literal, type, value), type) > 0;
    case 'gte':
      return compareValues(value, literalFor(literal, type, value), type) >= 0;
    case 'lt':
      return compareValues(value, literalFor(literal, type, value), type) < 0;
    case 'lte':
      return compareValues(value, literalFor(literal, type, value), type) <= 0;
    case 'like':
      return likePattern(literal, false).test(String(value));
    case 'ilike':
      return likePattern(literal, true).test(String(value));
    case 'match':
      return regexPattern(literal, false).test(String(value));
    case 'imatch':
      return regexPattern(literal, true).test(String(value));
    case 'cs':
      return contains(value, literal);
    case 'cd':
      return containedBy(value, literal);
    case 'ov':
      return overlaps(value, literal);
    case 'fts':
    case 'plfts':
    case 'phfts':
    case 'wfts':
      // The four text searches share one approximation: the literal is cut at spaces and query
      // signs, and each word must occur somewhere in the value, in any letter case. `fat & cat`
      // becomes fat and cat, and matches 'Fat cats'.
      return literal
        .toLowerCase()
        .split(/[\s&|!']+/)
        .filter(Boolean)
        .every((word) => String(value).toLowerCase().includes(word));
    default:
      throw badQuery(`"failed to parse filter (${op}.${literal})"`);
  }
}

/** `{a,"b c"}` (a Postgres array) or `["a"]` (JSON). */
function arrayLiteral(literal: string): unknown[] {
  // The first character decides the form; malformed JSON is then refused by jsonLiteral with
  // 22P02.
  if (literal.startsWith('[')) return jsonLiteral(literal) as unknown[];
  return listItems(literal);
}

function jsonLiteral(literal: string): unknown {
  try {
    return JSON.parse(literal) as unknown;
  } catch {
    throw new BackendError({
      code: '22P02',
      message: `invalid input syntax for type json: "${literal}"`,
    });
  }
}

/**
 * An array must hold each wanted item, in any order and with extras allowed. An object must agree
 * on the wanted top-level keys, and its other keys are ignored. Any other value contains nothing.
 */
function contains(value: unknown, literal: string): boolean {
  if (Array.isArray(value)) {
    const wanted = arrayLiteral(literal);
    return wanted.every((item) => value.some((have) => looselyEqual(have, item)));
  }
  if (value && typeof value === 'object') {
    const wanted = jsonLiteral(literal) as Record<string, unknown>;
    return Object.entries(wanted).every(([k, v]) =>
      looselyEqual((value as Record<string, unknown>)[k], v),
    );
  }
  return false;
}

/**
 * The reverse of `contains`, for arrays alone: each element held must be among those allowed, so
 * an empty array passes whatever the list.
 */
function containedBy(value: unknown, literal: string): boolean {
  if (!Array.isArray(value)) return false;
  const allowed = arrayLiteral(literal);
  return value.every((have) => allowed.some((item) => looselyEqual(have, item)));
}

/**
 * One shared element is enough, so an empty array overlaps nothing.
 */
function overlaps(value: unknown, literal: string): boolean {
  if (!Array.isArray(value)) return false;
  const other = arrayLiteral(literal);
  return value.some((have) => other.some((item) => looselyEqual(have, item)));
}

/**
 * Items of a `{...}` list are text while the row may hold numbers, so 5 has to equal '5'. Objects
 * are compared as JSON; null goes that way too, since its typeof is 'object', which keeps it apart
 * from the text 'null'.
 */
function looselyEqual(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' || typeof b === 'object')
    return JSON.stringify(a) === JSON.stringify(b);
  return String(a) === String(b);
}
