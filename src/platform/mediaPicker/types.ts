// What the picker and the camera app take.
export type MediaKind = 'images' | 'videos' | 'all';

export interface PickOptions {
  media: MediaKind;
  /** Lets the member choose several at once, up to `selectionLimit` (0 or absent: no limit). */
  multiple?: boolean;
  selectionLimit?: number;
  /** JPEG compression, 0 to 1. */
  quality?: number;
  allowsEditing?: boolean;
  aspect?: [number, number];
}

export interface CaptureOptions {
  media: 'image' | 'video';
  quality?: number;
  /** Whole seconds. */
  videoMaxDuration?: number;
  facing?: 'front' | 'back';
  allowsEditing?: boolean;
  aspect?: [number, number];
}
