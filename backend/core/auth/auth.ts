// The backend's sign-in service as auth-js calls it: members, sessions with rotating refresh
// tokens, the current user, sign-out and the OAuth redirect (implicit fragment or PKCE code).
import type { Session, User } from '@supabase/supabase-js';

import { json, empty } from '../http';
import { newToken, newUuid } from '../ids';
import { bearerToken, type Incoming } from '../incoming';
import { signToken, verifyToken, type TokenClaims, type TokenProblem } from './jwt';
import {
  localSignInPage,
  localSignInRefused,
  NEW_MEMBER,
  type LocalMember,
} from './localSignInPage';
import { allowedRedirect, isWellFormedRedirect, redirectWith } from './redirects';

export interface NewUser {
  id?: string;
  email?: string;
  phone?: string;
  /** Enables the password grant for this member. */
  password?: string;
  user_metadata?: Record<string, unknown>;
  app_metadata?: Record<string, unknown>;
}

export interface SessionOptions {
  /** Lifetime of the access token in seconds (3600 by default; negative for an expired one). */
  expiresIn?: number;
}

/**
 * New accounts the chooser makes per minute: far above what people (or the browser suite's
 * new-member walks, run side by side) ever ask for, and a stop to a script minting accounts.
 */
export const NEW_MEMBERS_PER_MINUTE = 20;

type OAuthOutcome = { user: User } | { error: string; description: string };

/**
 * Who a bearer token speaks for: nobody (no token, or the app's public anonymous key), a member
 * (a token this backend signed, unexpired, of a member it still knows), or a refused token.
 */
export type Caller =
  | { kind: 'guest' }
  | { kind: 'member'; user: User; claims: TokenClaims }
  | { kind: 'refused'; problem: TokenProblem | 'unknown_member' };

export interface AuthOptions {
  /** The issuer claim of new tokens, read when each is issued (the address may move). */
  issuer: () => string;
  siteUrl: string;
  /** The key member tokens are signed and checked with. */
  secret: Uint8Array;
  /** Public keys that stand for a guest, accepted by their exact value. */
  anonKeys: string[];
  localSignIn?: LocalSignIn;
}

interface RefreshToken {
  userId: string;
  sessionId: string;
  used: boolean;
}

/** The members and sessions, as a snapshot keeps them (passwords are left out). */
export interface AuthSnapshot {
  users: User[];
  userCount: number;
  /** Refresh tokens not yet used, with their member and session. */
  refreshTokens: { token: string; userId: string; sessionId: string }[];
  revokedSessions: string[];
}

/** With this, the authorize address shows a chooser of members instead of a provider. */
export interface LocalSignIn {
  members(): LocalMember[];
}

export class Auth {
  private users = new Map<string, { user: User; password?: string }>();
  private refreshTokens = new Map<string, RefreshToken>();
  private revokedSessions = new Set<string>();
  private authCodes = new Map<string, string>();
  private oauth: OAuthOutcome | null = null;
  private userCount = 0;
  /** When the chooser made its recent new accounts (ms), oldest first. */
  private newMembersMadeAt: number[] = [];
  private readonly issuer: () => string;
  private readonly siteUrl: string;
  private readonly secret: Uint8Array;
  private readonly anonKeys: Set<string>;
  private readonly localSignIn?: LocalSignIn;

  constructor(options: AuthOptions) {
    this.issuer = options.issuer;
    this.siteUrl = options.siteUrl;
    this.secret = options.secret;
    this.anonKeys = new Set(options.anonKeys);
    this.localSignIn = options.localSignIn;
  }

  reset(): void {
    this.users.clear();
    this.refreshTokens.clear();
    this.revokedSessions.clear();
    this.authCodes.clear();
    this.oauth = null;
    this.newMembersMadeAt = [];
  }

  snapshot(): AuthSnapshot {
    return {
      users: [...this.users.values()].map((entry) => structuredClone(entry.user)),
      userCount: this.userCount,
      refreshTokens: [...this.refreshTokens]
        .filter(([, entry]) => !entry.used && !this.revokedSessions.has(entry.sessionId))
        .map(([token, { userId, sessionId }]) => ({ token, userId, sessionId })),
      revokedSessions: [...this.revokedSessions],
    };
  }

