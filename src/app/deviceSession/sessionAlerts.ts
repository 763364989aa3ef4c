// What the three session alerts say and what their buttons do.
import type { AlertDetailRow, AuthAlertModalProps } from '../../ui/alerts';
import { buildDeviceLabel, formatLocation, formatRelativeTime } from './deviceRecord';
import { reportIncident } from './incidentReport';
import type { DeviceRecord, SessionAlert } from './types';

/** The dialog of one alert, as `AuthAlertModal` takes it. */
export type SessionAlertView = Omit<AuthAlertModalProps, 'visible'>;

/**
 * These are called when a button is pressed, not when the view is built, so accessToken gives the
 * token of that moment.
 */
export interface SessionAlertActions {
  /** Empties the root's alert slot. */
  close(): void;
  /** The root's sign-out. */
  signOut(): void;
  /** The session's access token now, if any. */
  accessToken(): string | null;
}

export const KICKED_TITLE = 'Signed In Elsewhere';
export const KICKED_DESCRIPTION =
  "Another device just signed in to this account. You will be signed out. If that wasn't you, report it.";
export const TAKEOVER_TITLE = 'Signed out of previous session';
export const TAKEOVER_DESCRIPTION =
  "If this wasn't you, report it — we'll log the incident and sign you out for safety.";
export const SIGNIN_ERROR_TITLE = 'Sign-in issue';
export const SIGNIN_ERROR_DESCRIPTION =
  'Could not finish signing you in. Please check your internet and try again.';

/** "Device", the time row under `timeLabel` when known, then "Approx." or else "IP". */
export function deviceDetails(device: DeviceRecord, timeLabel: string): AlertDetailRow[] {
  const rows: AlertDetailRow[] = [{ label: 'Device', value: device.deviceInfo }];
  if (device.signedInAt) {
    rows.push({ label: timeLabel, value: formatRelativeTime(device.signedInAt) });
  }
  const place = formatLocation(device);
  if (place) rows.push({ label: 'Approx.', value: place });
  else if (device.ipAddress) rows.push({ label: 'IP', value: device.ipAddress });
  return rows;
}

/**
 * Only builds the view; nothing is closed, sent or signed out until a button runs its handler.
 * There is no default branch, so a new alert kind needs its own case.
 */
export function sessionAlertView(
  alert: SessionAlert,
  actions: SessionAlertActions,
): SessionAlertView {
  switch (alert.kind) {
    case 'kicked': {
      const { newDevice } = alert;
      // Serves both the OK button and a dismissal, so closing the dialog cannot leave a kicked
      // member signed in.
      const signOut = () => {
        actions.close();
        actions.signOut();
      };
      const report = () => {
        // The label and token are read before the alert closes and the sign-out starts, because
        // the report needs a token that the sign-out takes away.
        const reporter = buildDeviceLabel();
        const token = actions.accessToken();
        actions.close();
        // Without a token there is nothing to authorize the report with; it is skipped and the
        // sign-out still runs.
        if (token) {
          // When the server named no device, the report goes out with every device field null.
          const flagged = newDevice ?? {
            deviceInfo: null,
            ipAddress: null,
            ipCity: null,
            ipRegion: null,
            ipCountry: null,
            signedInAt: null,
          };
          // Not awaited, and a rejection is swallowed, so a slow or failing report does not hold
          // up the sign-out below.
          reportIncident(token, 'unauthorized_kick', reporter, flagged).catch(() => {});
        }
        actions.signOut();
      };
      return {
        icon: 'shield-outline',
        iconColor: '#ef4444',
        title: KICKED_TITLE,
        description: KICKED_DESCRIPTION,
        details: newDevice ? deviceDetails(newDevice, 'Signed in') : [],
        primary: { label: 'OK', onPress: signOut },
        secondary: { label: 'Report It', destructive: true, onPress: report },
        onRequestClose: signOut,
      };
    }
    // Here this device holds the session, so OK and a dismissal only close the alert.
    case 'takeover':
      return {
        icon: 'shield-checkmark-outline',
        iconColor: '#f59e0b',
        title: TAKEOVER_TITLE,
        description: TAKEOVER_DESCRIPTION,
        details: deviceDetails(alert.previousDevice, 'Last active'),
        primary: { label: 'OK', onPress: actions.close },
        secondary: {
          label: 'Report It',
          destructive: true,
          onPress: () => {
            // The sign-out is not called here because onReport runs it after its report has
            // settled.
            actions.close();
            void alert.onReport();
          },
        },
        onRequestClose: actions.close,
      };
    // The member was already signed out before this alert was raised, so its button only closes
    // it.
    case 'signinError':
      return {
        icon: 'warning-outline',
        iconColor: '#f59e0b',
        title: SIGNIN_ERROR_TITLE,
        description: SIGNIN_ERROR_DESCRIPTION,
        primary: { label: 'OK', onPress: actions.close },
        onRequestClose: actions.close,
      };
  }
}
