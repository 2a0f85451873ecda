export interface DeviceIdentity {
  /** The vendor identifier on iOS, the Android id on Android, the empty text where there is none. */
  getDeviceId(): Promise<string>;
}
