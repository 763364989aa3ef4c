// Uploading a post's photos and videos to the object store, with a thumbnail for each video.
import { log, warn } from '../log';
import { uploadFile } from '../../platform/fileSystem';
import { messageOf, postJson } from './rest';
import type { AttachmentFile, AttachmentUploadSlot, PostAttachment } from './types';

const contentTypeOf = (file: AttachmentFile) =>
  file.type === 'video' ? 'video/mp4' : 'image/jpeg';

function describe(file: AttachmentFile, index: number) {
  return {
    name: `attachment-${index}.${file.type === 'video' ? 'mp4' : 'jpg'}`,
    type: file.type,
    contentType: contentTypeOf(file),
  };
}

/** Resolves with one record per file, in the same order; raises when any file is not stored. */
export async function uploadPostAttachments(files: AttachmentFile[]): Promise<PostAttachment[]> {
  if (files.length === 0) return [];

  const answer = await postJson('/posts/upload-attachment-urls', { files: files.map(describe) });
  const slots = (Array.isArray(answer.urls) ? answer.urls : []) as AttachmentUploadSlot[];
  const pairs = files.map((file, index) => {
    const slot = slots[index];
    if (!slot) throw new Error('The server returned too few upload addresses');
    return { file, slot };
  });

  // Every transfer is answered before the call ends, so none is still running when it fails.
  const transfers = await Promise.allSettled(pairs.map(({ file, slot }) => put(file, slot)));
  const refused = transfers.find((t): t is PromiseRejectedResult => t.status === 'rejected');
  if (refused) throw refused.reason;

  const records: PostAttachment[] = [];
  for (const { file, slot } of pairs) {
    records.push(file.type === 'video' ? await videoRecord(slot) : imageRecord(slot));
  }
  return records;
}

async function put(file: AttachmentFile, slot: AttachmentUploadSlot): Promise<void> {
  const { status } = await uploadFile(slot.uploadUrl, file.uri, {
    method: 'PUT',
    headers: { 'Content-Type': contentTypeOf(file) },
  });
  // The post will name the object by its address, so a refused upload must not pass as stored.
  if (status < 200 || status > 299) throw new Error(`Attachment upload failed (HTTP ${status})`);
}

function imageRecord(slot: AttachmentUploadSlot): PostAttachment {
  return { url: slot.publicUrl, type: 'image' };
}

/** A video without a thumbnail is still a usable attachment, so that request may fail. */
async function videoRecord(slot: AttachmentUploadSlot): Promise<PostAttachment> {
  log('uploadPostAttachments', `Generating thumbnail for video: ${slot.key}`);
  try {
    const { thumbnailUrl } = await postJson('/posts/attachment-thumbnail', { s3Key: slot.key });
    if (typeof thumbnailUrl === 'string' && thumbnailUrl !== '') {
      return { url: slot.publicUrl, type: 'video', thumbnailUrl };
    }
  } catch (error) {
    warn('uploadPostAttachments', 'Thumbnail generation failed:', messageOf(error));
  }
  return { url: slot.publicUrl, type: 'video' };
}
