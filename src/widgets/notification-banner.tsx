import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors } from '@/components/theme/brand-colors';
import { roboto } from '@/components/theme/fonts';
import { TextRoles } from '@/components/theme/theme';
import { bannerMessenger, type InAppBanner } from '@/services/banner-messenger';
import { NotificationService } from '@/services/notification-service';
import { useReadAuthProvider } from '@/session/app-state';

const dismissColor = '#B71C1C';

function useCurrentBanner(): InAppBanner | undefined {
  const subscribe = useCallback((onChange: () => void) => {
    bannerMessenger.addListener(onChange);
    return () => bannerMessenger.removeListener(onChange);
  }, []);
  return useSyncExternalStore(subscribe, () => bannerMessenger.current);
}

function NotificationBanner({ banner }: { banner: InAppBanner }) {
  return (
    <Surface elevation={1} style={styles.banner} testID="notification-banner">
      <Pressable onPress={banner.onContentPress} testID="notification-banner-content">
        <Text style={styles.title}>{banner.title}</Text>
        <View style={styles.gap} />
        <Text style={styles.body}>{banner.body}</Text>
      </Pressable>
      <View style={styles.actions}>
        {banner.actions.map((action) => (
          <Button
            key={action.label}
            mode="text"
            onPress={action.onPress}
            textColor={action.tone === 'dismiss' ? dismissColor : BrandColors.blue}
          >
            {action.label}
          </Button>
        ))}
      </View>
    </Surface>
  );
}

/**
 * Draws the current top banner over the screens, below the status bar; rating messages are shown
 * to the passenger they are for only.
 */
export function NotificationBannerHost() {
  const auth = useReadAuthProvider();
  useEffect(() => NotificationService.followSignedInUser(() => auth.user?.id), [auth]);
  const banner = useCurrentBanner();
  const { top } = useSafeAreaInsets();
  if (!banner) return null;
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: top }]}>
      <NotificationBanner banner={banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { backgroundColor: BrandColors.white, paddingTop: 16, paddingHorizontal: 16 },
  title: { ...roboto(16, '600'), color: '#000000' },
  gap: { height: 8 },
  body: { ...TextRoles.body1, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});
