import { Image, Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '@/lib/icons/material-icons';

interface PhotoSlotProps {
  index: number;
  /** The local photo, or null for an empty slot. */
  path: string | null;
  onPress: () => void;
}

/** One of the parcel photo places: the photo, or a camera mark while empty. */
export function PhotoSlot({ index, path, onPress }: PhotoSlotProps) {
  const name = `Foto ${index + 1}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={path ? name : `${name}, vazia`}
      onPress={onPress}
      style={styles.slot}
    >
      {path ? (
        <Image source={{ uri: path }} style={styles.photo} resizeMode="cover" />
      ) : (
        <MaterialIcons name="photo" size={30} color="#5F6368" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: 100,
    height: 100,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#D6D6D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 100, height: 100 },
});
