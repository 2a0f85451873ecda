/*
 * Stores bytes or a local file under a path and answers its download address. The upload is
 * awaited first, because an object has no address until it is stored.
 */
import {
  getDownloadURL,
  getStorage,
  putFile,
  ref,
  uploadBytesResumable,
} from '@react-native-firebase/storage';

import type { FileStorage } from '@/platform/file-storage';

/** Cloud Storage for Firebase, default bucket; no metadata is set on uploads. */
export const firebaseFileStorage: FileStorage = {
  async uploadBytes(storagePath, bytes) {
    const reference = ref(getStorage(), storagePath);
    await uploadBytesResumable(reference, bytes);
    return getDownloadURL(reference);
  },

  async uploadFile(storagePath, localPath) {
    const reference = ref(getStorage(), storagePath);
    await putFile(reference, localPath);
    return getDownloadURL(reference);
  },
};
