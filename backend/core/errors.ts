// The backend's error objects, shaped as PostgREST sends them, and the HTTP status each code
// travels with.

export interface PostgrestErrorBody {
  message: string;
  code: string;
  details: string | null;
  hint: string | null;
}

/**
 * Only `message` is required. BackendError fills in the rest: an omitted code becomes P0001, and
 * omitted details or hint become null in the body.
 */
export type RaisedError = {
  message: string;
  code?: string;
  details?: string | null;
  hint?: string | null;
};

/**
 * A code that is not listed here falls back to 400 in the BackendError constructor, unless the
 * caller passes a status.
 */
const STATUS_BY_CODE: Record<string, number> = {
  '23505': 409,
  '23503': 409,
  '23502': 400,
  '22P02': 400,
  '42501': 403,
  '42703': 400,
  '42P01': 404,
  '42883': 404,
  '42P10': 400,
  PGRST116: 406,
  PGRST200: 400,
  PGRST201: 300,
  PGRST204: 400,
  PGRST205: 404,
  PGRST100: 400,
  P0001: 400,
};

/** Thrown by the tables and by procedures; answered as a PostgREST error. */
export class BackendError extends Error {
  readonly body: PostgrestErrorBody;
  readonly status: number;

  constructor(error: RaisedError, status?: number) {
    super(error.message);
    this.name = 'BackendError';
    const code = error.code ?? 'P0001';
    this.body = {
      message: error.message,
      code,
      details: error.details ?? null,
      hint: error.hint ?? null,
    };
    // An explicit status wins over the table. ObjectRefused relies on this: its PGRST413 has no
    // entry, so without the 413 it passes it would be answered as 400.
    this.status = status ?? STATUS_BY_CODE[code] ?? 400;
  }
}

export function unknownColumn(table: string, column: string): BackendError {
  return new BackendError({ code: '42703', message: `column ${table}.${column} does not exist` });
}

/**
 * The write-side counterpart of unknownColumn: the same 400 status, but code PGRST204 where a read
 * answers 42703.
 */
export function unknownWriteColumn(table: string, column: string): BackendError {
  return new BackendError({
    code: 'PGRST204',
    message: `Could not find the '${column}' column of '${table}' in the schema cache`,
  });
}

export function unknownTable(table: string): BackendError {
  return new BackendError({
    code: 'PGRST205',
    message: `Could not find the table 'public.${table}' in the schema cache`,
  });
}

/**
 * Without `details` the body carries null, since the constructor replaces undefined.
 */
export function badQuery(message: string, details?: string): BackendError {
  return new BackendError({ code: 'PGRST100', message, details });
}
