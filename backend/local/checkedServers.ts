// A view of the servers whose REST paths and procedures run checks before their handlers: the
// shared handlers of backend/handlers register through it unchanged, and the local backend adds
// what a real server also refuses (a revoked device session, acting for another member).
import type { ApiContext, ApiRequest, HandlerAnswer, ProcedureContext, Servers } from '..';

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
      return handler(req, ctx);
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
