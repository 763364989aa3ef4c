// The stand-in of the app's two servers, free of any transport: `handle` answers a Fetch API
// Request, `connect` serves a realtime socket. Adapters (Jest, Playwright) feed both.
import type { Session, User } from '@supabase/supabase-js';

import { API_URL, BACKEND_ANON_KEY, BACKEND_URL, WEB_SITE } from '../../src/lib/settings';
import { handleApi, type Route, type RouteHandler } from './api';
import {
  Auth,
  type AuthSnapshot,
  type Caller,
  type NewUser,
  type SessionOptions,
} from './auth/auth';
import { newTokenSecret } from './auth/jwt';
import { postgrestTokenRefusal, restTokenRefusal } from './auth/refusals';
import type { LocalMember } from './auth/localSignInPage';
import { Catalog, type SchemaDeclaration } from './catalog';
import { Db, type Row, type RowChange, type RowTrigger, type Where } from './db';
import { BackendError } from './errors';
import { HandlerList } from './handlerList';
import { empty, json, preflightAnswer, toResponse, withCors, type HandlerAnswer } from './http';
import { classify, newRecord, type Addresses } from './classify';
import { readIncoming, type Incoming } from './incoming';
import { hostAllowed, originAllowed } from './origins';
import { handleTable } from './postgrest/route';
import {
  RealtimeHub,
  type ChannelInfo,
  type SocketConnection,
  type SocketPeer,
} from './realtime/hub';
import {
  Injections,
  matchesRecord,
  matchPath,
  type HungRequests,
  type InjectedAnswer,
  type RequestMatch,
  type RequestRecord,
} from './requestLog';
import { handleRpc, type Procedure, type ProcedureHandler } from './rpc';
import { mayUseObject } from './rules/objects';
import { RowRules, type CallerRules } from './rules/rowRules';
import { topicRefusal } from './rules/topics';
import { buckets as declaredBuckets, schema as declaredSchema } from './schema';
import {
  DEFAULT_OBJECT_LIMITS,
  ObjectBudget,
  type ObjectLimits,
  type ObjectStoreSnapshot,
  type StoredObject,
} from './objectMap';
import { Storage } from './storage';
import { notFoundOrNotAllowed, type KnownPaths } from './unknownRequests';
import { PresignedStore, type StoredUpload } from './uploads';

export interface ServersOptions {
  backendUrl?: string;
  apiUrl?: string;
  /** The object store behind presigned addresses. */
  uploadUrl?: string;
  /** Where the OAuth flow returns when the request names no redirect address. */
  siteUrl?: string;
  schema?: SchemaDeclaration;
  buckets?: string[];
  /**
   * Enforces the tables' row rules (backend/core/rules) on PostgREST requests, procedure member
   * arguments and realtime deliveries, as row-level security does; handlers and
   * `insert/update/delete` still write with the service role. Off by default.
   */
  rowRules?: boolean;
  /**
   * The authorize address shows a chooser of the members with a profile (and a new member)
   * instead of answering with the test's OAuth member.
   */
  localSignIn?: boolean;
  /**
   * Keeps only the newest this many request records and problems; a long-running backend sets
   * it, tests keep the whole log.
   */
  requestLogLimit?: number;
  /** The most rows one table read answers (a hosted backend's max-rows), 1,000 unless given. */
  maxRows?: number;
  /** The caps on one object and on all objects of storage and the object store together. */
  objectLimits?: Partial<ObjectLimits>;
  /**
   * Answers a request no fake knows as a real server does: 404 for an unknown path, 405 for a
   * known path's other method (still recorded as unknown). Without it, such a request is
   * answered 501 at once, and the test that made it fails.
   */
  realServerAnswers?: boolean;
  /**
   * The key member tokens are signed with; a state folder keeps its own, so that sessions
   * outlive a restart. A fresh random one unless given.
   */
  tokenSecret?: Uint8Array;
}

/** Answers a request before any handler does (e.g. writes while saving fails), or lets it pass. */
export type RequestGuard = (record: RequestRecord) => HandlerAnswer | null | undefined;

export const UPLOAD_URL = 'http://127.0.0.1:9000';

export const DEFAULT_MAX_ROWS = 1000;

