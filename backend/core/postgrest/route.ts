// PostgREST's table endpoint `/rest/v1/<table>` as supabase-js calls it: reads with count and
// range, single-row answers, inserts, upserts, updates and deletes with returned rows. A write
// whose answer cannot be given (e.g. single-row with several rows) is rolled back.
import type { Db, Row } from '../db';
import { BackendError, badQuery } from '../errors';
import { checkGeographyInput } from '../geography';
import { empty, json } from '../http';
import type { Incoming } from '../incoming';
import type { CallerRules } from '../rules/rowRules';
import { matches } from './evaluate';
import { execute, type RowSource } from './execute';
import { buildPlan, type ReadPlan } from './plan';
import { unquote } from './syntax';

/**
 * Values parsed from the `Prefer` header. Each field holds the text after `=`, so a test for
 * `count` being set accepts any counting mode.
 */
export interface Preferences {
  return?: string;
  count?: string;
  resolution?: string;
  missing?: string;
}

/**
 * Turns `return=representation, count=exact` into `{ return: 'representation', count: 'exact' }`.
 * Parts without a key or a value are skipped, a repeated key keeps its last value, and a missing
 * header gives an empty object.
 */
export function parsePrefer(header: string | undefined): Preferences {
  const preferences: Record<string, string> = {};
  for (const part of (header ?? '').split(',')) {
    const [key, value] = part.trim().split('=');
    if (key && value) preferences[key] = value;
  }
  return preferences;
}

/**
 * Looks the header up in lower case, so the caller must pass headers whose names are already
 * lower-cased.
 */
export function wantsSingle(headers: Record<string, string>): boolean {
  return (headers['accept'] ?? '').includes('application/vnd.pgrst.object+json');
}

/** With `rules`, the request sees and writes only what the caller's row rules allow. */
export function handleTable(
  db: Db,
  incoming: Incoming,
  table: string,
  rules?: CallerRules | null,
  maxRows = Infinity,
): Response | null {
  db.info(table);
  const params = incoming.url.searchParams;
  const prefer = parsePrefer(incoming.headers['prefer']);
  const single = wantsSingle(incoming.headers);
  const plan = buildPlan(db.catalog, table, params);
  rules?.checkColumns(plan);
  const source: RowSource = rules ? rules.source(db) : db;

  switch (incoming.method) {
    case 'GET':
    case 'HEAD': {
      // As a hosted backend's max-rows setting: a read never answers more rows than the cap,
      // whatever limit it asked for.
      const capped = { ...plan, limit: Math.min(plan.limit ?? Infinity, maxRows) };
      // With a cap of 20, `limit=50` becomes 20 and `limit=5` stays 5. When neither a limit nor a
      // cap exists the minimum is Infinity, and the untouched plan goes in so that `execute` never
      // sees an infinite limit.
      const { rows, total } = execute(
        source,
        capped.limit === Infinity ? plan : capped,
        source.live(table),
      );
      return rowsAnswer(rows, { total, offset: plan.offset ?? 0, prefer, single, status: 200 });
    }
    case 'POST':
      // The answer is built inside the transaction callback, so an error thrown by `writeAnswer`
      // leaves the callback after the write has run but before it is kept.
      return db.transaction(() => {
        const input = writeRows(incoming.body, params.get('columns'), prefer);
        input.forEach((row) => checkPlaces(db, table, row));
        // Kept as a closure so that `checkedWrite` can decide when the write runs. Any
        // `resolution` makes it an upsert, and values other than `ignore-duplicates` pass false
        // for that flag. Without `on_conflict` the conflict columns stay undefined.
        const write = () =>
          prefer.resolution
            ? db.upsert(table, input, {
                onConflict: params
                  .get('on_conflict')
                  ?.split(',')
                  .map((c) => unquote(c.trim())),
                ignoreDuplicates: prefer.resolution === 'ignore-duplicates',
              })
            : db.insert(table, input);
        const written = rules ? rules.checkedWrite(table, input, write) : write();
        return writeAnswer(source, plan, written, prefer, single, 201);
      });
    case 'PATCH':
      return db.transaction(() => {
        const patch = incoming.body;
        if (!patch || typeof patch !== 'object' || Array.isArray(patch)) throw invalidBody();
        checkPlaces(db, table, patch as Row);
        // Filters run on the stored rows first, and the caller's rules then narrow the result. An
        // update that matches nothing is no error here: it goes on with an empty list.
        const found = filtered(db, plan, table);
        const targets = rules ? rules.writable('update', table, found) : found;
        // Rows are picked by object identity, so `targets` must hold the same objects the store
        // passes to this predicate. Copies made along the way would match nothing.
        const updated = db.update(table, (row) => targets.includes(row), patch as Row);
        // Comes after the update because it needs the rows as they now stand. A throw here still
        // falls inside the transaction.
        rules?.checkUpdated(table, patch as Row, targets, updated);
        return writeAnswer(source, plan, updated, prefer, single, 200);
      });
    case 'DELETE':
      return db.transaction(() => {
        const found = filtered(db, plan, table);
        const targets = rules ? rules.writable('delete', table, found) : found;
        // The deleted rows themselves are handed on, so they can still be returned although the
        // table no longer holds them.
        const deleted = db.delete(table, (row) => targets.includes(row));
        return writeAnswer(source, plan, deleted, prefer, single, 200);
      });
    default:
      // Null tells the caller that this endpoint has no handling for the method.
      return null;
  }
}

