// The answers to a bearer token that does not count (forged, expired, or of a member no longer
// known), as each server words it. All are 401 with the standard `WWW-Authenticate` challenge,
// so a client knows to refresh its session rather than to treat the caller as a guest.
import { json } from '../http';
import type { TokenProblem } from './jwt';

export type RefusedBecause = TokenProblem | 'unknown_member';

const POSTGREST: Record<RefusedBecause, { code: string; message: string }> = {
  malformed: { code: 'PGRST301', message: 'JWT cannot be decoded' },
  signature: { code: 'PGRST301', message: 'JWSError JWSInvalidSignature' },
  expired: { code: 'PGRST303', message: 'JWT expired' },
  unknown_member: { code: 'PGRST303', message: 'JWT names no member of this backend' },
};

function challenge(because: RefusedBecause): Record<string, string> {
  return {
    'WWW-Authenticate': `Bearer error="invalid_token", error_description="${POSTGREST[because].message}"`,
  };
}

/** Tables and procedures. */
export function postgrestTokenRefusal(because: RefusedBecause): Response {
  return json({ ...POSTGREST[because], details: null, hint: null }, 401, challenge(because));
}

/** The REST server's paths and the realtime broadcast endpoint. */
export function restTokenRefusal(because: RefusedBecause): Response {
  return json({ error: 'invalid_token' }, 401, challenge(because));
}

/** Object storage, in its own error shape. */
export function storageTokenRefusal(because: RefusedBecause): Response {
  return json(
    { statusCode: '401', error: 'InvalidJWT', message: POSTGREST[because].message },
    401,
    challenge(because),
  );
}
