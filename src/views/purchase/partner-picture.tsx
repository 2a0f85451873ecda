/*
 * Shows a partner's logo cropped to a circle, with a bus icon in a circle of the same size as
 * fallback. The exported component decides whether there is an address to try; the inner one tries
 * it and remembers a failed load.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { MaterialCommunityIcons } from '@/lib/icons/material-community-icons';
import { CachedImage } from '@/platform/cached-image/cached-image';

const size = 47;

function BusCircle() {
  return (
    <View style={[styles.circle, styles.bus]} testID="partner-bus-circle">
      <MaterialCommunityIcons name="bus" size={26} color={BrandColors.white} />
    </View>
  );
}

function RemotePicture({ uri }: { uri: string }) {
  // Nothing here sets this back to false; a new address gets a fresh try because the caller keys
  // the component by uri.
  const [failed, setFailed] = useState(false);
  if (failed) return <BusCircle />;
  return (
    <CachedImage
      uri={uri}
      style={styles.circle}
      testID="partner-picture"
      onError={() => setFailed(true)}
    />
  );
}

/** The partner's logo cut to a circle, or a bus in a circle when there is none to show. */
export function PartnerPicture({ imageUrl }: { imageUrl?: string }) {
  // Only spaces count as no address, but a usable one is passed on untrimmed.
  const uri = imageUrl?.trim() ? imageUrl : undefined;
  return uri ? <RemotePicture key={uri} uri={uri} /> : <BusCircle />;
}

const styles = StyleSheet.create({
  circle: { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' },
  bus: { backgroundColor: BrandColors.blue, alignItems: 'center', justifyContent: 'center' },
});
