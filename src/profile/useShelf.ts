// The Shelf's gallery and inventory, kept on the phone. The gallery is rebuilt whenever the
// profile's stored addresses change in content, dropping what was added or removed here.
import { useCallback, useState } from 'react';

import {
  getMediaLibraryPermission,
  pickMedia,
  requestMediaLibraryPermission,
} from '../platform/mediaPicker';
import { showAlert } from '../ui/alerts';
import type { GalleryItem, InventoryItem } from './profileTypes';
import { galleryFrom, inventoryItemOf, pickedItems } from './tabs/gallery';

export function useShelf(galleryUrls: readonly string[] | null | undefined) {
  // Compared as text, so a new array with the same addresses changes nothing. Null, undefined and
  // an empty list all give "[]".
  const urlsKey = JSON.stringify(galleryUrls ?? []);
  const [gallery, setGallery] = useState<GalleryItem[]>(() => galleryFrom(galleryUrls));
  const [inventory, setInventory] = useState<InventoryItem[]>([]);
  const [addOpen, setAddOpen] = useState(false);
  const [itemName, setItemName] = useState('');

  const [builtFrom, setBuiltFrom] = useState(urlsKey);
  // Setting state during render makes React render again at once, before children show the old
  // gallery. Storing the new key first makes this test false on the next pass, which ends the
  // loop.
  if (builtFrom !== urlsKey) {
    setBuiltFrom(urlsKey);
    setGallery(galleryFrom(galleryUrls));
  }

  const addGallery = useCallback(async () => {
    let permission = await getMediaLibraryPermission();
    // The system prompt is requested only when access is not already granted, and the second
    // answer decides.
    if (!permission.granted) permission = await requestMediaLibraryPermission();
    if (!permission.granted) {
      showAlert({
        title: 'Permission needed',
        description: 'Allow access to your photo library to add items.',
      });
      return;
    }
    const picked = await pickMedia({
      media: 'all',
      multiple: true,
      selectionLimit: 10,
      quality: 0.8,
    });
    if (!picked || picked.length === 0) return;
    // Appends to the gallery as it is now, because items may have been removed while the picker
    // was open.
    setGallery((current) => [...current, ...pickedItems(picked)]);
  }, []);

  // Clears the name first, since closing the form leaves the typed text in state.
  const openAddItem = useCallback(() => {
    setItemName('');
    setAddOpen(true);
  }, []);

  const submitItem = useCallback(() => {
    const item = inventoryItemOf(itemName);
    // A blank name adds nothing and leaves the form open.
    if (!item) return;
    setInventory((current) => [...current, item]);
    setAddOpen(false);
  }, [itemName]);

  return {
    gallery,
    inventory,
    addOpen,
    itemName,
    setItemName,
    addGallery,
    openAddItem,
    submitItem,
    closeAddItem: () => setAddOpen(false),
    // Works by id, so an unknown id leaves the items unchanged.
    removeGallery: (id: string) =>
      setGallery((current) => current.filter((item) => item.id !== id)),
    removeInventory: (id: string) =>
      setInventory((current) => current.filter((item) => item.id !== id)),
  };
}
