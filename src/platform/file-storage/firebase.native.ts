import {
  getDownloadURL,
  getStorage,
  putFile,
  ref,
  uploadBytesResumable,
  type UploadTask,
} from '@react-native-firebase/storage';

import { withTimeLimit } from '@/clients/request-time-limits';
import type { FileStorage } from '@/platform/file-storage/file-storage';

/** An upload task given up on (cancelled) once the upload time limit passes. */
async function finished(task: UploadTask): Promise<void> {
  await withTimeLimit('upload', async (signal) => {
    signal.addEventListener('abort', () => task.cancel());
    await task;
  });
}

/** Cloud Storage for Firebase, default bucket; no metadata is set on uploads. */
export const firebaseFileStorage: FileStorage = {
  async uploadBytes(storagePath, bytes) {
    const reference = ref(getStorage(), storagePath);
    await finished(uploadBytesResumable(reference, bytes));
    return withTimeLimit('read', () => getDownloadURL(reference));
  },

  async uploadFile(storagePath, localPath) {
    const reference = ref(getStorage(), storagePath);
    await finished(putFile(reference, localPath));
    return withTimeLimit('read', () => getDownloadURL(reference));
  },
};
