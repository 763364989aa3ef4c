// Tells the REST server a member applied, so it can notify the poster. The application already
// stands; a failed notice is only logged.
import { apiFetch } from '../../lib/api';
import { warn } from '../../lib/log';

export function sendApplicationNotice(
  postId: string,
  posterId: string,
  chatId: string | null,
): void {
  apiFetch('/notifications/application', {
    method: 'POST',
    body: JSON.stringify({ postId, posterId, chatId }),
  }).catch((error: unknown) => warn('applyToPost', 'notification failed:', error));
}

/** The backend's code for a second application to the same post. */
export const DUPLICATE_CODE = '23505';

export function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
