// The shared alert dialog and the top toasts.
export { AuthAlertModal, type AuthAlertModalProps } from './AuthAlertModal';
export { useAlertModal, type AlertModalHandle } from './useAlertModal';
export { AlertHost, hideAlert, showAlert } from './alertHost';
export {
  NudgeToast,
  NUDGE_DEFAULT_ICON,
  NUDGE_DEFAULT_ICON_COLOR,
  NUDGE_DEFAULT_SUBTITLE,
  type NudgeToastProps,
} from './NudgeToast';
export { WelcomeToast, type WelcomeToastProps } from './WelcomeToast';
export type { AlertActionButton, AlertButton, AlertDetailRow, AlertModalConfig } from './types';
