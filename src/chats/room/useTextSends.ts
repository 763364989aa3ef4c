// Sending text: typed text, quick replies and the unlocking first reply. Each shows its item at
// once under a local id and is pending until the server returns the row.
import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { sendMessage, unlockChat } from '../../lib/chats';
import { MESSAGE_MARKERS } from '../../lib/chats/markers';
import type { MessageRow } from '../../lib/chats/types';
import { supabase } from '../../lib/supabase';
import { showAlert } from '../../ui/alerts';
import { useLatest } from '../../ui/useLatest';
import { localStamp, type ChatItem } from './chatItems';
import type { PendingSends } from './pendingSends';
import { errorText, unlockFailureDialog, type UnlockDialog } from './unlockDialogs';
import type { ItemStore } from './useItemStore';

const MARKERS = Object.values(MESSAGE_MARKERS);

/** Text that would be read as one of the app's own markers. */
export function startsWithMarker(text: string): boolean {
  return MARKERS.some((marker) => text.startsWith(marker));
}

export interface TextSendDeps {
  chatId: string | null;
  me: string | null;
  accessToken: string;
  store: ItemStore;
  pending: PendingSends;
  composer: string;
  setComposer: Dispatch<SetStateAction<string>>;
  scrollToEnd: (delay: number, animated: boolean) => void;
  setStatus: (status: string) => void;
  showUnlockDialog: (dialog: UnlockDialog) => void;
  /** The room's side of the chat, to tell the starter of a direct request apart. */
  role: string;
  isDirectSender?: boolean;
}

/** Whether the member started the chat, read from the chat row when the room was not told. */
async function startedByMember(chatId: string, me: string, known?: boolean): Promise<boolean> {
  if (known !== undefined) return known;
  const { data } = await supabase
    .from('chats')
    .select('initiated_by')
    .eq('id', chatId)
    .maybeSingle<{ initiated_by: string | null }>();
  return data?.initiated_by === me;
}

function textItem(id: string, text: string): ChatItem {
  return { id, type: 'text', text, sender: 'me', ...localStamp() };
}

export function useTextSends(deps: TextSendDeps) {
  const ref = useLatest(deps);

  /** The composer takes a failed text back when it is empty; otherwise the item stays "Not sent". */
  const failTextBack = useCallback(
    (text: string) => {
      return (error: unknown) => {
        const { composer, setComposer } = ref.current;
        showAlert({
          title: 'Send Failed',
          description: errorText(error) || 'Failed to send message',
        });
        if (composer.trim() !== '') return false;
        setComposer(text);
        return true;
      };
    },
    [ref],
  );

  const sendText = useCallback(
    (localId: string, text: string, failureLog: string) => {
      const { chatId, accessToken, store, pending, scrollToEnd } = ref.current;
      if (!chatId) return;
      store.append(textItem(localId, text));
      scrollToEnd(100, true);
      void pending.send({
        localId,
        failureLog,
        attempt: () => sendMessage({ chat_id: chatId, type: 'text', text }, accessToken),
        toItem: (row: MessageRow) => ({ ...textItem(row.id, row.text || text), read: false }),
        onFailure: failTextBack(text),
      });
    },
    [failTextBack, ref],
  );

  const refuseMarker = useCallback((text: string): boolean => {
    if (!startsWithMarker(text)) return false;
    showAlert({
      title: 'Not sent',
      description: 'A message cannot begin with "__". Change its start and send again.',
    });
    return true;
  }, []);

  const handleSend = useCallback(() => {
    const text = ref.current.composer.trim();
    if (!text || refuseMarker(text)) return;
    ref.current.setComposer('');
    sendText(`optimistic_${Date.now()}`, text, 'sendMessage error:');
  }, [refuseMarker, sendText, ref]);

  const sendQuickReply = useCallback(
    (text: string) => {
      if (refuseMarker(text)) return;
      sendText(`optimistic_qr_${Date.now()}`, text, 'sendQuickReply error:');
    },
    [refuseMarker, sendText],
  );

  const handleUnlockAndSend = useCallback(async () => {
    const {
      me,
      chatId,
      composer,
      setComposer,
      store,
      accessToken,
      scrollToEnd,
      setStatus,
      showUnlockDialog,
    } = ref.current;
    const text = composer.trim();
    if (!text || !me || !chatId || refuseMarker(text)) return;
    // The starter of a direct request is never charged: the text goes as a plain message.
    if (
      ref.current.role === 'D' &&
      (await startedByMember(chatId, me, ref.current.isDirectSender))
    ) {
      handleSend();
      return;
    }
    setComposer('');
    const localId = `opt_unlock_${Date.now()}`;
    store.append(textItem(localId, text));
    scrollToEnd(100, true);
    const putBack = () => {
      store.remove(localId);
      // Typed meanwhile: that text stays, the failed one goes back only into an empty field.
      ref.current.setComposer((current) => (current.trim() === '' ? text : current));
    };
    try {
      await unlockChat(me, chatId);
    } catch (error) {
      const dialog = unlockFailureDialog(errorText(error));
      // Open already: the text is kept and the chat counts as started.
      if (dialog.title === 'Already Unlocked') setStatus('started');
      putBack();
      showUnlockDialog(dialog);
      return;
    }
    setStatus('started');
    try {
      const row = await sendMessage({ chat_id: chatId, sender_id: me, text }, accessToken);
      store.update((items) =>
        items.map((item) =>
          item.id === localId ? { ...textItem(row.id, row.text || text), read: false } : item,
        ),
      );
    } catch (error) {
      putBack();
      showUnlockDialog(unlockFailureDialog(errorText(error)));
    }
  }, [refuseMarker, ref, handleSend]);

  return { handleSend, sendQuickReply, handleUnlockAndSend };
}
