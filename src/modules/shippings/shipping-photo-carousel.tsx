/*
 * Shows photos as a sideways pager and keeps the tapped photo's address in state, which feeds the
 * full-screen view until closing sets it back to null.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { CachedImage } from '@/platform/cached-image/cached-image';
import { FullScreenPhoto } from '@/widgets/full-screen-photo';

interface ShippingPhotoCarouselProps {
  photos: readonly string[];
}

/** The shipment's photos one page each across the width; a tap shows one full screen. */
export function ShippingPhotoCarousel({ photos }: ShippingPhotoCarouselProps) {
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState<string | null>(null);
  // Each page takes 45 % of the window's height, so a window 800 high gives 360; list and image
  // share the value and stay equally tall.
  const pageHeight = height * 0.45;
  // The index in each key keeps keys distinct when the same photo address occurs twice.
  return (
    <>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={photos}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        style={{ height: pageHeight, flexGrow: 0 }}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Foto ${index + 1} de ${photos.length}`}
            onPress={() => setShown(item)}
          >
            <CachedImage uri={item} style={[styles.photo, { width, height: pageHeight }]} />
          </Pressable>
        )}
      />
      <FullScreenPhoto uri={shown} onClose={() => setShown(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: '#E0E0E0' },
});