/** A request's geography values must be points. */
function checkPlaces(db: Db, table: string, row: Row): void {
  for (const [column, value] of Object.entries(row)) {
    if (db.info(table).columns.get(column)?.type === 'geography') checkGeographyInput(value);
  }
}

/** The stored rows a write's filters pick. */
function filtered(db: Db, plan: ReadPlan, table: string): Row[] {
  // Filters are joined by AND. With none, `every` is true for each row, so the whole live table is
  // picked.
  const info = db.info(table);
  return db
    .live(table)
    .filter((row) =>
      plan.filters.every((filter) =>
        matches(filter, (column) => ({ value: row[column], type: info.columns.get(column)?.type })),
      ),
    );
}

/** The rows of an insert body; with `columns`, only those columns, missing ones null or default. */
function writeRows(body: unknown, columns: string | null, prefer: Preferences): Row[] {
  // A single object is treated as a list of one. A missing body becomes a list holding undefined
  // or null and is refused, while an empty array passes as zero rows.
  const rows = Array.isArray(body) ? body : [body];
  if (rows.some((row) => !row || typeof row !== 'object' || Array.isArray(row)))
    throw invalidBody();
  if (!columns) return rows as Row[];
  const names = columns.split(',').map((c) => unquote(c.trim()));
  return (rows as Row[]).map((row) => {
    const shaped: Row = {};
    for (const name of names) {
      // For `columns=a,b` and the row `{a: 1, c: 2}` the result is `{a: 1, b: null}`, or `{a: 1}`
      // with `missing=default`. An explicit null in the body counts as present and is kept.
      if (name in row) shaped[name] = row[name];
      else if (prefer.missing !== 'default') shaped[name] = null;
    }
    return shaped;
  });
}

function writeAnswer(
  db: RowSource,
  plan: ReadPlan,
  written: Row[],
  prefer: Preferences,
  single: boolean,
  status: number,
): Response {
  // Thrown rather than returned, unlike in `rowsAnswer`, because only an error can undo the write.
  // It is checked before the `return` preference, so it applies even when no rows were asked for.
  if (single && written.length !== 1) throw notOneRow(written.length);
  if (prefer.return !== 'representation') {
    const total = prefer.count ? String(written.length) : '*';
    // An insert keeps 201 without a body, while an update or delete turns its 200 into 204.
    return empty(status === 201 ? 201 : 204, { 'Content-Range': `*/${total}` });
  }
  // Only the selection part of the plan is still wanted. Filters already chose the rows, and a
  // patch may have changed the filtered column: after setting `status` to `closed` under
  // `status=eq.open`, the row would vanish from its own answer.
  const shaped = execute(
    db,
    { ...plan, filters: [], order: [], limit: undefined, offset: undefined },
    written,
  );
  return rowsAnswer(shaped.rows, {
    total: written.length,
    offset: 0,
    prefer,
    single,
    status,
    write: true,
  });
}

interface AnswerOptions {
  total: number;
  offset: number;
  prefer: Preferences;
  single: boolean;
  status: number;
  write?: boolean;
}

export function rowsAnswer(rows: Row[], options: AnswerOptions): Response {
  if (options.single && rows.length !== 1) {
    const error = notOneRow(rows.length);
    return json(error.body, error.status);
  }
  const count = options.prefer.count ? String(options.total) : '*';
  const range = options.write
    ? `*/${count}`
    : rows.length > 0
      ? `${options.offset}-${options.offset + rows.length - 1}/${count}`
      : `*/${count}`;
  return json(options.single ? rows[0] : rows, options.status, { 'Content-Range': range });
}

function notOneRow(count: number): BackendError {
  return new BackendError({
    code: 'PGRST116',
    message: 'JSON object requested, multiple (or no) rows returned',
    details: `The result contains ${count} rows`,
  });
}

/**
 * Borrows the body of a bad-query error and replaces its code, so the shape stays that of the
 * other query errors.
 */
function invalidBody(): BackendError {
  const error = badQuery('Empty or invalid json');
  return new BackendError({ ...error.body, code: 'PGRST102' }, 400);
}
