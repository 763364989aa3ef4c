// The one-device session guard: registration, the request wrapper, the session check, the
// realtime channel and the session alerts.
export { subscribeActiveSessions } from './activeSessionsChannel';
export {
  buildDeviceLabel,
  deviceRecordFromRow,
  formatLocation,
  formatRelativeTime,
  toDeviceRecord,
  UNKNOWN_DEVICE,
} from './deviceRecord';
export { useActiveSessionsChannel, useRequestWrapper, useSessionChecks } from './hooks';
export { reportIncident, type IncidentKind } from './incidentReport';
export {
  DEVICE_SESSION_TIMEOUT_MS,
  establishDeviceSession,
  requestDeviceSession,
  type DeviceSessionDeps,
  type DeviceSessionOutcome,
} from './registration';
export {
  DEVICE_SESSION_HEADER,
  installRequestWrapper,
  isRestAddress,
  type RequestWrapperInputs,
} from './requestWrapper';
export { SessionAlertModal, type SessionAlertModalProps } from './SessionAlertModal';
export {
  deviceDetails,
  sessionAlertView,
  type SessionAlertActions,
  type SessionAlertView,
} from './sessionAlerts';
export {
  checkSession,
  SESSION_CHECK_INTERVAL_MS,
  startSessionChecks,
  type SessionCheckReason,
} from './sessionCheck';
export type * from './types';
