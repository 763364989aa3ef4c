// Stored procedures `POST /rest/v1/rpc/<name>` answered by registered handlers. A handler runs
// in a transaction: when it raises, its writes are undone, as in Postgres. Rows it returns can
// be filtered, ordered, ranged and counted like a table's.
import type { User } from '@supabase/supabase-js';

import type { Db, Row } from './db';
import { BackendError, type RaisedError } from './errors';
import { empty, json } from './http';
import type { Incoming } from './incoming';
import { execute } from './postgrest/execute';
import { buildPlan } from './postgrest/plan';
import { parsePrefer, rowsAnswer, wantsSingle } from './postgrest/route';
import type { CallerRules } from './rules/rowRules';

export interface ProcedureContext {
  db: Db;
  /** The member of the bearer token, or null for the anonymous key. */
  user: User | null;
  headers: Record<string, string>;
  /** Fails the call with this error, which reaches the supabase-js caller unchanged. */
  raise(error: RaisedError, status?: number): never;
}

export type ProcedureHandler = (args: Record<string, unknown>, ctx: ProcedureContext) => unknown;

export interface Procedure {
  name: string;
  handler: ProcedureHandler;
}

const RANGE_PARAMS = ['select', 'order', 'limit', 'offset'];

export async function handleRpc(
  db: Db,
  incoming: Incoming,
  procedure: Procedure,
  user: User | null,
  /** With row rules on: refuses a call for another member before the procedure runs. */
  rules?: CallerRules | null,
): Promise<Response> {
  const params = incoming.url.searchParams;
  const viaQuery = incoming.method === 'GET' || incoming.method === 'HEAD';
  const args = viaQuery
    ? Object.fromEntries([...params].filter(([key]) => !RANGE_PARAMS.includes(key)))
    : ((incoming.body ?? {}) as Record<string, unknown>);
  rules?.checkProcedure(procedure.name, args);
  const ctx: ProcedureContext = {
    db,
    user,
    headers: incoming.headers,
    raise: (error, status) => {
      throw new BackendError(error, status);
    },
  };
  // As PostgREST runs a GET in a read-only transaction: a procedure that writes fails there.
  const run = () => procedure.handler(args, ctx);
  let result = viaQuery ? db.readOnly(run) : db.transaction(run);
  if (result instanceof Promise) result = await result;

  if (result === undefined) return empty(204);
  const single = wantsSingle(incoming.headers);
  if (!Array.isArray(result) || result.some((row) => !row || typeof row !== 'object')) {
    return json(single && Array.isArray(result) ? result[0] : result);
  }
  const rangeParams = new URLSearchParams(
    [...params].filter(([key]) => (viaQuery ? RANGE_PARAMS.includes(key) : true)),
  );
  const plan = buildPlan(db.catalog, null, rangeParams);
  const { rows, total } = execute(db, plan, result as Row[]);
  return rowsAnswer(rows, {
    total,
    offset: plan.offset ?? 0,
    prefer: parsePrefer(incoming.headers['prefer']),
    single,
    status: 200,
  });
}
