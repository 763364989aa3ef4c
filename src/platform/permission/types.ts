// One permission answer shape for every platform module, whichever library asked the system.
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Permission {
  status: PermissionStatus;
  granted: boolean;
  /** False once the system will no longer show its dialog (the member must use the settings). */
  canAskAgain: boolean;
}
