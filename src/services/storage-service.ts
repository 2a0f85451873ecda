import { DeviceToken } from '@/models/device-token';
import { platformAdapters } from '@/platform/platform-adapters';
import { ImageService } from '@/services/image-service';

export const deviceTokenKey = 'device_token';

/** The text after the last "." of a path (the whole path when it has none). */
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

function readSavedToken(text: string | null): DeviceToken {
  if (!text) return DeviceToken.fromMap({});
  try {
    return DeviceToken.fromJson(text);
  } catch {
    // An unreadable entry counts as never saved, so the device registers again.
    return DeviceToken.fromMap({});
  }
}

/** Uploads to cloud storage, and the device token last registered with the backend. */
export const StorageService = {
  /**
   * Uploads a parcel photo as JPEG under a new name that keeps the local extension, and
   * answers its download address. `userToken` is the session's backend token.
   */
  async uploadPackagingPhoto(
    path: string,
    userId: string,
    userToken: string | undefined,
  ): Promise<string> {
    const { ids, fileStorage } = platformAdapters();
    const storagePath = `users/${userId}/packaging/${ids.randomUuid()}.${extensionOf(path)}`;
    const bytes = await ImageService.compress(path);
    if (!bytes) throw new Error(`The photo ${path} could not be compressed for upload`);
    return fileStorage.uploadBytes(storagePath, bytes, { userToken });
  },

  /** Uploads the profile picture unchanged over the previous one, and answers its address. */
  uploadProfileImg(path: string, userId: string, userToken: string | undefined): Promise<string> {
    const storagePath = `users/${userId}/profile/avatar.${extensionOf(path)}`;
    return platformAdapters().fileStorage.uploadFile(storagePath, path, { userToken });
  },

  /** The device token the backend last accepted; every field empty when none was saved. */
  async getCurrentDeviceToken(): Promise<DeviceToken> {
    return readSavedToken(await platformAdapters().preferences.getItem(deviceTokenKey));
  },

  saveDeviceToken(token: DeviceToken): Promise<void> {
    return platformAdapters().preferences.setItem(deviceTokenKey, token.toJson());
  },
};
