// Reads a library's permission answer into the app's one shape.
import type { Permission, PermissionStatus } from './types';

export function toPermission(answer: { status: string; canAskAgain?: boolean }): Permission {
  const status: PermissionStatus =
    answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, granted: status === 'granted', canAskAgain: answer.canAskAgain ?? true };
}

export const UNDETERMINED: Permission = toPermission({ status: 'undetermined' });
