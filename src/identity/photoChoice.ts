// "Profile Photo": a selfie with the front camera, a photo from the library, or nothing.
import { captureWithCamera, pickMedia, type PickedAsset } from '../platform/mediaPicker';
import type { AlertModalHandle } from '../ui/alerts';

export interface PhotoChoiceOptions {
  description: string;
  /** Cropping in the library picker (the checklist's choice allows it at 3:4). */
  crop?: boolean;
  onPicked: (asset: PickedAsset) => void;
}

export function showPhotoChoice(alert: AlertModalHandle, options: PhotoChoiceOptions): void {
  const take = (asset: PickedAsset | null | undefined) => {
    if (asset && asset.type === 'image') options.onPicked(asset);
  };
  alert.show({
    title: 'Profile Photo',
    description: options.description,
    icon: 'camera-outline',
    extra: {
      label: 'Take Selfie',
      onPress: () =>
        void captureWithCamera({ media: 'image', facing: 'front', quality: 0.85 }).then(take),
    },
    secondary: {
      label: 'Choose from Library',
      onPress: () =>
        void pickMedia({
          media: 'images',
          quality: 0.85,
          ...(options.crop ? { allowsEditing: true, aspect: [3, 4] as [number, number] } : {}),
        }).then((picked) => take(picked?.[0])),
    },
    primary: { label: 'Cancel' },
  });
}
