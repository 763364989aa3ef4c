// Whether the member may start another verification; any failure lets them try.
import { apiFetch } from '../api';
import type { VerifyLimit } from './types';

export async function checkVerifyLimit(): Promise<VerifyLimit> {
  try {
    const response = await apiFetch('/profile/verify-check', { method: 'GET' });
    const answer: unknown = await response.json();
    if (answer && typeof answer === 'object' && !Array.isArray(answer))
      return answer as VerifyLimit;
    return { allowed: true };
  } catch {
    return { allowed: true };
  }
}
