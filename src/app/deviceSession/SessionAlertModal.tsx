// The root's one session alert, drawn with the app's alert dialog.
import type { ReactElement } from 'react';

import { AuthAlertModal } from '../../ui/alerts';
import { sessionAlertView, type SessionAlertActions } from './sessionAlerts';
import type { SessionAlert } from './types';

export interface SessionAlertModalProps extends SessionAlertActions {
  alert: SessionAlert | null;
}

export function SessionAlertModal({
  alert,
  ...actions
}: SessionAlertModalProps): ReactElement | null {
  if (!alert) return null;
  return <AuthAlertModal visible {...sessionAlertView(alert, actions)} />;
}
