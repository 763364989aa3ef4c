// Calling as the app root mounts and starts it.
export { ActiveCallBanner } from './ActiveCallBanner';
export { CallProvider, useCall, type ActiveCall, type CallContextValue } from './CallProvider';
export { ensureCallPermissions } from './callPermissions';
export { cancelCallNotification, ensureFullScreenIntentPermission } from './callNotifications';
export { emitCallEvent, onCallEvent, type CallEvents, type IncomingRingEvent } from './callEvents';
export { requestCallToken, type CallCredentials, type CallTokenRequest } from './callToken';
export { setupDeviceCallScreen, DEVICE_CALL_SCREEN_OPTIONS } from './deviceCallScreen';
export { IncomingCallOverlay, type IncomingCallOverlayProps } from './IncomingCallOverlay';
export { handleRingUrl, listenForRingLinks } from './ringLink';
