// Confirming an in-person meeting: one member scans the other's profile code. The scanner reports
// every detection, so a scan is handled only while none is being handled, no dialog is open and
// the meeting is not confirmed yet.
import { useCallback, useRef, useState } from 'react';

import { sendMessage } from '../../lib/chats';
import { MESSAGE_MARKERS } from '../../lib/chats/markers';
import type { AlertModalConfig } from '../../ui/alerts';
import { useLatest } from '../../ui/useLatest';
import { localStamp } from './chatItems';
import type { PendingSends } from './pendingSends';
import { memberIdFromQr } from './profileQrLink';
import type { ItemStore } from './useItemStore';

export interface ConfirmDeps {
  chatId: string;
  me: string | null;
  accessToken: string;
  otherUserId: string | undefined;
  confirmed: boolean;
  setConfirmed: (confirmed: boolean) => void;
  store: ItemStore;
  pending: PendingSends;
  closeQr: () => void;
  scrollToEnd: (delay: number, animated: boolean) => void;
}

/**
 * A matching scan closes the scanner, marks the meeting confirmed, adds the item and then sends
 * the message. A wrong code opens a dialog and leaves the scanner open for another try.
 */
export function useMeetingConfirm(deps: ConfirmDeps) {
  const ref = useLatest(deps);
  /** The scanner's own dialog, drawn inside the QR modal; scans wait while it is open. */
  const [scanAlert, setScanAlert] = useState<AlertModalConfig | null>(null);
  // A ref beside the state, because the scanner can report again before React has rendered the
  // dialog; the state alone would let that second report through.
  const alertOpen = useRef(false);
  // Blocks further scans from the moment of a match, before `confirmed` comes back through the
  // dependencies. It is not reset, so one mounted room confirms by scan at most once.
  const done = useRef(false);

  const showScanAlert = useCallback((title: string, description: string) => {
    alertOpen.current = true;
    setScanAlert({ title, description, icon: 'alert-circle-outline', iconColor: '#ef4444' });
  }, []);

  // Lowers the flag together with the dialog; if it stayed up, every later scan would be ignored.
  const closeScanAlert = useCallback(() => {
    alertOpen.current = false;
    setScanAlert(null);
  }, []);

  const handleBarCodeScanned = useCallback(
    (data: string) => {
      const { chatId, me, accessToken, otherUserId, confirmed, store, pending } = ref.current;
      // `confirmed` covers a confirmation that did not come from this scanner; the two refs cover
      // repeated reports between renders.
      if (confirmed || done.current || alertOpen.current) return;
      const scanned = memberIdFromQr(data);
      if (!scanned) {
        showScanAlert('Invalid QR Code', 'This QR code is not a valid Pebbleton profile.');
        return;
      }
      // While the other member's id is unknown no code can match, so a valid profile code is
      // refused as well.
      if (!otherUserId || scanned !== otherUserId) {
        showScanAlert(
          'Wrong QR Code',
          "This QR code doesn't belong to the person you're chatting with.",
        );
        return;
      }
      // Set before anything else so that a detection arriving during the steps below cannot add a
      // second item or message.
      done.current = true;
      ref.current.closeQr();
      ref.current.setConfirmed(true);
      const id = `meeting_${Date.now()}`;
      store.append({ id, type: 'meeting_confirmed', sender: 'me', ...localStamp() });
      ref.current.scrollToEnd(100, true);
      // Without a signed-in member the confirmation shows in this room but no message is sent.
      if (!me) return;
      void pending.send({
        localId: id,
        failureLog: 'meeting confirm send failed:',
        attempt: () =>
          sendMessage(
            {
              chat_id: chatId,
              sender_id: me,
              type: 'system',
              text: MESSAGE_MARKERS.meetingConfirmed,
            },
            accessToken,
          ),
      });
    },
    [ref, showScanAlert],
  );

  return { handleBarCodeScanned, scanAlert, closeScanAlert };
}
