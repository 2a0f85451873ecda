/*
 * Reports to Firebase Analytics. A screen view is sent as a `screen_view` event, with the screen's
 * name given as its class too.
 */
import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import type { Analytics } from '@/platform/analytics/analytics';

export const firebaseAnalytics: Analytics = {
  setUserId: (id) => setUserId(getAnalytics(), id),

  async logScreenView(screenName) {
    logEvent(getAnalytics(), 'screen_view', {
      screen_name: screenName,
      screen_class: screenName,
    });
  },

  async logEvent(name, parameters) {
    logEvent(getAnalytics(), name, parameters);
  },
};
