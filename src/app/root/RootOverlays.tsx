// What the root draws above every screen, outside `AuthContext`: the session alerts, the
// app-wide dialog, the busy layer of an account deletion, the sign-out curtain and the three
// toasts.
import type { ReactElement } from 'react';

import { AlertHost, NudgeToast, WelcomeToast } from '../../ui/alerts';
import { SessionAlertModal, type SessionAlertModalProps } from '../deviceSession';
import { DeletionBusyLayer } from '../signOut/DeletionBusyLayer';
import { SignOutCurtain } from '../signOut/SignOutCurtain';
import type { Curtain } from '../signOut/useCurtain';
import type { RootToasts } from './useRootToasts';

export interface RootOverlaysProps {
  sessionAlert: SessionAlertModalProps;
  curtain: Curtain;
  deleting: boolean;
  toasts: RootToasts;
}

export function RootOverlays({
  sessionAlert,
  curtain,
  deleting,
  toasts,
}: RootOverlaysProps): ReactElement {
  const { infoToast } = toasts;
  return (
    <>
      <SessionAlertModal {...sessionAlert} />
      <DeletionBusyLayer visible={deleting} />
      <AlertHost />
      <SignOutCurtain curtain={curtain} />
      <WelcomeToast visible={toasts.welcomeVisible} onHide={toasts.hideWelcome} />
      <NudgeToast
        visible={toasts.guestNudge !== null}
        message={toasts.guestNudge}
        onHide={toasts.hideGuestNudge}
      />
      <NudgeToast
        visible={infoToast !== null}
        message={infoToast?.message}
        subtitle={infoToast?.subtitle}
        icon={infoToast?.icon}
        iconColor={infoToast?.iconColor}
        onHide={toasts.hideInfoToast}
      />
    </>
  );
}
