/*
 * Gathers the Firebase adapters into one object. Importing this module loads all of them, and each
 * call returns a new object around the same shared adapters.
 */
import { firebaseAnalytics } from '@/platform/firebase-analytics.native';
import { firebaseAnonymousAuth } from '@/platform/firebase-anonymous-auth.native';
import { firebaseCloudApp } from '@/platform/firebase-cloud-app.native';
import { firebaseFileStorage } from '@/platform/firebase-file-storage.native';
import { firebaseMessaging } from '@/platform/firebase-messaging.native';
import { firestoreDocumentStore } from '@/platform/firestore-document-store.native';
import type { PlatformAdapters } from '@/platform/platform-adapters';

/**
 * Picking the keys from PlatformAdapters ties the two together: a service missing from the object
 * returned below fails to compile.
 */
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
