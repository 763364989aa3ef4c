// The Shelf: a gallery of photos and videos and an inventory of named items, both kept only on
// the phone.
import { useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tabStyles } from '../../members/profile/tabs/tabStyles';
import { Icon } from '../../platform/icons';
import { alpha, colors } from '../../ui/theme';
import type { GalleryItem, InventoryItem } from '../profileTypes';

/**
 * Changes neither list itself: adding, removing and viewing are passed to the caller, and the
 * result comes back through the props. Remove buttons call their handler at once, so any
 * confirmation has to happen there.
 */
export function ShelfTab({
  gallery,
  inventory,
  onAddGallery,
  onAddInventory,
  onRemoveGallery,
  onRemoveInventory,
  onView,
}: {
  /**
   * Ids serve as React keys and as the argument for removal, so they must be unique within the
   * list.
   */
  gallery: GalleryItem[];
  inventory: InventoryItem[];
  onAddGallery(): void;
  /**
   * The plus button calls this or onAddGallery, depending on the section showing.
   */
  onAddInventory(): void;
  onRemoveGallery(id: string): void;
  onRemoveInventory(id: string): void;
  /**
   * Gets the whole item, as the viewer needs its type and uri.
   */
  onView(item: GalleryItem): void;
}): ReactElement {
  // Kept here and not by the caller, so it starts at the gallery again whenever the tab is mounted
  // anew.
  const [sub, setSub] = useState<'gallery' | 'inventory'>('gallery');
  const { width } = useWindowDimensions();
  // Side of a square tile, three to a row, with 40 taken off the window width for the space around
  // the grid. At 390 wide: 350 / 3 floors to 116, less 4 is 112. Three tiles and two gaps of 4
  // then take 344 of the 350, so the third does not wrap.
  const side = Math.floor((width - 40) / 3) - 4;
  // A plain function that returns elements, not a component. Defined as a component inside the
  // render it would be a new type each time, and React would remount the pills on every update.
  const pill = (key: 'gallery' | 'inventory', label: string, count: number) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: sub === key }}
      aria-selected={sub === key}
      onPress={() => setSub(key)}
      style={[tabStyles.pill, sub === key ? styles.selected : styles.glass]}
    >
      <Text style={sub === key ? tabStyles.bright : tabStyles.body}>{`${label} ${count}`}</Text>
    </Pressable>
  );
  return (
    <View style={{ gap: 12 }}>
      <View style={tabStyles.row}>
        <View style={tabStyles.row} accessibilityRole="tablist">
          {pill('gallery', 'Gallery', gallery.length)}
          {pill('inventory', 'Inventory', inventory.length)}
        </View>
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sub === 'gallery' ? 'Add photos or videos' : 'Add item'}
          onPress={sub === 'gallery' ? onAddGallery : onAddInventory}
          style={styles.plus}
        >
          <Icon name="add" size={18} color={colors.textPrimary} />
        </Pressable>
      </View>
      {sub === 'gallery' ? (
        gallery.length === 0 ? (
          <View style={tabStyles.empty}>
            <Icon name="images-outline" size={28} color={colors.textMuted} />
            <Text style={tabStyles.faint}>No photos or videos yet</Text>
          </View>
        ) : (
          <View style={[tabStyles.wrap, { gap: 4 }]}>
            {gallery.map((item) => (
              <View key={item.id} style={{ width: side, height: side }} testID={`shelf:${item.id}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.type === 'video' ? 'Play video' : 'View photo'}
                  onPress={() => onView(item)}
                >
                  <Image
                    source={{ uri: item.uri }}
                    style={{ width: side, height: side, borderRadius: 8 }}
                    accessibilityIgnoresInvertColors
                  />
                  {item.type === 'video' ? (
                    <View style={styles.veil}>
                      <Icon name="play" size={22} color="#ffffff" />
                    </View>
                  ) : null}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove"
                  onPress={() => onRemoveGallery(item.id)}
                  style={styles.remove}
                >
                  <Icon name="close" size={12} color="#ffffff" />
                </Pressable>
              </View>
            ))}
          </View>
        )
      ) : inventory.length === 0 ? (
        <Text style={[tabStyles.faint, { textAlign: 'center', paddingVertical: 24 }]}>
          No items in inventory yet
        </Text>
      ) : (
        inventory.map((item) => (
          <View key={item.id} style={[tabStyles.card, tabStyles.row]}>
            <Text style={tabStyles.body}>{item.icon}</Text>
            <View style={{ flex: 1 }}>
              <Text style={tabStyles.bright}>{item.name}</Text>
              {item.desc ? <Text style={tabStyles.faint}>{item.desc}</Text> : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.name}`}
              onPress={() => onRemoveInventory(item.id)}
            >
              <Icon name="trash-outline" size={16} color={colors.red} />
            </Pressable>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The veil's radius of 8 repeats the one on the thumbnail, so its corners do not stick out past
 * the picture. The remove button lies over the tile as a sibling of the viewing Pressable, so
 * pressing it does not open the item as well.
 */
const styles = StyleSheet.create({
  selected: { backgroundColor: alpha(colors.primary, 0.12) },
  glass: { backgroundColor: colors.glassMid },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