/** The state that outlives a restart: rows, members and sessions, objects stored since start. */
export interface ServersSnapshot {
  version: 1;
  tables: Record<string, Row[]>;
  auth: AuthSnapshot;
  storage: ObjectStoreSnapshot;
  uploads: ObjectStoreSnapshot;
}

/** What a REST handler is given besides its request. */
export interface ApiContext {
  db: Db;
  /** The member of `Authorization: Bearer <token>`, or null when absent or invalid. */
  user: User | null;
  servers: Servers;
}

export type ApiHandler = RouteHandler<ApiContext>;
type ApiRoute = Route<ApiContext>;

export class Servers {
  readonly catalog: Catalog;
  readonly db: Db;
  readonly addresses: Addresses;
  private readonly siteUrl: string;
  private readonly auth: Auth;
  private readonly storage: Storage;
  private readonly presigned: PresignedStore;
  private readonly realtime: RealtimeHub;
  private readonly rowRules: RowRules | null;
  private readonly procedures = new HandlerList<Procedure>();
  private readonly routes = new HandlerList<ApiRoute>();
  private readonly triggers = new HandlerList<RowTrigger>();
  private readonly injections = new Injections();
  private log: RequestRecord[] = [];
  private problemList: string[] = [];
  private socketsOpened = 0;
  private readonly logLimit: number;
  /** The row cap of table reads; tests may lower it to meet it with few rows. */
  maxRows: number;
  private readonly configuredMaxRows: number;
  private readonly changeListeners = new Set<(change: RowChange) => void>();
  private readonly guards: RequestGuard[] = [];
  private readonly realServerAnswers: boolean;

  constructor(options: ServersOptions = {}) {
    this.addresses = {
      backend: (options.backendUrl ?? BACKEND_URL).replace(/\/+$/, ''),
      api: (options.apiUrl ?? API_URL).replace(/\/+$/, ''),
      upload: (options.uploadUrl ?? UPLOAD_URL).replace(/\/+$/, ''),
    };
    this.logLimit = options.requestLogLimit ?? Infinity;
    this.configuredMaxRows = options.maxRows ?? DEFAULT_MAX_ROWS;
    this.maxRows = this.configuredMaxRows;
    this.catalog = new Catalog(options.schema ?? declaredSchema);
    this.realtime = new RealtimeHub(this.catalog, (record) => this.remember(record));
    this.db = new Db(
      this.catalog,
      (change) => {
        this.realtime.emit(change);
        for (const listener of this.changeListeners) listener(change);
      },
      () => this.triggers.all(),
    );
    this.rowRules = options.rowRules ? new RowRules(this.db) : null;
    const rules = this.rowRules;
    if (rules) {
      this.realtime.deliverThrough((token, change, data) =>
        rules.as(this.userFromToken(token)?.id ?? null).delivery(change, data),
      );
    }
    this.realtime.admitThrough((token, topic, presenceKey) =>
      this.channelRefusal(this.auth.callerOf(token), topic, presenceKey),
    );
    this.siteUrl = options.siteUrl ?? WEB_SITE;
    this.auth = new Auth({
      issuer: () => `${this.addresses.backend}/auth/v1`,
      siteUrl: this.siteUrl,
      secret: options.tokenSecret ?? newTokenSecret(),
      anonKeys: [BACKEND_ANON_KEY],
      localSignIn: options.localSignIn ? { members: () => this.signInChoices() } : undefined,
    });
    const budget = new ObjectBudget({ ...DEFAULT_OBJECT_LIMITS, ...options.objectLimits });
    this.storage = new Storage(
      () => this.addresses.backend,
      options.buckets ?? declaredBuckets,
      budget,
    );
    this.presigned = new PresignedStore(() => this.addresses.upload, budget);
    this.realServerAnswers = options.realServerAnswers ?? false;
  }

  /**
   * Moves the servers to new addresses, e.g. once a transport listening on free ports knows
   * them; later answers (issuers, public and presigned addresses, routing) use these.
   */
  useAddresses(options: Pick<ServersOptions, 'backendUrl' | 'apiUrl' | 'uploadUrl'>): void {
    if (options.backendUrl) this.addresses.backend = options.backendUrl.replace(/\/+$/, '');
    if (options.apiUrl) this.addresses.api = options.apiUrl.replace(/\/+$/, '');
    if (options.uploadUrl) this.addresses.upload = options.uploadUrl.replace(/\/+$/, '');
  }

