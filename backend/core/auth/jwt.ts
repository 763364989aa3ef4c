// Three-part base64url tokens signed with HS256, as the backend issues them. Member ids are
// public, so a token counts only with this backend's signature, the HS256 header and a numeric
// expiry still ahead.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub?: string;
  email?: string;
  role?: string;
  aud?: string;
  exp?: number;
  iat?: number;
  session_id?: string;
  [claim: string]: unknown;
}

/** Why a token was refused: its form or signature, or its expiry. */
export type TokenProblem = 'malformed' | 'signature' | 'expired';

export type TokenCheck = { claims: TokenClaims } | { problem: TokenProblem };

/** A key of 32 random bytes, for servers that keep no state of their own. */
export function newTokenSecret(): Uint8Array {
  return new Uint8Array(randomBytes(32));
}

const HEADER = base64UrlEncode(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export function signToken(claims: TokenClaims, secret: Uint8Array): string {
  const unsigned = `${HEADER}.${base64UrlEncode(JSON.stringify(claims))}`;
  return `${unsigned}.${signatureOf(unsigned, secret)}`;
}

/** The claims of a token signed with `secret` whose `exp` lies after `nowMs`, or the problem. */
export function verifyToken(token: string, secret: Uint8Array, nowMs = Date.now()): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { problem: 'malformed' };
  const [header, payload, signature] = parts as [string, string, string];
  const alg = (parseJson(header) as { alg?: unknown } | null)?.alg;
  if (alg !== 'HS256') return { problem: 'signature' };
  const expected = Buffer.from(signatureOf(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return { problem: 'signature' };
  const claims = parseJson(payload);
  if (!claims || typeof claims !== 'object' || Array.isArray(claims))
    return { problem: 'malformed' };
  const { exp } = claims as TokenClaims;
  if (typeof exp !== 'number' || !Number.isFinite(exp) || exp * 1000 <= nowMs)
    return { problem: 'expired' };
  return { claims: claims as TokenClaims };
}

function signatureOf(unsigned: string, secret: Uint8Array): string {
  return createHmac('sha256', secret).update(unsigned).digest('base64url');
}

function parseJson(part: string): unknown {
  try {
    return JSON.parse(base64UrlDecode(part)) as unknown;
  } catch {
    return null;
  }
}

function base64UrlEncode(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function base64UrlDecode(text: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('not base64url');
  return Buffer.from(text, 'base64url').toString('utf8');
}
