// The errors a refusal answers with, as PostgREST sends them: 42501 with 401 for the anonymous
// role and 403 for a signed-in member.
import { BackendError } from '../errors';

function refusal(message: string, guest: boolean): BackendError {
  return new BackendError({ code: '42501', message }, guest ? 401 : 403);
}

/** A written row that the table's rules do not allow. */
export function policyViolation(table: string, guest: boolean): BackendError {
  return refusal(`new row violates row-level security policy for table "${table}"`, guest);
}

/** A read naming a column the caller has no grant for. */
export function permissionDenied(table: string, guest: boolean): BackendError {
  return refusal(`permission denied for table ${table}`, guest);
}

/** A procedure called for another member than the caller. */
export function notTheCaller(procedure: string, argument: string, guest: boolean): BackendError {
  return refusal(`${procedure}: ${argument} must be the signed-in member`, guest);
}
