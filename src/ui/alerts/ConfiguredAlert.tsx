// One held configuration drawn as the dialog, with the defaults applied. Both the per-screen
// slot (`useAlertModal`) and the app-wide host draw through it.
import type { ReactElement } from 'react';

import { AuthAlertModal } from './AuthAlertModal';
import {
  DEFAULT_ALERT_ICON,
  DEFAULT_ALERT_ICON_COLOR,
  DEFAULT_PRIMARY_LABEL,
  type AlertModalConfig,
} from './types';

type Props = {
  config: AlertModalConfig;
  /** Empties the slot when it still holds `config`. */
  close: (config: AlertModalConfig) => void;
};

export function ConfiguredAlert({ config, close }: Props): ReactElement {
  const { primary, secondary, extra } = config;
  // The handler runs first; closing only the pressed configuration keeps a dialog that the
  // handler itself showed in its place.
  const pressPrimary = () => {
    primary?.onPress?.();
    close(config);
  };
  const pressSecondary = () => {
    secondary?.onPress();
    close(config);
  };
  const pressExtra = () => {
    extra?.onPress();
    close(config);
  };
  return (
    <AuthAlertModal
      visible
      icon={config.icon ?? DEFAULT_ALERT_ICON}
      iconColor={config.iconColor ?? DEFAULT_ALERT_ICON_COLOR}
      title={config.title}
      description={config.description}
      primary={{ label: primary?.label ?? DEFAULT_PRIMARY_LABEL, onPress: pressPrimary }}
      secondary={
        secondary
          ? {
              label: secondary.label,
              destructive: secondary.destructive ?? false,
              onPress: pressSecondary,
            }
          : undefined
      }
      extra={
        extra
          ? { label: extra.label, destructive: extra.destructive ?? false, onPress: pressExtra }
          : undefined
      }
      onRequestClose={() => close(config)}
    />
  );
}
