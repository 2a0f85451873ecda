import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

/** The system's in-app browser (Custom Tabs on Android, Safari's view controller on iOS). */
export const expoUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async openInApp(url) {
    await openBrowserAsync(url);
  },
};
