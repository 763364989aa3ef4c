// Describing picked review attachments for the upload request, and sending one file to its
// presigned address.
import { uploadFile } from '../../platform/fileSystem';
import type { ReviewMediaType, ReviewUploadFile } from './types';

const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'mov', 'avi', 'm4v'];
// The object name keeps only an extension the store serves as the type it claims.
const KEPT_EXTENSIONS: Record<ReviewMediaType, readonly string[]> = {
  video: ['mp4', 'mov', 'm4v'],
  image: ['jpg', 'jpeg', 'png', 'heic'],
};

/** The lower-case extension of the address's last path segment, or the empty text. */
function extensionOf(fileUri: string): string {
  const path = fileUri.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** "video" for the video extensions (any letter case), else "image". */
export function reviewMediaTypeOf(fileUri: string): ReviewMediaType {
  return VIDEO_EXTENSIONS.includes(extensionOf(fileUri)) ? 'video' : 'image';
}

/**
 * The upload description of the `index`-th picked file: "attachment-<ms>-<index>.<ext>", where
 * the extension is the file's own when it is a known one of its kind, else "mp4" or "jpg".
 */
export function describeReviewAttachment(
  fileUri: string,
  index: number,
  nowMs: number = Date.now(),
): ReviewUploadFile {
  const type = reviewMediaTypeOf(fileUri);
  const own = extensionOf(fileUri);
  const extension = KEPT_EXTENSIONS[type].includes(own) ? own : type === 'video' ? 'mp4' : 'jpg';
  return {
    name: `attachment-${nowMs}-${index}.${extension}`,
    type,
    contentType: type === 'video' ? 'video/mp4' : 'image/jpeg',
  };
}

/** One description per file, all named with the same time. */
export function describeReviewAttachments(
  fileUris: readonly string[],
  nowMs: number = Date.now(),
): ReviewUploadFile[] {
  return fileUris.map((uri, index) => describeReviewAttachment(uri, index, nowMs));
}

/** PUTs the file's bytes with only `Content-Type`: the address carries its own signature. */
export async function uploadFileToS3(
  uploadUrl: string,
  fileUri: string,
  contentType: string,
): Promise<void> {
  const { status } = await uploadFile(uploadUrl, fileUri, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
  });
  if (status < 200 || status > 299) throw new Error(`S3 upload failed: ${status}`);
}
