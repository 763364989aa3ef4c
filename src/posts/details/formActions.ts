// The form's pickers: attachments, the cover, and the custom expiry's date-then-time dialog.
import { openDateTimePicker } from '../../platform/dateTimePicker';
import { pickMedia, type PickedAsset } from '../../platform/mediaPicker';
import { showAlert } from '../../ui/alerts';
import { customExpiryMinimum } from './expiry';
import { MAX_ATTACHMENTS } from './options';
import type { FormAttachment } from './types';

/** The picker names a kind by guess; a file that says it is neither is refused. */
function isPhotoOrVideo(asset: PickedAsset): boolean {
  return !asset.mimeType || /^(image|video)\//.test(asset.mimeType);
}

export async function handleAddAttachment(
  held: readonly FormAttachment[],
  append: (attachment: FormAttachment) => void,
): Promise<void> {
  if (held.length >= MAX_ATTACHMENTS) return;
  const picked = await pickMedia({ media: 'all', quality: 0.8, allowsEditing: false });
  const asset = picked?.[0];
  if (!asset) return;
  if (!isPhotoOrVideo(asset)) {
    showAlert({
      title: 'Unsupported File',
      description: 'Only photos and videos can be attached.',
    });
    return;
  }
  append({ uri: asset.uri, type: asset.type === 'video' ? 'video' : 'image' });
}

export function handleRemoveAttachment(
  held: readonly FormAttachment[],
  index: number,
): FormAttachment[] {
  return held.filter((_, at) => at !== index);
}

/** The cover choice: a selfie, a library photo, or nothing. */
export function handleChangeCover(openSelfie: () => void, setCover: (uri: string) => void): void {
  showAlert({
    title: 'Cover Photo',
    description: 'Choose an option',
    icon: 'image-outline',
    extra: { label: 'Take Selfie', onPress: openSelfie },
    secondary: {
      label: 'Choose from Library',
      onPress: () => {
        void pickMedia({ media: 'images', quality: 0.85 }).then((picked) => {
          const asset = picked?.[0];
          if (asset && isPhotoOrVideo(asset)) setCover(asset.uri);
        });
      },
    },
    primary: { label: 'Cancel' },
  });
}

/** One dialog's answer merged into the held time: a date keeps the time of day, a time the day. */
export function handleAndroidChange(
  step: 'date' | 'time',
  picked: Date,
  held: number,
  minimum: number,
): number {
  const next = new Date(held);
  if (step === 'date') {
    next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
    return next.getTime();
  }
  next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return Math.max(next.getTime(), minimum);
}

/** Date, then time; a dismissed step ends the picker and keeps what earlier steps took. */
export async function openDatePicker(
  held: number,
  set: (at: number) => void,
  now: number = Date.now(),
): Promise<void> {
  const minimum = customExpiryMinimum(now);
  const minimumDate = new Date(minimum);
  const day = await openDateTimePicker({ mode: 'date', value: new Date(held), minimumDate });
  if (!day) return;
  const withDay = handleAndroidChange('date', day, held, minimum);
  set(withDay);
  const time = await openDateTimePicker({ mode: 'time', value: new Date(withDay), minimumDate });
  if (!time) return;
  set(handleAndroidChange('time', time, withDay, minimum));
}
