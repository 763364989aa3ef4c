// Small pieces of PostgREST's query syntax shared by the select, filter and order parsers:
// splitting at top-level commas, double-quoted values and JSON paths (`data->a->>b`).
import { badQuery } from '../errors';

/** Splits `text` at commas outside parentheses and double quotes. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === '\\') i++;
      else if (char === '"') quoted = false;
    } else if (char === '"') quoted = true;
    else if (char === '(') depth++;
    else if (char === ')') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (quoted || depth !== 0)
    throw badQuery(`"failed to parse ${text}"`, 'unbalanced quotes or parentheses');
  parts.push(text.slice(start));
  return parts.filter((part) => part !== '');
}

/** A value as written in a list or logic tree: `"a,b"` loses its quotes and escapes. */
export function unquote(value: string): string {
  if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
    return value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return value;
}

/** The items of `(a,"b,c",d)` or `{a,b}`. */
export function listItems(value: string): string[] {
  const inner = /^[({](.*)[)}]$/s.exec(value);
  if (!inner)
    throw badQuery(`"failed to parse filter (${value})"`, 'expected a list in parentheses');
  return splitTopLevel(inner[1]!).map((item) => unquote(item.trim()));
}

export interface JsonStep {
  key: string;
  asText: boolean;
}

export interface ColumnRef {
  column: string;
  path: JsonStep[];
}

/** `data->a->>b` as the column `data` and its JSON steps. */
export function parseColumnRef(text: string): ColumnRef {
  const parts = text.split(/(->>|->)/);
  const path: JsonStep[] = [];
  for (let i = 1; i < parts.length; i += 2) {
    path.push({ key: unquote(parts[i + 1] ?? ''), asText: parts[i] === '->>' });
  }
  return { column: unquote(parts[0] ?? ''), path };
}

/** Follows JSON steps into a value; `->>` yields text as Postgres does. */
export function followPath(value: unknown, path: JsonStep[]): unknown {
  let current = value;
  for (const step of path) {
    if (current === null || current === undefined || typeof current !== 'object') return null;
    const next: unknown = Array.isArray(current)
      ? current[Number(step.key)]
      : (current as Record<string, unknown>)[step.key];
    if (next === undefined) return null;
    current =
      step.asText && next !== null && typeof next === 'object' ? JSON.stringify(next) : next;
    if (step.asText && current !== null && typeof current !== 'string') current = String(current);
  }
  return current;
}
