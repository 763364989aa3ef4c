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

/**
 * Keeps the outcome of the member's latest verification; `sessionId` names the introduction it
 * verified (left as it was when not given, as for a restore after the verification).
 */
export function recordOutcome(
  db: Pick<Servers['db'], 'upsert'>,
  userId: string,
  outcome: VerificationOutcome,
  sessionId?: string | null,
): void {
  const record: Row = { user_id: userId, outcome, updated_at: new Date().toISOString() };
  if (sessionId !== undefined) record.session_id = sessionId;
  db.upsert(TABLE, [record]);
}

const STATUS_BY_OUTCOME: Partial<Record<VerificationOutcome, string>> = {
  passed: 'verified',
  restored: 'verified',
  face_match: 'under_review',
  deleted_match: 'under_review',
};

/**
 * The onboarding write: the one that creates the row, or the one that makes the verified
 * introduction the row's own. Heartbeats and position writes of a member who has a row without
 * a status (a seeded one) are neither.
 */
function isOnboardingWrite(write: Parameters<RowTrigger>[0], verifiedSession: unknown): boolean {
  if (write.type === 'INSERT') return true;
  const session = write.row.active_video_session_id;
  return (
    session != null && session === verifiedSession && write.old?.active_video_session_id !== session
  );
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
    if (status && isOnboardingWrite(write, found?.session_id))
      return { verification_status: status };
  });
}
