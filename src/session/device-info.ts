import { platformAdapters } from '@/platform/platform-adapters';

export const DeviceInfo = {
  /** The vendor identifier on iOS, the Android id on Android, else the empty text. */
  getDeviceId(): Promise<string> {
    return platformAdapters().deviceIdentity.getDeviceId();
  },
};
