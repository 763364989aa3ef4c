// Column values: what a write stores for each column type, and how values compare in filters
// and ordering (numbers as numbers, times as instants, text by code point as the C collation).
import type { ColumnInfo, ColumnType } from './catalog';
import { BackendError } from './errors';
import { normaliseGeography } from './geography';

const NUMERIC: ColumnType[] = ['int', 'bigint', 'numeric', 'float8'];
const TIMES: ColumnType[] = ['timestamptz', 'date'];
/**
 * Times are held as text, so a number or boolean written to one is stored as its string.
 */
const TEXTUAL: ColumnType[] = ['text', 'uuid', ...TIMES];

export function isNumericType(type: ColumnType | undefined): boolean {
  return type !== undefined && NUMERIC.includes(type);
}

/** The stored form of a written value; refuses what Postgres would refuse to cast. */
export function storedValue(column: ColumnInfo, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (isNumericType(column.type)) {
    // A boolean or object becomes NaN here and is refused below, so `true` is never stored as 1.
    const number =
      typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    const integer = column.type === 'int' || column.type === 'bigint';
    // `Number('')` and `Number(' ')` are 0, so blank text needs its own test. For an int column
    // '4.0' is stored as 4, while '4.5' is refused.
    if (
      Number.isNaN(number) ||
      (typeof value === 'string' && value.trim() === '') ||
      (integer && !Number.isInteger(number))
    ) {
      throw invalidInput(integer ? 'integer' : 'numeric', value);
    }
    return number;
  }
  if (column.type === 'bool') {
    if (typeof value === 'boolean') return value;
    if (value === 'true' || value === 't') return true;
    if (value === 'false' || value === 'f') return false;
    throw invalidInput('boolean', value);
  }
  if (column.type === 'geography') return normaliseGeography(value);
  // Must come before the object check below, which would refuse a Date.
  if (value instanceof Date) return value.toISOString();
  if (TEXTUAL.includes(column.type) && (typeof value === 'number' || typeof value === 'boolean')) {
    return String(value);
  }
  if (column.type.endsWith('[]') && !Array.isArray(value)) throw invalidInput(column.type, value);
  // A deep copy, so later changes to the writer's nested objects do not reach the stored row.
  if (column.type === 'jsonb') return structuredClone(value);
  if (Array.isArray(value)) return [...(value as unknown[])];
  // Jsonb values and arrays have returned by now, so an object left here has no form the column
  // can hold. It is stringified to keep its content readable in the message.
  if (typeof value === 'object') throw invalidInput(column.type, JSON.stringify(value));
  return value;
}

function invalidInput(type: string, value: unknown): BackendError {
  return new BackendError({
    code: '22P02',
    message: `invalid input syntax for type ${type}: "${String(value)}"`,
  });
}

/** A filter's text literal as a value comparable with the column's values. */
export function literalFor(
  literal: string,
  type: ColumnType | undefined,
  sample: unknown,
): unknown {
  // The sample counts only when the column type is unknown. With a sample of 3, the literal '10'
  // becomes the number 10 and sorts after 3; as text it would sort before.
  const kind = type ?? inferType(sample);
  if (isNumericType(kind)) {
    const number = Number(literal);
    if (Number.isNaN(number)) throw invalidInput('numeric', literal);
    return number;
  }
  if (kind === 'bool') return literal === 'true' || literal === 't';
  // Time literals stay text, since `compareValues` parses both sides itself.
  return literal;
}

function inferType(sample: unknown): ColumnType | undefined {
  if (typeof sample === 'number') return 'numeric';
  if (typeof sample === 'boolean') return 'bool';
  return undefined;
}

/** Orders two non-null values of one column. */
export function compareValues(a: unknown, b: unknown, type: ColumnType | undefined): number {
  // Two spellings of one instant compare as 0: 12:00+02:00 and 10:00Z on the same day. If either
  // side does not parse, both fall through to the text comparison.
  if (
    type !== undefined &&
    TIMES.includes(type) &&
    typeof a === 'string' &&
    typeof b === 'string'
  ) {
    const ta = Date.parse(a);
    const tb = Date.parse(b);
    if (!Number.isNaN(ta) && !Number.isNaN(tb)) return Math.sign(ta - tb);
  }
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  // Mixed types and structured values are compared as text, with JSON standing in for whatever is
  // not a string.
  const sa = typeof a === 'string' ? a : JSON.stringify(a);
  const sb = typeof b === 'string' ? b : JSON.stringify(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/**
 * Arrays and objects are equal when their JSON text is. Other values go through `compareValues`,
 * so equality agrees with ordering, also for times written with different offsets.
 */
export function valuesEqual(a: unknown, b: unknown, type: ColumnType | undefined): boolean {
  if (Array.isArray(a) || (typeof a === 'object' && a !== null)) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return compareValues(a, b, type) === 0;
}
