import { Platform } from 'react-native';

import { saveDeviceToken } from '@/clients/user-operations';
import { DeviceToken } from '@/models/device-token';
import { NotificationService } from '@/services/notification-service';
import { StorageService } from '@/services/storage-service';
import { DeviceInfo } from '@/session/device-info';

/** The app code the device's push registration carries. */
export const appCode = 'molu_app';

/**
 * Registers this device's push token with the backend for the user `signedInUserId` names then
 * (nobody when signed out), when it differs from the last registration.
 */
export async function registerDevice(signedInUserId: () => string | undefined): Promise<void> {
  const pushToken = await NotificationService.getToken();
  const deviceId = await DeviceInfo.getDeviceId();
  const saved = await StorageService.getCurrentDeviceToken();
  const current = new DeviceToken({
    userId: signedInUserId(),
    token: pushToken,
    deviceId,
    appCode,
    platform: Platform.OS,
  });
  if (current.equals(saved)) return;
  const outcome = await saveDeviceToken(current);
  if (outcome.kind === 'success') await StorageService.saveDeviceToken(current);
}
