/*
 * Links the messenger that holds the current banner to the screen. A change there makes the store
 * subscription read the current banner again, and the host draws it or, with none, nothing. While
 * mounted, the host also supplies the signed-in user's id to the push service.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerMessenger, type InAppBanner } from '@/services/banner-messenger';
import { followSignedInUser } from '@/services/push-addressee';
import { useReadAuthProvider } from '@/session/app-state';
import { NotificationBanner } from '@/widgets/lazy-notification-banner';

function useCurrentBanner(): InAppBanner | undefined {
  // Kept stable by useCallback; with a new function on each render React would unsubscribe and
  // subscribe again every time.
  const subscribe = useCallback((onChange: () => void) => {
    bannerMessenger.addListener(onChange);
    return () => bannerMessenger.removeListener(onChange);
  }, []);
  // Snapshots are compared by identity, so a redraw needs current to become a different object.
  return useSyncExternalStore(subscribe, () => bannerMessenger.current);
}

/**
 * Draws the current top banner over the screens, below the status bar; rating messages are shown
 * to the passenger they are for only.
 */
export function NotificationBannerHost() {
  const auth = useReadAuthProvider();
  // A getter is passed, not the id, so a later sign-in or sign-out is seen whenever it is called.
  useEffect(() => followSignedInUser(() => auth.user?.id), [auth]);
  const banner = useCurrentBanner();
  const { top } = useSafeAreaInsets();
  if (!banner) return null;
  // The host takes no touches itself, only the card does, so the padding under the status bar does
  // not block the screen below.
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: top }]}>
      <NotificationBanner banner={banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
});
