// The size checks of one pick of review attachments.
export const ATTACHMENT_LIMITS = {
  count: 5,
  image: 10485760,
  video: 52428800,
  pickTotal: 104857600,
  earlierWeight: 5242880,
  imageQuality: 0.8,
} as const;

const MB = 1048576;
const VIDEO_ADDRESS = /\.(mp4|mov|avi|m4v)/;

export function isVideoAddress(uri: string): boolean {
  return VIDEO_ADDRESS.test(uri.toLowerCase());
}

export interface SizedFile {
  uri: string;
  /** Null when the size could not be read: the file passes and adds nothing. */
  size: number | null;
}

/** Which files of the pick pass, and the lines about the others. */
export function checkPickSizes(
  files: SizedFile[],
  uploadedBefore: number,
): { accepted: string[]; lines: string[] } {
  let total = ATTACHMENT_LIMITS.earlierWeight * uploadedBefore;
  const accepted: string[] = [];
  const lines: string[] = [];
  for (const file of files) {
    if (file.size === null) {
      accepted.push(file.uri);
      continue;
    }
    const video = isVideoAddress(file.uri);
    const limit = video ? ATTACHMENT_LIMITS.video : ATTACHMENT_LIMITS.image;
    if (file.size > limit) {
      lines.push(
        `${video ? 'Video' : 'Image'} too large (${Math.round(file.size / MB)}MB, max ${Math.round(limit / MB)}MB)`,
      );
      continue;
    }
    if (total + file.size > ATTACHMENT_LIMITS.pickTotal) {
      lines.push('Total attachment limit reached (100MB)');
      break;
    }
    total += file.size;
    accepted.push(file.uri);
  }
  return { accepted, lines };
}