  restore(snapshot: AuthSnapshot): void {
    this.reset();
    for (const user of snapshot.users) this.users.set(user.id, { user: structuredClone(user) });
    this.userCount = snapshot.userCount;
    for (const { token, userId, sessionId } of snapshot.refreshTokens)
      this.refreshTokens.set(token, { userId, sessionId, used: false });
    for (const id of snapshot.revokedSessions) this.revokedSessions.add(id);
  }

  addUser(input: NewUser = {}): User {
    const n = ++this.userCount;
    const now = new Date().toISOString();
    const user: User = {
      id: input.id ?? newUuid(),
      aud: 'authenticated',
      role: 'authenticated',
      email: input.email ?? `member${n}@example.test`,
      phone: input.phone ?? '',
      email_confirmed_at: now,
      confirmed_at: now,
      last_sign_in_at: now,
      app_metadata: { provider: 'google', providers: ['google'], ...input.app_metadata },
      user_metadata: { ...input.user_metadata },
      identities: [],
      created_at: now,
      updated_at: now,
      is_anonymous: false,
    };
    this.users.set(user.id, { user, password: input.password });
    return structuredClone(user);
  }

  user(id: string): User | undefined {
    const entry = this.users.get(id);
    return entry ? structuredClone(entry.user) : undefined;
  }

  /** Deletes a member: their tokens stop working and they can no longer sign in. */
  removeUser(id: string): boolean {
    return this.users.delete(id);
  }

  /** A new signed-in session of a member, as the sign-in service would hand it out. */
  sessionFor(user: User | string, options: SessionOptions = {}): Session {
    const id = typeof user === 'string' ? user : user.id;
    if (!this.users.has(id)) throw new Error(`sessionFor: ${id} is not a member; addUser() first`);
    return this.issue(id, newUuid(), options.expiresIn ?? 3600);
  }

  /** The OAuth sign-in answers with a session of this member, until reset. */
  setOAuthUser(user: User | string): void {
    const found = this.users.get(typeof user === 'string' ? user : user.id);
    if (!found) throw new Error('setOAuthUser: not a member; addUser() first');
    this.oauth = { user: found.user };
  }

  /** The OAuth sign-in answers with this error in the redirect. */
  failOAuth(error = 'access_denied', description = 'The member cancelled the sign-in'): void {
    this.oauth = { error, description };
  }

  /** Who `token` speaks for; no token at all is a guest. */
  callerOf(token: string | null): Caller {
    if (!token || this.anonKeys.has(token)) return { kind: 'guest' };
    const checked = verifyToken(token, this.secret);
    if ('problem' in checked) return { kind: 'refused', problem: checked.problem };
    const { claims } = checked;
    const user =
      claims.role === 'authenticated' && typeof claims.sub === 'string'
        ? this.user(claims.sub)
        : undefined;
    return user ? { kind: 'member', user, claims } : { kind: 'refused', problem: 'unknown_member' };
  }

  /** The member of a valid, unexpired access token; null for the anonymous key or bad tokens. */
  userFromToken(token: string | null): User | null {
    const caller = this.callerOf(token);
    return caller.kind === 'member' ? caller.user : null;
  }

  callerOfHeaders(headers: Record<string, string>): Caller {
    return this.callerOf(bearerToken(headers));
  }

  async handle(incoming: Incoming, path: string): Promise<Response | null> {
    const { method } = incoming;
    if (path === '/user' && method === 'GET') return this.currentUser(incoming);
    if (path === '/user' && method === 'PUT') return this.updateUser(incoming);
    if (path === '/token' && method === 'POST') return this.token(incoming);
    if (path === '/logout' && method === 'POST') return this.logout(incoming);
    if (
      path === '/authorize' &&
      !isWellFormedRedirect(incoming.url.searchParams.get('redirect_to'))
    )
      return authError(400, 'validation_failed', 'redirect_to is not a valid address');
    if (path === '/authorize' && method === 'GET') return this.authorize(incoming);
    if (path === '/authorize' && method === 'POST' && this.localSignIn)
      return this.chooseLocalMember(incoming);
    return null;
  }

