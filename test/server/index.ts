// The servers every test talks to: one instance per test file, reset before each test by the
// Jest setup (test/setup/server.ts).
import type { Session, User } from '@supabase/supabase-js';

import { Servers } from './servers';

export const servers = new Servers();

/** Signs the app's backend client in as `user`, as a restored session would. */
export async function signIn(user: User): Promise<Session> {
  const { supabase } = require('../../src/lib/supabase') as typeof import('../../src/lib/supabase');
  const { data, error } = await supabase.auth.setSession(servers.sessionFor(user));
  if (error || !data.session) throw error ?? new Error('signIn: no session');
  return data.session;
}

export { Servers } from './servers';
export type { ApiContext, ApiHandler, ApiRequest } from './api';
export type { NewUser, SessionOptions } from './auth/auth';
export type { Row, RowChange, Where } from './db';
export type { RaisedError } from './errors';
export { pointOf, pointToHexEwkb } from './geography';
export type { HandlerAnswer } from './http';
export type { ChannelInfo, SocketConnection, SocketPeer } from './realtime/hub';
export type {
  HungRequests,
  InjectedAnswer,
  RequestKind,
  RequestMatch,
  RequestRecord,
} from './requestLog';
export type { ProcedureContext, ProcedureHandler } from './rpc';
export type { StoredObject } from './storage';
export type { StoredUpload } from './uploads';
