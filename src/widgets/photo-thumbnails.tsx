/*
 * Draws the photos as a wrapping row of buttons and holds one piece of state, the URI of the photo
 * opened. A tap sets it, and `onClose` puts it back to null.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '@/platform/cached-image/cached-image';
import { FullScreenPhoto } from '@/widgets/full-screen-photo';

interface PhotoThumbnailsProps {
  photos: readonly string[];
}

/** The shipment's photos as 100 x 100 thumbnails in a row; a tap shows one full screen. */
export function PhotoThumbnails({ photos }: PhotoThumbnailsProps) {
  const [shown, setShown] = useState<string | null>(null);
  // The key joins index and URI, so a photo listed twice still gets two distinct keys, such as
  // `0-a` and `1-a`.
  return (
    <View style={styles.row}>
      {photos.map((uri, index) => (
        <Pressable
          key={`${index}-${uri}`}
          accessibilityRole="button"
          accessibilityLabel={`Foto ${index + 1} de ${photos.length}`}
          onPress={() => setShown(uri)}
        >
          <CachedImage uri={uri} style={styles.thumbnail} />
        </Pressable>
      ))}
      <FullScreenPhoto uri={shown} onClose={() => setShown(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  thumbnail: { width: 100, height: 100, borderRadius: 6 },
});
