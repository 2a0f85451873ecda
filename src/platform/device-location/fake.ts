import type {
  DeviceLocation,
  LocationPermission,
  Position,
} from '@/platform/device-location/device-location';

interface PendingFix {
  resolve: (position: Position) => void;
  reject: (error: Error) => void;
}

/** The device's location, set by the test; fresh fixes wait until the test answers them. */
export class FakeDeviceLocation implements DeviceLocation {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers in the permission dialog. */
  answerToRequest: LocationPermission = 'whileInUse';
  lastKnown: Position | null = { latitude: -23.5505, longitude: -46.6333 };
  requestCount = 0;
  lastKnownCount = 0;
  private readonly pendingFixes: PendingFix[] = [];
  fixCount = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requestCount += 1;
    this.permission = this.answerToRequest;
    return this.answerToRequest;
  }

  async getLastKnownPosition(): Promise<Position | null> {
    this.lastKnownCount += 1;
    return this.lastKnown;
  }

  getCurrentPosition(): Promise<Position> {
    this.fixCount += 1;
    return new Promise((resolve, reject) => this.pendingFixes.push({ resolve, reject }));
  }

  /** Answers the oldest fresh fix still pending. */
  completeFix(position: Position): void {
    this.nextFix().resolve(position);
  }

  failFix(error: Error): void {
    this.nextFix().reject(error);
  }

  private nextFix(): PendingFix {
    const fix = this.pendingFixes.shift();
    if (!fix) throw new Error('No fresh position fix is pending');
    return fix;
  }
}
