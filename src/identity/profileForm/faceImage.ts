// The face image "Next" hands on: the photo chosen on the form, else the verification's frame.
import { warn } from '../../lib/log';
import { readAsBase64 } from '../../platform/fileSystem';
import type { PickedAsset } from '../../platform/mediaPicker';

export async function faceImageOf(
  picked: PickedAsset | null,
  fallback: string | undefined,
): Promise<string | undefined> {
  if (!picked) return fallback;
  try {
    return await readAsBase64(picked.uri);
  } catch (error) {
    warn('ProfileSetup', 'Failed to read selfie as base64, falling back to video frame:', error);
    return fallback;
  }
}
