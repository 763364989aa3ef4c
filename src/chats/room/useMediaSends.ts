// Photos, videos, voice notes and the member's position. Each item shows at once; media files are
// uploaded, then announced; a failure keeps the item "Not sent".
import { useCallback, useState } from 'react';

import { sendMessage } from '../../lib/chats';
import { encodeLocation, encodeThumbnail } from '../../lib/chats/markers';
import type { MessageRow, OutgoingMessage } from '../../lib/chats/types';
import * as location from '../../platform/location';
import {
  captureWithCamera,
  pickMedia,
  requestMediaLibraryPermission,
  type PickedAsset,
} from '../../platform/mediaPicker';
import { requestCameraPermission } from '../../platform/camera';
import { getVideoFrame } from '../../platform/videoFrames';
import { showAlert } from '../../ui/alerts';
import { useLatest } from '../../ui/useLatest';
import { localStamp, type ChatItem } from './chatItems';
import { uploadChatMedia, type UploadKind } from './chatMedia';
import type { PendingSends } from './pendingSends';
import { errorText } from './unlockDialogs';
import type { ItemStore } from './useItemStore';

/**
 * 25 * 1024 * 1024 bytes, the same 25 MB that the dialog for an oversized video names.
 */
const MAX_VIDEO_BYTES = 26214400;

/** The local file of a send, with what the picker knows of its type. */
export type MediaFile = Pick<PickedAsset, 'uri' | 'mimeType' | 'fileName'>;

export interface MediaDeps {
  chatId: string;
  me: string | null;
  accessToken: string;
  store: ItemStore;
  pending: PendingSends;
  scrollToEnd: (delay: number, animated: boolean) => void;
}

/**
 * Each picker asks for permission, gets a file and hands it to `sendMediaMessage`, which shows it
 * and runs the upload. `uploading` holds the local ids of items whose attempt is under way.
 */