  private issue(userId: string, sessionId: string, expiresIn: number): Session {
    const user = this.users.get(userId)!.user;
    const iat = Math.floor(Date.now() / 1000);
    const access_token = signToken(
      {
        aud: 'authenticated',
        exp: iat + expiresIn,
        iat,
        iss: this.issuer(),
        sub: userId,
        email: user.email,
        phone: user.phone,
        app_metadata: user.app_metadata,
        user_metadata: user.user_metadata,
        role: 'authenticated',
        aal: 'aal1',
        amr: [{ method: 'oauth', timestamp: iat }],
        session_id: sessionId,
        is_anonymous: false,
      },
      this.secret,
    );
    const refresh_token = newToken(16);
    this.refreshTokens.set(refresh_token, { userId, sessionId, used: false });
    return {
      access_token,
      refresh_token,
      token_type: 'bearer',
      expires_in: expiresIn,
      expires_at: iat + expiresIn,
      user: structuredClone(user),
    };
  }

  private sessionOf(incoming: Incoming): { user: User; sessionId: string } | Response {
    const token = bearerToken(incoming.headers);
    if (!token)
      return authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const caller = this.callerOf(token);
    if (caller.kind !== 'member')
      return authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    const { user, claims } = caller;
    const sessionId = String(claims.session_id ?? '');
    if (this.revokedSessions.has(sessionId)) {
      return authError(
        403,
        'session_not_found',
        'Session from session_id claim in JWT does not exist',
      );
    }
    return { user, sessionId };
  }

  private currentUser(incoming: Incoming): Response {
    const session = this.sessionOf(incoming);
    return session instanceof Response ? session : json(session.user);
  }

  private updateUser(incoming: Incoming): Response {
    const session = this.sessionOf(incoming);
    if (session instanceof Response) return session;
    const body = (incoming.body ?? {}) as { email?: unknown; data?: unknown };
    const refusal = userUpdateRefusal(body);
    if (refusal) return refusal;
    const entry = this.users.get(session.user.id)!;
    if (typeof body.email === 'string' && body.email) entry.user.email = body.email;
    if (isPlainObject(body.data))
      entry.user.user_metadata = { ...entry.user.user_metadata, ...body.data };
    entry.user.updated_at = new Date().toISOString();
    return json(entry.user);
  }

  private token(incoming: Incoming): Response {
    const grant = incoming.url.searchParams.get('grant_type');
    const body = (incoming.body ?? {}) as Record<string, string | undefined>;
    if (grant === 'refresh_token') return this.refresh(body.refresh_token);
    if (grant === 'password') {
      const entry = [...this.users.values()].find((u) => u.user.email === body.email);
      if (!entry || entry.password === undefined || entry.password !== body.password) {
        return authError(400, 'invalid_credentials', 'Invalid login credentials', 'invalid_grant');
      }
      return json(this.issue(entry.user.id, newUuid(), 3600));
    }
    if (grant === 'pkce') {
      const userId = body.auth_code ? this.authCodes.get(body.auth_code) : undefined;
      if (!userId) {
        return authError(
          404,
          'flow_state_not_found',
          'invalid flow state, no valid flow state found',
        );
      }
      this.authCodes.delete(body.auth_code!);
      return json(this.issue(userId, newUuid(), 3600));
    }
    return authError(400, 'unsupported_grant_type', `Unsupported grant type ${grant}`);
  }

  /** Rotation: each refresh token works once and yields a new pair for the same session. */
  private refresh(token: string | undefined): Response {
    const entry = token ? this.refreshTokens.get(token) : undefined;
    if (!entry || this.revokedSessions.has(entry.sessionId) || !this.users.has(entry.userId)) {
      return authError(
        400,
        'refresh_token_not_found',
        'Invalid Refresh Token: Refresh Token Not Found',
        'invalid_grant',
      );
    }
    if (entry.used) {
      return authError(
        400,
        'refresh_token_already_used',
        'Invalid Refresh Token: Already Used',
        'invalid_grant',
      );
    }
    entry.used = true;
    return json(this.issue(entry.userId, entry.sessionId, 3600));
  }

