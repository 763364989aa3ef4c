// The Shelf's gallery: built from the profile's stored addresses, added to from the picker.
import type { PickedAsset } from '../../platform/mediaPicker';
import type { GalleryItem, InventoryItem } from '../profileTypes';

export function galleryFrom(urls: readonly string[] | null | undefined): GalleryItem[] {
  return (urls ?? []).map((uri, index) => ({
    id: `gallery_${index}`,
    uri,
    type: uri.endsWith('.mp4') ? 'video' : 'photo',
  }));
}

export function pickedItems(
  assets: readonly PickedAsset[],
  now: number = Date.now(),
): GalleryItem[] {
  return assets.map((asset, index) => ({
    id: `gallery_${now}_${index}`,
    uri: asset.uri,
    type: asset.type === 'video' ? 'video' : 'photo',
  }));
}

export const INVENTORY_NAME_MAX = 80;

/** A typed item name: trimmed and at most 80 characters; null when nothing is left. */
export function inventoryItemOf(typed: string, now: number = Date.now()): InventoryItem | null {
  const name = typed.trim().slice(0, INVENTORY_NAME_MAX).trim();
  if (!name) return null;
  return { id: `inv_${now}`, name, desc: '', icon: '📦' };
}