export function useMediaSends(deps: MediaDeps) {
  const ref = useLatest(deps);
  const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());
  // Builds a new Set because React ignores an update that returns the same reference. Starting
  // from the held set keeps overlapping uploads from erasing each other's marks.
  const mark = useCallback((id: string, on: boolean) => {
    setUploading((held) => {
      const next = new Set(held);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  // `item` is what the sender sees and `asset` is what gets uploaded. The item joins the list
  // first, so it is visible while the upload runs.
  const sendMediaMessage = useCallback(
    (asset: MediaFile, kind: UploadKind, item: ChatItem, thumbnail?: string) => {
      const { chatId, me, accessToken, store, pending, scrollToEnd } = ref.current;
      store.append(item);
      scrollToEnd(100, true);
      // Without a signed-in member the item stays in the list, but nothing is uploaded or queued.
      if (!me) {
        showAlert({
          title: 'Send Failed',
          description: 'Sign in to send photos, videos and voice notes.',
        });
        return;
      }
      void pending.send({
        localId: item.id,
        failureLog: 'media upload/send failed:',
        // The upload comes first because the message carries its URL; if it rejects, no message is
        // sent. Every run of the attempt uploads the file again.
        attempt: async (): Promise<MessageRow> => {
          mark(item.id, true);
          try {
            const url = await uploadChatMedia(chatId, asset.uri, kind, asset);
            // A video is sent as type `image` with its encoded thumbnail in `text`. A failed
            // thumbnail upload leaves `text` null and the video still goes out.
            let text: string | null = null;
            if (kind === 'video' && thumbnail) {
              text = await uploadChatMedia(chatId, thumbnail, 'image').then(
                encodeThumbnail,
                () => null,
              );
            }
            const message: OutgoingMessage =
              kind === 'audio'
                ? {
                    chat_id: chatId,
                    sender_id: me,
                    type: 'voice',
                    voice_url: url,
                    voice_duration: item.type === 'voice' ? item.duration : null,
                  }
                : { chat_id: chatId, sender_id: me, type: 'image', image_url: url, text };
            // The `await` matters: returning the bare promise would run `finally` at once and
            // clear the uploading mark before the message is stored.
            return await sendMessage(message, accessToken);
          } finally {
            mark(item.id, false);
          }
        },
        // The sender's list keeps showing the local copy under the stored id.
        settle: (items, row) =>
          items.some((held) => held.id === row.id)
            ? items.filter((held) => held.id !== item.id)
            : items.map((held) =>
                held.id === item.id ? { ...held, id: row.id, read: false } : held,
              ),
        // `errorText` gives an empty string for a value without a message, hence the fallback.
        onFailure: (error) => {
          showAlert({ title: 'Send Failed', description: errorText(error) || 'Unknown error' });
          return false;
        },
      });
    },
    [ref, mark],
  );

  // Permission is checked before the picker or camera opens, and a refusal ends with a dialog.
  // Nothing is added to the list until a file exists.
  const photo = useCallback(
    async (source: 'library' | 'camera') => {
      const permission =
        source === 'library'
          ? await requestMediaLibraryPermission()
          : await requestCameraPermission();
      if (permission.status !== 'granted') {
        showAlert({
          title: 'Permission needed',
          description:
            source === 'library'
              ? 'Please allow access to your photo library.'
              : 'Please allow camera access.',
        });
        return;
      }
      // The library returns a list, or nothing when no choice was made; the empty-array fallback
      // turns that into an undefined asset. The camera returns one asset directly.
      const asset =
        source === 'library'
          ? ((await pickMedia({ media: 'images', quality: 0.8 })) ?? [])[0]
          : await captureWithCamera({ media: 'image', quality: 0.8 });
      if (!asset) return;
      const prefix = source === 'library' ? 'opt_img_' : 'opt_cam_';
      // The id is temporary and gives way to the stored one on success. The prefix keeps library
      // and camera items apart even within the same millisecond.
      sendMediaMessage(asset, 'image', {
        id: `${prefix}${Date.now()}`,
        type: 'image',
        imageUri: asset.uri,
        sender: 'me',
        ...localStamp(),
      });
    },
    [sendMediaMessage],
  );

  // Follows the same path as `photo`, with a size check and a preview frame before the send. The
  // camera's recording is limited to 60 seconds.
  const video = useCallback(
    async (source: 'library' | 'camera') => {
      const permission =
        source === 'library'
          ? await requestMediaLibraryPermission()
          : await requestCameraPermission();
      if (permission.status !== 'granted') {
        showAlert({
          title: 'Permission needed',
          description:
            source === 'library'
              ? 'Please allow access to your video library.'
              : 'Please allow camera access.',
        });
        return;
      }
      const asset =
        source === 'library'
          ? ((await pickMedia({ media: 'videos' })) ?? [])[0]
          : await captureWithCamera({ media: 'video', videoMaxDuration: 60 });
      if (!asset) return;
      // A file of unknown size passes, as does one of exactly the limit. For 30000000 bytes the
      // dialog says 28.6 MB.
      if (asset.fileSize !== undefined && asset.fileSize > MAX_VIDEO_BYTES) {
        const mb = (asset.fileSize / 1024 / 1024).toFixed(1);
        showAlert({
          title: 'Video Too Large',
          description: `Max video size is 25 MB. This video is ${mb} MB.`,
        });
        return;
      }
      // Tries half a second in, then the very first frame, which also serves clips shorter than
      // that. Each `catch` turns a failure into null so that `??` can move on; with no frame at
      // all the video is sent without a preview.
      const frame =
        (await getVideoFrame(asset.uri, { timeMs: 500 }).catch(() => null)) ??
        (await getVideoFrame(asset.uri, { timeMs: 0 }).catch(() => null));
      const thumbnail = frame?.uri;
      // The thumbnail goes in twice: inside the item for the sender's own list, and as an argument
      // to be uploaded for the message.
      sendMediaMessage(
        asset,
        'video',
        {
          id: `opt_vid_${Date.now()}`,
          type: 'video',
          videoUri: asset.uri,
          sender: 'me',
          ...localStamp(),
          ...(thumbnail ? { thumbnail } : {}),
        },
        thumbnail,
      );
    },
    [sendMediaMessage],
  );

  // Dependencies are read once, before the waits for permission and position, so the message goes
  // to the chat in which sharing began. Appending later is still correct because the store works
  // from its current list.
  const handleSendLocation = useCallback(async () => {
    const { chatId, me, accessToken, store, pending, scrollToEnd } = ref.current;
    const permission = await location.requestForegroundPermission();
    if (permission.status !== 'granted') {
      showAlert({
        title: 'Permission needed',
        description: 'Please allow location access to share your location.',
      });
      return;
    }
    // The position is required: without coordinates there is neither an item nor a message, so a
    // failure ends here.
    let position: location.Position;
    try {
      position = await location.getCurrentPosition({ accuracy: 'balanced' });
    } catch {
      showAlert({ title: 'Error', description: 'Could not get your location.' });
      return;
    }
    const { latitude, longitude } = position.coords;
    // The address is optional. Missing parts are skipped: a street and region without a city give
    // "Main St, CA". A failed lookup, or one with no place, leaves this label.
    let address = 'Shared location';
    try {
      const [place] = await location.reverseGeocode({ latitude, longitude });
      if (place) address = [place.street, place.city, place.region].filter(Boolean).join(', ');
    } catch {
      // The plain label stays.
    }
    const id = `opt_loc_${Date.now()}`;
    store.append({
      id,
      type: 'location',
      latitude,
      longitude,
      address,
      sender: 'me',
      ...localStamp(),
    });
    scrollToEnd(100, true);
    // Without a signed-in member the location stays in the local list and is not sent.
    if (!me) return;
    void pending.send({
      localId: id,
      failureLog: 'location send failed:',
      attempt: () =>
        sendMessage(
          {
            chat_id: chatId,
            sender_id: me,
            text: encodeLocation({ lat: latitude, lng: longitude, addr: address }),
          },
          accessToken,
        ),
      onFailure: () => {
        showAlert({ title: 'Error', description: 'Could not get your location.' });
        return false;
      },
    });
  }, [ref]);

  // The wrappers discard the promise, so these handlers return nothing to the buttons that call
  // them. They are hooks inside the returned object and must run on every render in this order.
  return {
    uploading,
    sendMediaMessage,
    handlePickPhoto: useCallback(() => void photo('library'), [photo]),
    handleTakePhoto: useCallback(() => void photo('camera'), [photo]),
    handlePickVideo: useCallback(() => void video('library'), [video]),
    handleRecordVideo: useCallback(() => void video('camera'), [video]),
    handleSendLocation: useCallback(() => void handleSendLocation(), [handleSendLocation]),
  };
}