  private logout(incoming: Incoming): Response {
    const session = this.sessionOf(incoming);
    if (session instanceof Response) return session;
    const scope = incoming.url.searchParams.get('scope') ?? 'global';
    const sessions = new Set(
      [...this.refreshTokens.values()]
        .filter((t) => t.userId === session.user.id)
        .map((t) => t.sessionId),
    );
    sessions.add(session.sessionId);
    for (const id of sessions) {
      const isCurrent = id === session.sessionId;
      if (
        scope === 'global' ||
        (scope === 'local' && isCurrent) ||
        (scope === 'others' && !isCurrent)
      ) {
        this.revokedSessions.add(id);
      }
    }
    return empty(204);
  }

  private authorize(incoming: Incoming): Response {
    if (this.localSignIn) {
      const { pathname, search } = incoming.url;
      return localSignInPage(this.localSignIn.members(), `${pathname}${search}`);
    }
    if (!this.oauth) {
      throw new Error(
        'GET /auth/v1/authorize: no member chosen; call servers.setOAuthUser(user) or failOAuth() first',
      );
    }
    if ('error' in this.oauth) {
      const answer = new URLSearchParams({
        error: this.oauth.error,
        error_code: this.oauth.error,
        error_description: this.oauth.description,
      });
      const params = incoming.url.searchParams;
      return redirectWith(
        allowedRedirect(params.get('redirect_to'), this.siteUrl),
        answer,
        params.has('code_challenge'),
      );
    }
    return this.signInRedirect(incoming, this.oauth.user.id);
  }

  /** The choice posted from the local chooser: a listed member, or a new member. */
  private chooseLocalMember(incoming: Incoming): Response {
    const form = new URLSearchParams(typeof incoming.body === 'string' ? incoming.body : '');
    const choice = form.get('member') ?? '';
    if (choice === NEW_MEMBER) {
      if (!this.mayMakeNewMember(Date.now())) {
        return localSignInRefused(
          'Too many new members in the last minute. Try again in a minute.',
          429,
          { 'Retry-After': '60' },
        );
      }
      return this.signInRedirect(incoming, this.addUser().id);
    }
    const listed = this.localSignIn!.members().some((member) => member.id === choice);
    if (!listed || !this.users.has(choice)) return localSignInRefused('No such member.');
    return this.signInRedirect(incoming, choice);
  }

  private mayMakeNewMember(now: number): boolean {
    this.newMembersMadeAt = this.newMembersMadeAt.filter((at) => at > now - 60_000);
    if (this.newMembersMadeAt.length >= NEW_MEMBERS_PER_MINUTE) return false;
    this.newMembersMadeAt.push(now);
    return true;
  }

  /** Back to the app with a session of the member: a PKCE code, or the tokens in a fragment. */
  private signInRedirect(incoming: Incoming, userId: string): Response {
    const params = incoming.url.searchParams;
    const redirectTo = allowedRedirect(params.get('redirect_to'), this.siteUrl);
    const pkce = params.has('code_challenge');
    if (pkce) {
      const code = newUuid();
      this.authCodes.set(code, userId);
      return redirectWith(redirectTo, new URLSearchParams({ code }), true);
    }
    const session = this.issue(userId, newUuid(), 3600);
    const answer = new URLSearchParams({
      access_token: session.access_token,
      expires_at: String(session.expires_at),
      expires_in: String(session.expires_in),
      provider_token: `provider-${newToken(12)}`,
      refresh_token: session.refresh_token,
      token_type: 'bearer',
    });
    return redirectWith(redirectTo, answer, false);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A `PUT /user` body the sign-in service would not read, refused before anything changes. */
function userUpdateRefusal(body: unknown): Response | null {
  if (!isPlainObject(body)) return authError(400, 'bad_json', 'Could not read User Update params');
  const { email, data } = body;
  if (email !== undefined && email !== null && typeof email !== 'string')
    return authError(400, 'bad_json', 'Could not read User Update params: email must be a text');
  if (data !== undefined && data !== null && !isPlainObject(data))
    return authError(400, 'bad_json', 'Could not read User Update params: data must be an object');
  if (typeof email === 'string' && email !== '' && !/^[^\s@]+@[^\s@]+$/.test(email))
    return authError(400, 'validation_failed', 'Unable to validate email address: invalid format');
  return null;
}

function authError(
  status: number,
  errorCode: string,
  message: string,
  legacyError?: string,
): Response {
  return json(
    {
      code: status,
      error_code: errorCode,
      msg: message,
      ...(legacyError ? { error: legacyError, error_description: message } : {}),
    },
    status,
  );
}
