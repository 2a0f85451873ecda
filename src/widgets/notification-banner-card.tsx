/*
 * Draws one message as a card: a pressable area with the title and text, and below it a row of
 * text buttons at the right. What it shows and runs comes from the banner it is given. It holds no
 * state and does not close itself, so what follows a tap is up to the banner's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';
import { roboto } from '@/components/theme/fonts';
import { TextRoles } from '@/components/theme/theme';
import type { InAppBanner } from '@/services/banner-messenger';

/**
 * Used for actions whose tone is dismiss; any other tone gets the brand's blue.
 */
const dismissColor = '#B71C1C';

/** The banner of one message: its title and text (tapping them opens it) and its actions. */
export function NotificationBanner({ banner }: { banner: InAppBanner }) {
  // The buttons sit beside the pressable area, not inside it, so tapping an action does not also
  // open the message. An action's label is its key too, so labels within one banner must differ.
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

const styles = StyleSheet.create({
  banner: { backgroundColor: BrandColors.white, paddingTop: 16, paddingHorizontal: 16 },
  title: { ...roboto(16, '600'), color: '#000000' },
  gap: { height: 8 },
  body: { ...TextRoles.body1, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});
