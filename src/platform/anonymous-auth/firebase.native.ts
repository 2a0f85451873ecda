/*
 * Signs in anonymously with Firebase Auth and reads the uid from its current user, if any.
 */
import { getAuth, signInAnonymously } from '@react-native-firebase/auth';

import type { AnonymousAuth } from '@/platform/anonymous-auth/anonymous-auth';

export const firebaseAnonymousAuth: AnonymousAuth = {
  async signInAnonymously() {
    await signInAnonymously(getAuth());
  },

  async currentUid() {
    return getAuth().currentUser?.uid ?? null;
  },
};
