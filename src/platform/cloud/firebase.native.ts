import { firebaseAnalytics } from '@/platform/analytics/firebase.native';
import { firebaseAnonymousAuth } from '@/platform/anonymous-auth/firebase.native';
import { firebaseCloudApp } from '@/platform/cloud/firebase-app.native';
import { firestoreDocumentStore } from '@/platform/document-store/firestore.native';
import { firebaseFileStorage } from '@/platform/file-storage/firebase.native';
import { firebaseMessaging } from '@/platform/messaging/firebase.native';
import type { PlatformAdapters } from '@/platform/platform-adapters';

export type CloudAdapters = Pick<
  PlatformAdapters,
  'cloudApp' | 'anonymousAuth' | 'documentStore' | 'fileStorage' | 'messaging' | 'analytics'
>;

/** The cloud services on Firebase. */
export function firebaseCloud(): CloudAdapters {
  return {
    cloudApp: firebaseCloudApp,
    anonymousAuth: firebaseAnonymousAuth,
    documentStore: firestoreDocumentStore,
    fileStorage: firebaseFileStorage,
    messaging: firebaseMessaging,
    analytics: firebaseAnalytics,
  };
}
