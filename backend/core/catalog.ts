// Compiles the readable schema declaration into lookups: columns with their types and defaults,
// keys, unique constraints and foreign keys.
import { newUuid } from './ids';

export type ColumnType =
  | 'uuid'
  | 'text'
  | 'int'
  | 'bigint'
  | 'numeric'
  | 'float8'
  | 'bool'
  | 'timestamptz'
  | 'date'
  | 'jsonb'
  | 'text[]'
  | 'uuid[]'
  | 'geography';

export interface TableDeclaration {
  /**
   * Each value is a spec read from left to right: the type first, then modifiers such as `not
   * null`, `unique` or `references members(id)`, and any default last. The order of the keys
   * becomes the column order in `columnNames`.
   */
  columns: Record<string, string>;
  /** Composite unique constraints, each a list of columns. */
  unique?: string[][];
  /** 'full' sends whole old rows with UPDATE and DELETE changes, as REPLICA IDENTITY FULL does. */
  replicaIdentity?: 'default' | 'full';
}

export type SchemaDeclaration = Record<string, TableDeclaration>;

export interface ColumnInfo {
  name: string;
  type: ColumnType;
  notNull: boolean;
  /**
   * Called once for each inserted row that leaves the column undefined, so it must give a fresh
   * value each time. `Db.add` stores the result as it is, without passing it through
   * `storedValue`, and writes null when there is no default.
   */
  makeDefault?: () => unknown;
}

export interface UniqueConstraint {
  name: string;
  columns: string[];
}

export interface ForeignKey {
  name: string;
  table: string;
  columns: string[];
  refTable: string;
  /**
   * Empty after `compileTable` when the spec names no column; the `Catalog` constructor then fills
   * it with the target's primary key.
   */
  refColumns: string[];
}

export interface TableInfo {
  name: string;
  columns: Map<string, ColumnInfo>;
  columnNames: string[];
  primaryKey: string[];
  /**
   * The primary key is in this list too, ahead of the others. `Db` uses these very objects as the
   * keys of its index maps, so a copy of a constraint would find no index.
   */
  uniques: UniqueConstraint[];
  foreignKeys: ForeignKey[];
  replicaIdentityFull: boolean;
}

/**
 * Accepted spellings, in lower case, mapped to the one name the rest of the code tests for. A type
 * missing here makes `parseColumnSpec` throw.
 */
const TYPES: Record<string, ColumnType> = {
  uuid: 'uuid',
  text: 'text',
  int: 'int',
  integer: 'int',
  int4: 'int',
  bigint: 'bigint',
  int8: 'bigint',
  numeric: 'numeric',
  float8: 'float8',
  bool: 'bool',
  boolean: 'bool',
  timestamptz: 'timestamptz',
  date: 'date',
  jsonb: 'jsonb',
  json: 'jsonb',
  'text[]': 'text[]',
  'uuid[]': 'uuid[]',
  geography: 'geography',
};

/** The type names realtime reports in its `columns` list. */
export const PG_TYPE_NAMES: Record<ColumnType, string> = {
  uuid: 'uuid',
  text: 'text',
  int: 'int4',
  bigint: 'int8',
  numeric: 'numeric',
  float8: 'float8',
  bool: 'bool',
  timestamptz: 'timestamptz',
  date: 'date',
  jsonb: 'jsonb',
  'text[]': '_text',
  'uuid[]': '_uuid',
  geography: 'geography',
};

export class Catalog {
  readonly tables = new Map<string, TableInfo>();

  constructor(declaration: SchemaDeclaration) {
    for (const [name, table] of Object.entries(declaration)) {
      this.tables.set(name, compileTable(name, table));
    }
    // Foreign keys are resolved in a second pass because a table may reference one declared after
    // it, or itself. An unknown target stops construction here instead of surfacing at the first
    // query.
    for (const table of this.tables.values()) {
      for (const fk of table.foreignKeys) {
        const target = this.tables.get(fk.refTable);
        if (!target) throw new Error(`schema: ${fk.name} references unknown table ${fk.refTable}`);
        if (fk.refColumns.length === 0) fk.refColumns.push(...target.primaryKey);
      }
    }
  }

  table(name: string): TableInfo | undefined {
    return this.tables.get(name);
  }

  /** Every foreign key, of any table, that points at `table`. */
  referencesTo(table: string): ForeignKey[] {
    return [...this.tables.values()].flatMap((t) =>
      t.foreignKeys.filter((fk) => fk.refTable === table),
    );
  }
}

