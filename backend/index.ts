// The local backend's core: one stateful stand-in of the hosted backend and the REST server,
// free of any transport. Jest (msw), the browser tests (Playwright routes) and the Node transport
// of `npm run backend` all feed it.
export {
  Servers,
  UPLOAD_URL,
  type ApiContext,
  type ApiHandler,
  type ServersOptions,
} from './core/servers';
export type { ApiRequest } from './core/api';
export type { NewUser, SessionOptions } from './core/auth/auth';
export type { Row, RowChange, RowTrigger, Where } from './core/db';
export type { RaisedError } from './core/errors';
export { pointOf, pointToHexEwkb } from './core/geography';
export type { HandlerAnswer } from './core/http';
export type { ChannelInfo, SocketConnection, SocketPeer } from './core/realtime/hub';
export type {
  HungRequests,
  InjectedAnswer,
  RequestKind,
  RequestMatch,
  RequestRecord,
} from './core/requestLog';
export type { ProcedureContext, ProcedureHandler } from './core/rpc';
export type { StoredObject } from './core/storage';
export type { StoredUpload } from './core/uploads';
