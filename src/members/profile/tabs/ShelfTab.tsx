// The Shelf: the member's gallery in a grid of three, and an inventory that is always empty.
import { useState, type ReactElement } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '../../../platform/icons';
import { colors } from '../../../ui/theme';
import type { ProfileGalleryItem } from '../profileState';
import { tabStyles } from './tabStyles';

/**
 * Holds no gallery data of its own: a tap hands the whole item to onView and the parent decides
 * how to show it. The inventory choice is tested before the gallery's length, so its text appears
 * whether or not there are photos.
 */
export function ShelfTab({
  gallery,
  onView,
}: {
  gallery: ProfileGalleryItem[];
  onView: (item: ProfileGalleryItem) => void;
}): ReactElement {
  // The chosen tab lives only in this component, so it starts at the gallery again after each
  // mount.
  const [view, setView] = useState<'gallery' | 'inventory'>('gallery');
  // The hook renders again when the window changes size, so the tiles follow a rotation.
  const { width } = useWindowDimensions();
  // Three tiles and the two 4-point gaps between them need width - 32: at 390 a side is about
  // 116.7, and a row takes 350 + 8 = 358. A wider gap or a narrower parent would push the third
  // tile onto the next line. The 24-point play icon is centred by starting at side / 2 - 12.
  const side = (width - 40) / 3;
  return (
    <View style={{ gap: 12 }}>
      <View style={tabStyles.row} accessibilityRole="tablist">
        {(
          [
            ['gallery', `Gallery ${gallery.length}`],
            ['inventory', 'Inventory 0'],
          ] as const
        ).map(([value, label]) => (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected: view === value }}
            aria-selected={view === value}
            onPress={() => setView(value)}
            style={[
              tabStyles.pill,
              view === value && { backgroundColor: 'rgba(102,126,234,0.22)' },
            ]}
          >
            <Text style={tabStyles.body}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {view === 'inventory' ? (
        <Text style={tabStyles.faint}>No items in inventory yet</Text>
      ) : gallery.length === 0 ? (
        <View style={tabStyles.empty}>
          <Icon name="images-outline" size={32} color={colors.textMuted} />
          <Text style={tabStyles.faint}>No photos or videos yet</Text>
        </View>
      ) : (
        <View style={[tabStyles.wrap, { gap: 4 }]}>
          {gallery.map((item) => (
            <Pressable
              key={item.id}
              accessibilityRole="imagebutton"
              accessibilityLabel={item.type === 'video' ? 'Gallery video' : 'Gallery photo'}
              onPress={() => onView(item)}
              style={{ width: side, height: side }}
            >
              <Image
                source={{ uri: item.uri }}
                style={{ width: side, height: side }}
                accessibilityIgnoresInvertColors
              />
              {item.type === 'video' ? (
                <View style={{ position: 'absolute', top: side / 2 - 12, left: side / 2 - 12 }}>
                  <Icon name="play" size={24} color="#ffffff" />
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}
