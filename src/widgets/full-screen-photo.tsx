/*
 * Shows one photo in a black modal whose visibility follows the uri alone. The component keeps no
 * open state: the back button and the platform's own close request both just call onClose, and the
 * modal goes away when the parent then passes null.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/lib/icons/material-icons';
import { CachedImage } from '@/platform/cached-image/cached-image';

interface FullScreenPhotoProps {
  /** The photo shown, or null while closed. */
  uri: string | null;
  onClose: () => void;
}

/** One photo across the whole width on black, with a back button only. */
export function FullScreenPhoto({ uri, onClose }: FullScreenPhotoProps) {
  const insets = useSafeAreaInsets();
  // The labelled view around the image makes it one element for a screen reader, and "contain"
  // fits the whole photo in without cropping, leaving black where the shapes differ.
  return (
    <Modal visible={uri !== null} animationType="fade" onRequestClose={onClose}>
      <View style={styles.page}>
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={onClose}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.body}>
          {uri ? (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="Foto da encomenda"
              style={styles.photo}
            >
              <CachedImage uri={uri} style={styles.photo} contentFit="contain" />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The photo style serves both the wrapper and the image: the image's percentages are taken from
 * the wrapper, so the wrapper must fill the body too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
