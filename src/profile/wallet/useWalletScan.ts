// The wallet scanners' one handler, with the scan lock they share: while an alert is open or a
// lookup runs, the camera's repeated reports of a code are ignored.
import { useCallback, useRef } from 'react';

import { showAlert } from '../../ui/alerts';
import { fetchProfileById, type RecipientPick } from './recipients';
import { readScannedCode } from './scannedCode';
import type { FlowKind } from './transferFlow';

export interface WalletScan {
  handleWalletQrScan(flow: FlowKind, data: string): void;
  releaseLock(): void;
}

export function useWalletScan(
  ownId: string | null,
  onAccepted: (flow: FlowKind, recipient: RecipientPick) => void,
): WalletScan {
  // A ref takes effect at once. With state, a second report arriving before the next render would
  // still find the scanner unlocked.
  const locked = useRef(false);
  const releaseLock = useCallback(() => {
    locked.current = false;
  }, []);

  // The lock stays on until OK is pressed; otherwise a code still in view would raise the same
  // alert again.
  const alertThenRelease = useCallback(
    (title: string, description: string) =>
      showAlert({
        title,
        description,
        primary: { label: 'OK', onPress: releaseLock },
      }),
    [releaseLock],
  );

  const handleWalletQrScan = useCallback(
    (flow: FlowKind, data: string) => {
      if (locked.current) return;
      locked.current = true;
      const code = readScannedCode(data, ownId);
      if (code.kind === 'invalid') {
        alertThenRelease('Invalid QR Code', 'This QR code is not a valid Pebbleton profile.');
        return;
      }
      if (code.kind === 'self') {
        alertThenRelease("That's You", "You can't send to your own QR code.");
        return;
      }
      // The `catch` comes before the `then`, so a rejected lookup becomes null and ends in the
      // same alert as an unknown id, which also frees the lock.
      void fetchProfileById(code.id)
        .catch(() => null)
        .then((recipient) => {
          if (!recipient) {
            alertThenRelease('Profile Not Found', 'We could not find this user.');
            return;
          }
          // Handing over comes first: the page is told to move to its amount step before further
          // reports are let in.
          onAccepted(flow, recipient);
          locked.current = false;
        });
    },
    [ownId, onAccepted, alertThenRelease],
  );

  return { handleWalletQrScan, releaseLock };
}
