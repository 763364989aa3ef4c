// The review's attachments: picked, checked, uploaded at once to the upload addresses, then
// moderated by the analysis. Uploads of overlapping picks are counted, so waiting for them waits
// for all.
import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '../../lib/log';
import {
  describeReviewAttachments,
  getReviewUploadUrls,
  uploadFileToS3,
  type ReviewMedia,
} from '../../lib/reviews';
import { getFileInfo } from '../../platform/fileSystem';
import { pickMedia, requestMediaLibraryPermission } from '../../platform/mediaPicker';
import { showAlert } from '../../ui/alerts';
import { ATTACHMENT_LIMITS, checkPickSizes } from './attachmentChecks';
import { withTimeout } from './withTimeout';

/**
 * 'none' stands for an entry with no verdict, and a finished upload sets it again, so a verdict
 * belongs to the file as it was last uploaded.
 */
export type Moderation = 'none' | 'safe' | 'flagged';

export interface ReviewAttachment {
  /**
   * Made on the device from a counter, so it stays the same while the upload state changes and
   * tells apart two picks of the same file.
   */
  key: string;
  localUri: string;
  /**
   * Starts as 'pending'; the end of its batch turns it into the public address and type, or into
   * 'failed'. Checking for an object is therefore the test for "uploaded".
   */
  upload: 'pending' | 'failed' | ReviewMedia;
  moderation: Moderation;
}

export interface AttachmentsHandle {
  list: ReviewAttachment[];
  /** The list as it is now, for a run that reads it across awaits. */
  current: () => ReviewAttachment[];
  /**
   * Counts batches, not files: one pick of four files adds 1. A batch is counted only from the
   * moment its upload starts, after the size checks.
   */
  uploadsRunning: () => number;
  uploading: boolean;
  anyFlagged: boolean;
  add: () => Promise<void>;
  remove: (key: string) => void;
  setModeration: (key: string, moderation: Moderation) => void;
}

/**
 * Kept outside the hook, so a screen that is opened again goes on counting instead of reusing
 * keys.
 */
let nextKey = 1;

