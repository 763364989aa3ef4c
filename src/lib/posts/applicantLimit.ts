// How a post's applicants read against its limit, alike on every screen: a post without a limit
// (none stored, or 0, which posting never writes) reads "∞".
export const NO_APPLICANT_LIMIT = '∞';

function count(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

export function applicantLimitText(maxResponses: unknown): string {
  const limit = count(maxResponses);
  return limit > 0 ? String(limit) : NO_APPLICANT_LIMIT;
}

/** "3/5", or "3/∞" without a limit. */
export function applicantsOfLimit(responses: unknown, maxResponses: unknown): string {
  return `${count(responses)}/${applicantLimitText(maxResponses)}`;
}
