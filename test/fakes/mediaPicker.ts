// Media picker stand-in: the test queues what the member will choose (or cancel) next. An empty
// queue means the member cancels. Assets made with mediaPickerFake.asset() exist as files.
import type * as Real from '../../src/platform/mediaPicker';
import type { Permission } from '../../src/platform/permission';
import type { Conforms } from './conforms';
import { fileSystemFake } from './fileSystem';
import { FakePermission } from './support/fakePermission';

export const mediaPickerFake = {
  library: new FakePermission(),
  /** Answers of the next library picks, in order; null is a cancel. */
  picks: [] as (Real.PickedAsset[] | null)[],
  /** Answers of the next camera captures, in order; null is a cancel. */
  captures: [] as (Real.PickedAsset | null)[],
  pickRequests: [] as Real.PickOptions[],
  captureRequests: [] as Real.CaptureOptions[],

  /** A picked photo or video backed by a file of `fileSize` bytes (4096 unless given). */
  asset(type: 'image' | 'video', fields: Partial<Real.PickedAsset> = {}): Real.PickedAsset {
    const size = fields.fileSize ?? 4096;
    const uri = fileSystemFake.createFile('ImagePicker', type === 'video' ? 'mp4' : 'jpg', size);
    return {
      uri,
      type,
      width: 1080,
      height: 1920,
      mimeType: type === 'video' ? 'video/mp4' : 'image/jpeg',
      fileSize: size,
      ...(type === 'video' ? { durationMs: 5000 } : {}),
      ...fields,
    };
  },
};

export async function pickMedia(options: Real.PickOptions): Promise<Real.PickedAsset[] | null> {
  mediaPickerFake.pickRequests.push(options);
  const answer = mediaPickerFake.picks.shift() ?? null;
  if (!answer) return null;
  // The system picker never hands back more than it allowed.
  const limit = options.multiple ? options.selectionLimit || Infinity : 1;
  return answer.slice(0, limit);
}

export async function captureWithCamera(
  options: Real.CaptureOptions,
): Promise<Real.PickedAsset | null> {
  mediaPickerFake.captureRequests.push(options);
  return mediaPickerFake.captures.shift() ?? null;
}

export async function getMediaLibraryPermission(): Promise<Permission> {
  return mediaPickerFake.library.current();
}

export async function requestMediaLibraryPermission(): Promise<Permission> {
  return mediaPickerFake.library.request();
}

export function resetFake(): void {
  mediaPickerFake.library.reset();
  mediaPickerFake.picks = [];
  mediaPickerFake.captures = [];
  mediaPickerFake.pickRequests = [];
  mediaPickerFake.captureRequests = [];
}

export const conforms: Conforms<typeof Real, typeof import('./mediaPicker')> = true;
