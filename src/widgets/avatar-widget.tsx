/*
 * Draws a round avatar that shows either a person icon or a remote picture with a pulsing grey
 * cover until it loads. The avatar decides between the two from the address, and the picture
 * component owns the loaded flag that removes the cover. That flag only goes from false to true,
 * so the avatar keys the picture by its address to start afresh when the address changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/lib/icons/material-icons';
import { CachedImage } from '@/platform/cached-image/cached-image';

const size = 100;
const shimmerGrey = '#BDBDBD';
const blankBackground = '#F8F9FA';

interface AvatarWidgetProps {
  /** The picture's address; blank draws a person icon. */
  imageUrl?: string | null;
}

function Shimmer() {
  // The initializer runs once, so re-renders keep the same animated value and the pulse isn't
  // restarted.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native animation driver doesn't exist in a browser, so there the pulse runs in
    // JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    // One cycle fades from 1 to 0.45 and back, 700 ms each way, so the pulse repeats every 1.4
    // seconds.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.45, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own; it must be stopped when the picture loads and this component
    // unmounts.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View testID="avatar-shimmer" style={[styles.fill, styles.shimmer, { opacity }]} />
  );
}

function RemotePicture({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <CachedImage
        uri={uri}
        style={styles.fill}
        testID="avatar-image"
        onLoad={() => setLoaded(true)}
      />
      {/* A picture that fails to load keeps its placeholder. */}
      {loaded ? null : <Shimmer />}
    </>
  );
}

/** The round profile picture, 100 across. */
export function AvatarWidget({ imageUrl }: AvatarWidgetProps) {
  // Trimming only tests for blankness: '   ' becomes undefined and draws the icon, while a filled
  // address is passed on exactly as given.
  const uri = imageUrl?.trim() ? imageUrl : undefined;
  return (
    <View style={[styles.circle, uri ? null : styles.blank]} testID="avatar">
      {uri ? (
        <RemotePicture key={uri} uri={uri} />
      ) : (
        <MaterialIcons name="person" size={50} color="#000000" testID="avatar-person-icon" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { backgroundColor: blankBackground },
  fill: StyleSheet.absoluteFill,
  shimmer: { backgroundColor: shimmerGrey },
});
