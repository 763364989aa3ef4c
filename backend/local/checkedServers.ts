// A view of the servers whose REST paths and procedures run checks before their handlers: the
// shared handlers of backend/handlers register through it unchanged, and the local backend adds
// what a real server also refuses (a revoked device session, acting for another member). Each
// path answers as one unit, as a server's transaction does: when it fails (a thrown error or an
// error answer), none of the rows it wrote stay, so no payment stands without what it paid for.
import type { ApiContext, ApiRequest, HandlerAnswer, ProcedureContext, Servers } from '..';
import type { Db } from '../core/db';

export interface RouteOf {
  method: string;
  path: string;
}

/** A refusal to answer instead of the handler, or undefined to let it answer. */
export type ApiCheck = (
  req: ApiRequest,
  ctx: ApiContext,
  route: RouteOf,
) => HandlerAnswer | undefined;

/** Refuses a call by raising through `ctx.raise`; returns normally to let it run. */
export type ProcedureCheck = (
  name: string,
  args: Record<string, unknown>,
  ctx: ProcedureContext,
) => void;

export interface Checks {
  api: ApiCheck[];
  rpc: ProcedureCheck[];
}

export function withChecks(servers: Servers, checks: Checks): Servers {
  const api: Servers['api'] = (method, path, handler) =>
    servers.api(method, path, (req, ctx) => {
      for (const check of checks.api) {
        const refusal = check(req, ctx, { method, path });
        if (refusal) return refusal;
      }
      return asOneUnit(ctx.db, () => handler(req, ctx));
    });
  const rpc: Servers['rpc'] = (name, handler) =>
    servers.rpc(name, (args, ctx) => {
      for (const check of checks.rpc) check(name, args, ctx);
      return handler(args, ctx);
    });
  return new Proxy(servers, {
    get(target, property) {
      if (property === 'api') return api;
      if (property === 'rpc') return rpc;
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

type Answer = ReturnType<Parameters<Servers['api']>[2]>;

/** Carries a failed answer out of the transaction it undoes. */
class FailedAnswer {
  constructor(readonly answer: Answer) {}
}

function failed(answer: Answer): boolean {
  if (answer instanceof Response) return answer.status >= 400;
  const status = (answer as HandlerAnswer | undefined)?.status;
  return typeof status === 'number' && status >= 400;
}

/**
 * Runs a path's handler in a transaction. A handler that waits (reads an upload) writes after
 * its first wait outside it; none of those pays.
 */
function asOneUnit(db: Db, run: () => Answer): Answer {
  try {
    return db.transaction(() => {
      const answer = run();
      if (!(answer instanceof Promise) && failed(answer)) throw new FailedAnswer(answer);
      return answer;
    });
  } catch (error) {
    if (error instanceof FailedAnswer) return error.answer;
    throw error;
  }
}