function compileTable(name: string, declaration: TableDeclaration): TableInfo {
  const columns = new Map<string, ColumnInfo>();
  const primaryKey: string[] = [];
  const uniques: UniqueConstraint[] = [];
  const foreignKeys: ForeignKey[] = [];

  // Constraint names are built from the table and column, since `Db` quotes them in its
  // duplicate-key message: a unique `name` in `things` gives `things_name_key`.
  for (const [column, spec] of Object.entries(declaration.columns)) {
    const parsed = parseColumnSpec(name, column, spec);
    columns.set(column, parsed.info);
    if (parsed.primaryKey) primaryKey.push(column);
    if (parsed.unique) uniques.push({ name: `${name}_${column}_key`, columns: [column] });
    if (parsed.references) {
      foreignKeys.push({
        name: `${name}_${column}_fkey`,
        table: name,
        columns: [column],
        refTable: parsed.references.table,
        refColumns: parsed.references.column ? [parsed.references.column] : [],
      });
    }
  }
  // Put first so that a row clashing on both its primary key and another unique column is reported
  // under the `_pkey` name, and so that lookups try the primary key before other constraints.
  if (primaryKey.length > 0) uniques.unshift({ name: `${name}_pkey`, columns: primaryKey });
  for (const group of declaration.unique ?? []) {
    for (const column of group) {
      if (!columns.has(column))
        throw new Error(`schema: unique on unknown column ${name}.${column}`);
    }
    uniques.push({ name: `${name}_${group.join('_')}_key`, columns: group });
  }
  return {
    name,
    columns,
    columnNames: [...columns.keys()],
    primaryKey,
    uniques,
    foreignKeys,
    replicaIdentityFull: declaration.replicaIdentity === 'full',
  };
}

interface ParsedColumn {
  info: ColumnInfo;
  primaryKey: boolean;
  unique: boolean;
  references?: { table: string; column?: string };
}

/**
 * Splits one spec into type, modifiers and default. For `text not null default 'a'` the type is
 * `text`, the modifiers are ` not null ` and the default expression is `'a'`.
 */
function parseColumnSpec(table: string, column: string, spec: string): ParsedColumn {
  const typeMatch = /^\s*([a-z0-9]+(?:\[\])?)/i.exec(spec);
  const type = typeMatch ? TYPES[typeMatch[1]!.toLowerCase()] : undefined;
  if (!type) throw new Error(`schema: ${table}.${column} has an unknown type in "${spec}"`);
  const rest = spec.slice(typeMatch![0].length);
  // The default takes everything up to the end of the spec, so modifiers must come before it: `int
  // default 0 not null` yields the expression `0 not null`, which `parseDefault` rejects. Cutting
  // it off first also keeps a word like `unique` inside a default text from being read as a
  // modifier.
  const defaultMatch = /\bdefault\s+(.+)$/i.exec(rest);
  const modifiers = defaultMatch ? rest.slice(0, defaultMatch.index) : rest;
  const referencesMatch = /\breferences\s+([a-z_][a-z0-9_]*)(?:\(([a-z_][a-z0-9_]*)\))?/i.exec(
    modifiers,
  );
  const primaryKey = /\bprimary key\b/i.test(modifiers);
  return {
    info: {
      name: column,
      type,
      notNull: primaryKey || /\bnot null\b/i.test(modifiers),
      makeDefault: defaultMatch ? parseDefault(defaultMatch[1]!.trim(), type, spec) : undefined,
    },
    primaryKey,
    unique: /\bunique\b/i.test(modifiers),
    references: referencesMatch
      ? { table: referencesMatch[1]!, column: referencesMatch[2] }
      : undefined,
  };
}

/**
 * The expression is parsed once, while the schema is compiled, so a bad default fails at startup
 * and not on an insert. Keywords are matched exactly, in lower case.
 */
function parseDefault(expression: string, type: ColumnType, spec: string): () => unknown {
  if (expression === 'now()') return () => new Date().toISOString();
  if (expression === 'gen_random_uuid()') return newUuid;
  if (expression === 'true' || expression === 'false') {
    const value = expression === 'true';
    return () => value;
  }
  if (expression === 'null') return () => null;
  if (/^-?\d+(\.\d+)?$/.test(expression)) {
    const value = Number(expression);
    return () => value;
  }
  const quoted = /^'(.*)'$/.exec(expression);
  if (quoted) {
    const text = quoted[1]!;
    // Only array columns read `'{}'` as an empty array; for jsonb the same text is parsed as an
    // empty object, and for text it stays two characters. A new array is made per call so that
    // rows never share one.
    if (type.endsWith('[]') && text === '{}') return () => [];
    if (type === 'jsonb') {
      const value: unknown = JSON.parse(text);
      // Cloned on each call, or a change to one row's value would show up in every row that took
      // the default.
      return () => structuredClone(value);
    }
    return () => text;
  }
  throw new Error(`schema: unknown default in "${spec}"`);
}
