// Picking photos and videos from the media library, and taking one with the system camera app.
// expo-image-picker also serves the browser (a file input).
import * as ImagePicker from 'expo-image-picker';

import { toPermission, type Permission } from '../permission';
import { toPickedAsset, type PickedAsset } from './pickedAsset';

import type { CaptureOptions, MediaKind, PickOptions } from './types';

export type { PickedAsset } from './pickedAsset';
export type { CaptureOptions, MediaKind, PickOptions } from './types';

const MEDIA_TYPES: Record<MediaKind, ImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  all: ['images', 'videos'],
};

/** The chosen assets, or null when the member cancelled. */
export async function pickMedia(options: PickOptions): Promise<PickedAsset[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: MEDIA_TYPES[options.media],
    allowsMultipleSelection: options.multiple ?? false,
    selectionLimit: options.multiple ? (options.selectionLimit ?? 0) : 1,
    quality: options.quality,
    allowsEditing: options.allowsEditing ?? false,
    aspect: options.aspect,
  });
  return result.canceled ? null : result.assets.map(toPickedAsset);
}

/** The photo or video taken, or null when the member cancelled. Needs the camera permission. */
export async function captureWithCamera(options: CaptureOptions): Promise<PickedAsset | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: options.media === 'video' ? ['videos'] : ['images'],
    quality: options.quality,
    videoMaxDuration: options.videoMaxDuration,
    cameraType:
      options.facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
    allowsEditing: options.allowsEditing ?? false,
    aspect: options.aspect,
  });
  const first = result.canceled ? undefined : result.assets[0];
  return first ? toPickedAsset(first) : null;
}

export async function getMediaLibraryPermission(): Promise<Permission> {
  return toPermission(await ImagePicker.getMediaLibraryPermissionsAsync());
}

export async function requestMediaLibraryPermission(): Promise<Permission> {
  return toPermission(await ImagePicker.requestMediaLibraryPermissionsAsync());
}
