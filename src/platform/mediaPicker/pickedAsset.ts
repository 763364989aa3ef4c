// Turns a picker or camera asset into the app's own record, so screens never see the library's
// shape (its type may be missing, or a live photo's paired video).
export interface PickedAsset {
  uri: string;
  type: 'image' | 'video';
  width: number;
  height: number;
  durationMs?: number;
  fileName?: string;
  mimeType?: string;
  /** Bytes, when the system reports it. */
  fileSize?: number;
}

export interface LibraryAsset {
  uri: string;
  width: number;
  height: number;
  type?: string | null;
  duration?: number | null;
  fileName?: string | null;
  mimeType?: string;
  fileSize?: number;
}

export function toPickedAsset(asset: LibraryAsset): PickedAsset {
  const isVideo =
    asset.type === 'video' ||
    asset.type === 'pairedVideo' ||
    !!asset.mimeType?.startsWith('video/');
  const picked: PickedAsset = {
    uri: asset.uri,
    type: isVideo ? 'video' : 'image',
    width: asset.width,
    height: asset.height,
  };
  if (asset.duration != null) picked.durationMs = asset.duration;
  if (asset.fileName) picked.fileName = asset.fileName;
  if (asset.mimeType) picked.mimeType = asset.mimeType;
  if (asset.fileSize != null) picked.fileSize = asset.fileSize;
  return picked;
}