  // Tables -------------------------------------------------------------------------------------

  /** Adds starting rows (defaults filled, no realtime change); the stored rows. */
  seed(table: string, rows: Row | Row[]): Row[] {
    return this.db.seed(table, rows);
  }

  /** A copy of the current rows, optionally those matching `where`. */
  rows(table: string, where?: Where): Row[] {
    return this.db.rows(table, where);
  }

  find(table: string, where: Where): Row | undefined {
    return this.db.find(table, where);
  }

  /** Writes as the backend would, with realtime changes; for handlers and tests. */
  insert(table: string, rows: Row | Row[]): Row[] {
    return this.db.insert(table, rows);
  }

  update(table: string, where: Where, patch: Row): Row[] {
    return this.db.update(table, where, patch);
  }

  delete(table: string, where: Where): Row[] {
    return this.db.delete(table, where);
  }

  // Procedures and REST paths ------------------------------------------------------------------

  rpc(name: string, handler: ProcedureHandler): void {
    this.procedures.add({ name, handler });
  }

  /** A REST path such as `/video/session/:id/clips`; method '*' answers every method. */
  api(method: string, path: string, handler: ApiHandler): void {
    this.routes.add({ method: method.toUpperCase(), path, handler });
  }

  /**
   * A server-side rule over every write of `table` (PostgREST, handlers, `insert/update`), as a
   * BEFORE trigger: the columns it returns are stored with the row and answered to the writer.
   */
  beforeWrite(table: string, trigger: RowTrigger): void {
    this.triggers.add((write) => (write.table === table ? trigger(write) : undefined));
  }

  // Sign-in ------------------------------------------------------------------------------------

  addUser(input?: NewUser): User {
    return this.auth.addUser(input);
  }

  /** Deletes a member's sign-in account (an account deletion); their tokens stop working. */
  removeUser(id: string): boolean {
    return this.auth.removeUser(id);
  }

  sessionFor(user: User | string, options?: SessionOptions): Session {
    return this.auth.sessionFor(user, options);
  }

  setOAuthUser(user: User | string): void {
    this.auth.setOAuthUser(user);
  }

  failOAuth(error?: string, description?: string): void {
    this.auth.failOAuth(error, description);
  }

  userFromToken(token: string | null): User | null {
    return this.auth.userFromToken(token);
  }

  /** Whether a page of `origin` may call the servers: pages on this machine and the site. */
  allowsOrigin(origin: string): boolean {
    return originAllowed(origin, () => this.appAddresses());
  }

  /** Whether a request's `Host` names this machine, as the listeners' addresses do. */
  allowsHost(host: string | undefined): boolean {
    return hostAllowed(host, () => this.appAddresses());
  }

  private appAddresses(): string[] {
    const { backend, api, upload } = this.addresses;
    return [this.siteUrl, backend, api, upload];
  }

  /** The members with a profile row, by name: the local sign-in chooser's buttons. */
  signInChoices(): LocalMember[] {
    return this.db
      .rows('profiles')
      .filter((row) => this.auth.user(String(row.id)))
      .map((row) => ({
        id: String(row.id),
        displayName: String(row.display_name ?? row.username ?? row.id),
        verificationStatus:
          typeof row.verification_status === 'string' ? row.verification_status : null,
      }))
      .sort((a, b) => a.displayName.localeCompare(b.displayName));
  }

  // Storage and presigned uploads --------------------------------------------------------------

  /** An absolute address on the object store whose PUT records the bytes under `key`. */
  presignPut(key: string): string {
    return this.presigned.presign(key);
  }

  /** An absolute download address of `key` on the object store. */
  presignGet(key: string): string {
    return this.presigned.presign(key);
  }

  /** Stores an object as if it had been uploaded, e.g. a processed clip to download. */
  putUpload(key: string, body: Uint8Array | string, contentType?: string): void {
    this.presigned.put(key, body, contentType);
  }

  uploads(key: string): StoredUpload | undefined {
    return this.presigned.get(key);
  }

  uploaded(): StoredUpload[] {
    return this.presigned.all();
  }

