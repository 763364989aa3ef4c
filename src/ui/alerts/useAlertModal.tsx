// A screen's own dialog slot: the screen places `element` in its tree and opens it with `show`.
import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { ConfiguredAlert } from './ConfiguredAlert';
import type { AlertModalConfig } from './types';

export interface AlertModalHandle {
  /** Shows `config`, replacing a dialog that shows (whose handlers are not run). */
  show: (config: AlertModalConfig) => void;
  /** Removes the dialog at once. */
  hide: () => void;
  /** The dialog while a configuration is held, else null. */
  element: ReactElement | null;
}

export function useAlertModal(): AlertModalHandle {
  const [config, setConfig] = useState<AlertModalConfig | null>(null);

  const show = useCallback((next: AlertModalConfig) => setConfig(next), []);
  const hide = useCallback(() => setConfig(null), []);
  const close = useCallback(
    (pressed: AlertModalConfig) => setConfig((held) => (held === pressed ? null : held)),
    [],
  );

  const element = useMemo(
    () => (config ? <ConfiguredAlert config={config} close={close} /> : null),
    [config, close],
  );

  return { show, hide, element };
}
