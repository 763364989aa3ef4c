// One permission answer shape for every platform module, whichever library asked the system.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Permission {
  status: PermissionStatus;
  granted: boolean;
  /** False once the system will no longer show its dialog (the member must use the settings). */
  canAskAgain: boolean;
}

export function toPermission(answer: { status: string; canAskAgain?: boolean }): Permission {
  const status: PermissionStatus =
    answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, granted: status === 'granted', canAskAgain: answer.canAskAgain ?? true };
}

export const UNDETERMINED: Permission = toPermission({ status: 'undetermined' });