  putObject(bucket: string, path: string, body: Uint8Array | string, contentType?: string): void {
    this.storage.put(bucket, path, body, contentType);
  }

  object(bucket: string, path: string): StoredObject | undefined {
    return this.storage.get(bucket, path);
  }

  publicUrl(bucket: string, path: string): string {
    return this.storage.publicUrl(bucket, path);
  }

  // Realtime -----------------------------------------------------------------------------------

  /** Sends an event to the clients joined to a topic ("realtime:" is added when missing). */
  realtimePush(topic: string, event: string, payload: unknown): void {
    this.realtime.push(topic, event, payload);
  }

  /** Hears every committed row change (not seeds or restores); returns the way to stop. */
  onRowChange(listener: (change: RowChange) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Sends a row change to matching channels without touching the tables. */
  emitChange(
    table: string,
    type: RowChange['type'],
    record: Row | null,
    old: Row | null = null,
  ): void {
    this.realtime.emit({ table, type, record, old });
  }

  /** The channels clients have joined, with their postgres_changes bindings. */
  channels(): ChannelInfo[] {
    return this.realtime.channels();
  }

  openSockets(): number {
    return this.realtime.openSockets();
  }

  /** Whether a socket was opened since the test began. */
  socketsUsed(): boolean {
    return this.socketsOpened > 0;
  }

  closeSockets(): void {
    this.realtime.closeAll();
  }

  // Request log and failure injection ----------------------------------------------------------

  requests(match?: RequestMatch): RequestRecord[] {
    return this.log.filter((record) => matchesRecord(match, record));
  }

  count(match?: RequestMatch): number {
    return this.requests(match).length;
  }

  unknownRequests(): RequestRecord[] {
    return this.log.filter((record) => record.unknown);
  }

  /** Unknown requests and failed handlers since the test began, one line each. */
  problems(): string[] {
    return [...this.problemList];
  }

  /** Forgets the problems so far, for a test that provokes unknown requests on purpose. */
  clearProblems(): void {
    this.problemList = [];
  }

  /** Answers matching requests with this failure instead (once unless `times` says more). */
  fail(match: RequestMatch, answer: InjectedAnswer = {}): void {
    this.injections.fail(match, answer);
  }

  /** Holds matching requests unanswered until `release()` or the end of the test. */
  hang(match: RequestMatch, times: number | 'always' = 1): HungRequests {
    return this.injections.hang(match, times);
  }

  // Snapshots ----------------------------------------------------------------------------------

  /** Objects stored so far are put again at every start: snapshots leave them out. */
  markStartingMedia(): void {
    this.storage.markStarting();
    this.presigned.markStarting();
  }

  /** Rows, members with their live sessions, and objects stored since the starting media. */
  snapshot(): ServersSnapshot {
    return { version: 1, tables: this.db.snapshot(), auth: this.authSnapshot(), ...this.stores() };
  }

  /** The members and their live sessions alone (small: no rows, no bytes). */
  authSnapshot(): AuthSnapshot {
    return this.auth.snapshot();
  }

  /** The objects of both stores stored since the starting media (the bytes are not copied). */
  stores(): Pick<ServersSnapshot, 'storage' | 'uploads'> {
    return { storage: this.storage.snapshot(), uploads: this.presigned.snapshot() };
  }

  /**
   * Brings back a snapshot: tables and members are replaced (no row changes are sent), objects
   * are laid over the starting media put at this start.
   */
  restore(snapshot: ServersSnapshot): void {
    if (snapshot.version !== 1) throw new Error(`Unknown snapshot version ${snapshot.version}`);
    this.db.restore(snapshot.tables);
    this.auth.restore(snapshot.auth);
    this.storage.restore(snapshot.storage);
    this.presigned.restore(snapshot.uploads);
  }

  /** Checks every request before the fakes answer it; the first answer given is sent. */
  guard(check: RequestGuard): void {
    this.guards.push(check);
  }

  // Lifecycle ----------------------------------------------------------------------------------

  /** Empties tables, members, objects, the log and injections, and closes sockets. */
  reset(): void {
    this.db.reset();
    this.auth.reset();
    this.storage.reset();
    this.presigned.reset();
    this.realtime.reset();
    this.injections.reset();
    this.log = [];
    this.problemList = [];
    this.socketsOpened = 0;
    this.maxRows = this.configuredMaxRows;
  }

  /** From here on, registered handlers last until `endTest`. */
  beginTest(): void {
    this.procedures.beginTest();
    this.routes.beginTest();
    this.triggers.beginTest();
  }

  /** Drops the test's handlers and answers requests still held by `hang`. */
  endTest(): void {
    this.procedures.endTest();
    this.routes.endTest();
    this.triggers.endTest();
    this.injections.reset();
  }

  // Transports ---------------------------------------------------------------------------------

  async handle(request: Request): Promise<Response> {
    const origin = request.headers.get('origin');
    // A page elsewhere must not act for the member signed in here; it gets no CORS headers.
    if (origin !== null && !this.allowsOrigin(origin))
      return json({ message: `Origin ${origin} is not allowed` }, 403);
    if (request.method === 'OPTIONS') return withCors(preflightAnswer(request), 'OPTIONS', origin);
    const read = await readIncoming(request);
    const incoming: Incoming = { ...read, record: classify(read, this.addresses) };
    const { record } = incoming;
    this.remember(record);
    const response = await this.answer(incoming);
    record.status = response.status;
    return withCors(response, incoming.method, origin);
  }

  connect(url: string, peer: SocketPeer): SocketConnection {
    this.socketsOpened++;
    const parsed = new URL(url);
    const backend = new URL(this.addresses.backend);
    if (parsed.host === backend.host && parsed.pathname === '/realtime/v1/websocket') {
      const connection = this.realtime.connect(parsed, peer);
      return {
        receive: (data) => {
          try {
            connection.receive(data);
          } catch (error) {
            this.problem(
              `Socket frame failed: ${url}\n${(error as Error)?.stack ?? String(error)}`,
            );
          }
        },
        close: () => connection.close(),
      };
    }
    this.remember({
      ...newRecord('socket', 'CONNECT', parsed, {}, undefined),
      unknown: true,
    });
    this.problem(`Unhandled socket: ${url}`);
    peer.close();
    return { receive: () => {}, close: () => {} };
  }

  private remember(record: RequestRecord): void {
    this.log.push(record);
    if (this.log.length > this.logLimit) this.log.splice(0, this.log.length - this.logLimit);
  }

  private problem(line: string): void {
    this.problemList.push(line);
    if (this.problemList.length > this.logLimit)
      this.problemList.splice(0, this.problemList.length - this.logLimit);
  }

  private async answer(incoming: Incoming): Promise<Response> {
    for (const check of this.guards) {
      const refusal = check(incoming.record);
      if (refusal) return toResponse(refusal);
    }
    const injection = this.injections.take(incoming.record);
    if (injection?.kind === 'fail') {
      return toResponse({ status: injection.answer.status ?? 500, ...injection.answer });
    }
    if (injection?.kind === 'hang' && (await injection.wait) === 'reset') {
      return json({ message: 'request held until the end of the test' }, 499);
    }
    try {
      const answer = await this.dispatch(incoming);
      if (answer) return answer;
    } catch (error) {
      if (error instanceof BackendError) return json(error.body, error.status);
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      this.problem(`Handler failed: ${incoming.method} ${incoming.url.href}\n${message}`);
      return json(
        {
          message: String((error as Error)?.message ?? error),
          code: 'XX000',
          details: null,
          hint: null,
        },
        500,
      );
    }
    incoming.record.unknown = true;
    this.problem(`Unhandled request: ${incoming.method} ${incoming.url.href}`);
    if (this.realServerAnswers) return notFoundOrNotAllowed(incoming.record, this.knownPaths());
    return json({ message: `No fake answers ${incoming.method} ${incoming.url.href}` }, 501);
  }

  /** Whether some method is answered at a request's path, for a 405 rather than a 404. */
  private knownPaths(): KnownPaths {
    return {
      procedure: (name) => this.procedures.all().some((p) => p.name === name),
      apiMethods: (path) => [
        ...new Set(
          this.routes
            .all()
            .filter((route) => matchPath(route.path, path) !== null)
            .map((route) => route.method),
        ),
      ],
    };
  }

  private async dispatch(incoming: Incoming): Promise<Response | null> {
    const { record } = incoming;
    const backendPath = incoming.url.pathname;
    const caller = this.auth.callerOfHeaders(incoming.headers);
    const refused = caller.kind === 'refused' ? caller.problem : null;
    const user = caller.kind === 'member' ? caller.user : null;
    switch (record.kind) {
      case 'table':
        if (refused) return postgrestTokenRefusal(refused);
        return handleTable(this.db, incoming, record.table!, this.rulesFor(user), this.maxRows);
      case 'rpc': {
        const procedure = this.procedures.all().find((p) => p.name === record.rpc);
        // Procedures are called by POST, or by GET and HEAD; any other method calls none.
        if (!procedure || !['GET', 'HEAD', 'POST'].includes(incoming.method)) return null;
        if (refused) return postgrestTokenRefusal(refused);
        return handleRpc(this.db, incoming, procedure, user, this.rulesFor(user));
      }
      case 'auth':
        return this.auth.handle(incoming, backendPath.slice('/auth/v1'.length));
      case 'storage':
        return this.storage.handle(incoming, backendPath.slice('/storage/v1'.length), {
          refused,
          may: this.rowRules
            ? (action, bucket, path) =>
                mayUseObject(action, bucket, path, user?.id ?? null, (table, where) =>
                  this.db.find(table, where),
                )
            : null,
        });
      case 'upload':
        return this.presigned.handle(incoming);
      case 'api':
        return handleApi(
          this.routes.all(),
          incoming,
          record.path,
          { db: this.db, user, servers: this },
          refused ? restTokenRefusal(refused) : undefined,
        );
      case 'socket':
        return this.httpBroadcast(incoming, caller);
      default:
        return null;
    }
  }

  /**
   * Why a caller may not join or send on `topic`: a token that does not count, or (with row
   * rules on) a guarded topic that is not theirs.
   */
  private channelRefusal(caller: Caller, topic: string, presenceKey: string | null): string | null {
    if (caller.kind === 'refused') return `Invalid token: ${caller.problem}`;
    if (!this.rowRules) return null;
    const member = caller.kind === 'member' ? caller.user.id : null;
    return topicRefusal(topic, member, presenceKey, (table, where) => this.db.find(table, where));
  }

  /** The row rules as they apply to the request's member (a guest without one); null when off. */
  private rulesFor(user: User | null): CallerRules | null {
    return this.rowRules?.as(user?.id ?? null) ?? null;
  }

  /**
   * Realtime broadcasts sent over HTTP (a channel not yet joined falls back to this), each
   * checked as a join of the sender's token would be; one refused message sends none.
   */
  private httpBroadcast(incoming: Incoming, caller: Caller): Response | null {
    if (incoming.method !== 'POST') return null;
    const path = incoming.url.pathname;
    let messages: { topic: string; event: string; payload: unknown }[];
    if (path === '/realtime/v1/api/broadcast') {
      const given = (incoming.body as { messages?: unknown } | null)?.messages ?? [];
      const wellFormed = (m: unknown) =>
        !!m &&
        typeof (m as { topic?: unknown }).topic === 'string' &&
        typeof (m as { event?: unknown }).event === 'string';
      if (!Array.isArray(given) || !given.every(wellFormed))
        return json({ error: 'messages must be a list of {topic, event, payload}' }, 400);
      messages = given as typeof messages;
    } else {
      const single = /^\/realtime\/v1\/api\/broadcast\/([^/]+)\/events\/([^/]+)$/.exec(path);
      if (!single) return null;
      let topic: string;
      let event: string;
      try {
        [topic, event] = [decodeURIComponent(single[1]!), decodeURIComponent(single[2]!)];
      } catch {
        return json({ error: 'Malformed percent escape in the path' }, 400);
      }
      messages = [{ topic, event, payload: incoming.body }];
    }
    if (caller.kind === 'refused') return restTokenRefusal(caller.problem);
    for (const { topic } of messages) {
      const refusal = this.channelRefusal(caller, topic.replace(/^realtime:/, ''), null);
      if (refusal) return json({ error: 'Unauthorized', message: refusal }, 403);
    }
    for (const message of messages)
      this.realtime.broadcast(message.topic, message.event, message.payload);
    return empty(202);
  }
}
