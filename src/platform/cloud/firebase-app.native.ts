import { getApp } from '@react-native-firebase/app';

import type { CloudApp } from '@/platform/cloud/cloud-app';

/** The default Firebase app, configured natively by the build; a missing one is an error. */
export const firebaseCloudApp: CloudApp = {
  async initialize() {
    getApp();
  },
};
