// What a member's onboarding verification found, kept in the tables so it outlives a restart, and
// the status it gives the profile row that onboarding writes: "verified" once the face passed (or
// a deleted account with it was restored), "under_review" when it matched someone else and the
// member went on as a new user.
import type { Row, RowTrigger, Servers } from '..';

export type VerificationOutcome =
  'passed' | 'face_match' | 'deleted_match' | 'restored' | 'blocked';

const TABLE = 'verification_outcomes';

/** The outcome of a verification answer, as the app routes it. */
export function outcomeOfAnswer(answer: Record<string, unknown>): VerificationOutcome {
  const match = (answer.faceMatch ?? {}) as { matched?: unknown; hasActiveProfile?: unknown };
  const existing = typeof answer.existingUserId === 'string' && answer.existingUserId !== '';
  if (match.matched === true || existing) {
    return answer.ghostData || match.hasActiveProfile === false ? 'deleted_match' : 'face_match';
  }
  return answer.blocked === true ? 'blocked' : 'passed';
}

/** Keeps the outcome of the member's latest verification. */
export function recordOutcome(
  db: Pick<Servers['db'], 'upsert'>,
  userId: string,
  outcome: VerificationOutcome,
): void {
  db.upsert(TABLE, [{ user_id: userId, outcome, updated_at: new Date().toISOString() }]);
}

const STATUS_BY_OUTCOME: Partial<Record<VerificationOutcome, string>> = {
  passed: 'verified',
  restored: 'verified',
  face_match: 'under_review',
  deleted_match: 'under_review',
};

/**
 * The onboarding write: the one that creates the row, or the upsert of the whole onboarding row,
 * which alone names `ghost_id` (the deleted-account link it clears). Heartbeats and position
 * writes of a member who has a row without a status (a seeded one) are neither.
 */
function isOnboardingWrite(write: Parameters<RowTrigger>[0]): boolean {
  return write.type === 'INSERT' || 'ghost_id' in write.input;
}

/**
 * Sets the status of a profile row onboarding writes without one, from the member's
 * verification: the server does this, never the member (the status is not theirs to write).
 */
export function installVerificationStatusRule(servers: Servers): void {
  servers.beforeWrite('profiles', (write): Row | void => {
    const { row } = write;
    if (row.verification_status !== null && row.verification_status !== undefined) return;
    const found = servers.find(TABLE, { user_id: row.id });
    const status = found ? STATUS_BY_OUTCOME[found.outcome as VerificationOutcome] : undefined;
    if (status && isOnboardingWrite(write)) return { verification_status: status };
  });
}
