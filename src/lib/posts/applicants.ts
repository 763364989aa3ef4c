// The paid public applicant list of a post. Refusals carry a reason the screens pick their
// message by; a request that got no answer raises the platform's error as it is.
import { authHeader } from '../authHeader';
import { apiRequest } from '../api';
import { clipText } from './clip';
import { APPLICANT_LIST_COST_SP } from './costs';
import { asRecord } from './rest';
import type {
  ApplicantError,
  ApplicantListError,
  ApplicantListResult,
  PublicApplicant,
} from './types';

/**
 * Raises an ApplicantListError for an answer outside 2xx. The id is encoded because a slash in it
 * would change the route: "p/1" travels as "p%2F1".
 */
export async function fetchPublicApplicantList(postId: string): Promise<ApplicantListResult> {
  const response = await apiRequest(`/posts/${encodeURIComponent(postId)}/applicants`, {
    method: 'GET',
    headers: await authHeader(),
  });
  // Read as text first, since a body can be read only once and the default case below needs the
  // raw text when it is not JSON.
  const raw = await response.text();
  const body = parseJson(raw);
  const error = typeof body.error === 'string' ? body.error : undefined;

  if (response.ok) {
    return {
      applicants: Array.isArray(body.applicants) ? (body.applicants as PublicApplicant[]) : [],
      total: numberOr(body.total, 0),
      unlocked_count: numberOr(body.unlocked_count, 0),
      sp_charged: numberOr(body.sp_charged, APPLICANT_LIST_COST_SP),
      already_paid: body.already_paid === true,
    };
  }
  switch (response.status) {
    case 402:
      throw refusal(error ?? 'Not enough SP', {
        kind: 'insufficient_sp',
        balance: numberOr(body.current_balance, 0),
        required: numberOr(body.balance_required, APPLICANT_LIST_COST_SP),
      });
    // Both refusals share the status, so only the server's wording tells them apart; a changed
    // wording there changes the kind here.
    case 403:
      throw refusal(error ?? '', {
        kind: /private/i.test(error ?? '') ? 'not_public' : 'is_poster',
      });
    case 404:
      throw refusal('Post not found', { kind: 'not_found' });
    default:
      throw refusal(error ?? `HTTP ${response.status}`, {
        kind: 'unknown',
        message: error ?? clipText(raw, 100),
      });
  }
}

/**
 * Stays a real Error, so instanceof and stack traces keep working, with the reason attached to the
 * same object.
 */
function refusal(message: string, reason: ApplicantError): ApplicantListError {
  return Object.assign(new Error(message), { applicantError: reason });
}

/**
 * An unreadable body becomes an empty record, which lets every field take its fallback.
 */
function parseJson(raw: string): Record<string, unknown> {
  try {
    return asRecord(JSON.parse(raw));
  } catch {
    return {};
  }
}

/**
 * A sent 0 is kept; numeric strings are not converted.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