export function useAttachments(accessToken: string | null): AttachmentsHandle {
  const [list, setList] = useState<ReviewAttachment[]>([]);
  const [running, setRunning] = useState(0);
  // Mirror of the state that is current at once, without waiting for a render. Async code here
  // reads this one, because its own `list` would be the one from the render it started in.
  const listRef = useRef(list);
  const runningRef = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, since React's strict mode runs the cleanup and then
    // the effect once more on mount; without this the hook would count as closed from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every list change goes through here. The change is worked out on the ref and then handed to
  // React, so two changes in the same tick build on each other; calling setList directly would
  // leave the ref behind.
  const update = useCallback((change: (now: ReviewAttachment[]) => ReviewAttachment[]) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);
  // Same pattern as `update`: the ref gives waiting code the exact number, the state makes
  // `uploading` render.
  const countUploads = useCallback((delta: number) => {
    runningRef.current += delta;
    setRunning(runningRef.current);
  }, []);

  // Uploads one batch, which succeeds or fails as a whole. Errors end in the catch below and show
  // only as 'failed' entries, so a caller awaiting this sees no rejection.
  const upload = useCallback(
    async (entries: ReviewAttachment[], token: string) => {
      countUploads(1);
      try {
        const files = describeReviewAttachments(entries.map((entry) => entry.localUri));
        const slots = await withTimeout(getReviewUploadUrls(token, 'pending', files));
        // Files, slots and entries are matched by position, and this check is what allows the
        // `slots[i]!` reads below.
        if (slots.length !== entries.length) throw new Error('Upload addresses missing');
        // The first failed file rejects the whole set, so with three files and one failure all
        // three entries are marked 'failed'. Only fetching the addresses has a time limit; the
        // transfers themselves have none.
        await Promise.all(
          entries.map((entry, i) =>
            uploadFileToS3(slots[i]!.uploadUrl, entry.localUri, files[i]!.contentType),
          ),
        );
        if (!mounted.current) return;
        // Matched by key on the list as it is now, because entries may have been added or removed
        // during the upload. A removed entry is simply not found and does not come back.
        const done = new Map(entries.map((entry, i) => [entry.key, slots[i]!]));
        update((now) =>
          now.map((entry) => {
            const slot = done.get(entry.key);
            return slot
              ? { ...entry, upload: { url: slot.publicUrl, type: slot.type }, moderation: 'none' }
              : entry;
          }),
        );
      } catch (error) {
        warn('[ReviewScreen] Eager attachment upload failed:', error);
        if (!mounted.current) return;
        const keys = new Set(entries.map((entry) => entry.key));
        update((now) =>
          now.map((entry) => (keys.has(entry.key) ? { ...entry, upload: 'failed' } : entry)),
        );
      } finally {
        // Runs after the returns above too. Two overlapping batches take the count 1, 2, 1, 0, so
        // it reaches zero only when the last one ends.
        if (mounted.current) countUploads(-1);
      }
    },
    [countUploads, update],
  );

  const add = useCallback(async () => {
    const permission = await requestMediaLibraryPermission();
    if (!permission.granted) {
      showAlert({ title: 'Permission needed', description: 'Gallery access is required.' });
      return;
    }
    const picked = await pickMedia({
      media: 'all',
      multiple: true,
      selectionLimit: ATTACHMENT_LIMITS.count,
      quality: ATTACHMENT_LIMITS.imageQuality,
    });
    if (!picked || picked.length === 0 || !mounted.current) return;
    // Read after the picker closed, so it counts what the list holds by then. Were the limit 5
    // with 3 entries present, room would be 2 and only the first two picks would be taken.
    const room = Math.max(0, ATTACHMENT_LIMITS.count - listRef.current.length);
    const appended: ReviewAttachment[] = picked.slice(0, room).map((asset) => ({
      key: `attachment-${nextKey++}`,
      localUri: asset.uri,
      upload: 'pending',
      moderation: 'none',
    }));
    if (appended.length === 0) return;
    // Shown before the size check, so the picks appear at once; rejected ones are taken out again
    // below.
    update((now) => [...now, ...appended]);
    // Signed out, the picks stay in the list as 'pending' and no upload starts.
    if (!accessToken) return;

    const sized = await Promise.all(
      appended.map(async (entry) => {
        // A file that is missing or can't be read gets the size null, so one bad file doesn't end
        // the check for the others.
        try {
          const info = await getFileInfo(entry.localUri);
          return { uri: entry.localUri, size: info.exists ? info.size : null };
        } catch {
          return { uri: entry.localUri, size: null };
        }
      }),
    );
    // Pending and failed entries don't count here, only those that already have a public address.
    const uploadedBefore = listRef.current.filter(
      (entry) => typeof entry.upload === 'object',
    ).length;
    const { accepted, lines } = checkPickSizes(sized, uploadedBefore);
    const acceptedEntries = appended.filter((entry) => accepted.includes(entry.localUri));
    if (lines.length > 0) {
      const keep = new Set(acceptedEntries.map((entry) => entry.key));
      // Only entries of this pick can be rejected; earlier attachments stay whatever the check
      // says.
      const rejected = new Set(appended.filter((entry) => !keep.has(entry.key)).map((e) => e.key));
      update((now) => now.filter((entry) => !rejected.has(entry.key)));
      showAlert({ title: 'File too large', description: lines.join('\n') });
    }
    if (acceptedEntries.length > 0) await upload(acceptedEntries, accessToken);
  }, [accessToken, update, upload]);

  const remove = useCallback(
    (key: string) => update((now) => now.filter((entry) => entry.key !== key)),
    [update],
  );
  const setModeration = useCallback(
    (key: string, moderation: Moderation) =>
      update((now) => now.map((entry) => (entry.key === key ? { ...entry, moderation } : entry))),
    [update],
  );

  return {
    list,
    // Reads the ref when called, so a handle kept from an older render still yields the newest
    // list, unlike `list`.
    current: () => listRef.current,
    uploadsRunning: () => runningRef.current,
    uploading: running > 0,
    anyFlagged: list.some((entry) => entry.moderation === 'flagged'),
    add,
    remove,
    setModeration,
  };
}
