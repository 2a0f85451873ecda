import { ChangeNotifier } from '@/lib/change-notifier';
import type { Address } from '@/models';
import type { LocationPermission, Position } from '@/platform/device-location/device-location';
import { platformAdapters } from '@/platform/platform-adapters';

function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/**
 * Where the device is: the location permission (asked once per run), the position and the
 * address of that position, looked up through the maps web services.
 */
export class LocationService extends ChangeNotifier {
  private permission: LocationPermission | undefined;
  private position: Position | undefined;
  private address: Address | undefined;
  private permissionStep: Promise<LocationPermission> | undefined;
  private fixPending = false;

  /** The position held, if any, without asking for one. */
  get knownPosition(): Position | undefined {
    return this.position;
  }

  async isLocationAccessGranted(): Promise<boolean> {
    return isGranted(await this.checkPermission());
  }

  /** The position held, or the last known one while a fresh fix is taken for later calls. */
  async getCurrentPosition(): Promise<Position | undefined> {
    if (this.position) return this.position;
    if (!(await this.isLocationAccessGranted())) return undefined;
    const { location } = platformAdapters();
    this.position = (await location.getLastKnownPosition()) ?? undefined;
    this.notifyListeners();
    this.startFreshFix();
    return this.position;
  }

  /** The address at the device's position; the held one while it still matches exactly. */
  async getCurrentAddress(): Promise<Address | undefined> {
    if (this.heldAddressIsAccurate()) return this.address;
    const position = await this.getCurrentPosition();
    if (!position) return undefined;
    // The maps client comes with the screen that asks for an address, not with the first one.
    const { GoogleMapsClient } = await import('@/clients/google-maps-client');
    const placeId = await GoogleMapsClient.reverseGeocode(position);
    if (placeId === undefined) return undefined;
    const address = await GoogleMapsClient.placeDetails(placeId);
    this.address = address;
    this.notifyListeners();
    return address;
  }

  private heldAddressIsAccurate(): boolean {
    const { position, address } = this;
    return (
      position !== undefined &&
      address !== undefined &&
      address.latitude === position.latitude &&
      address.longitude === position.longitude
    );
  }

  private checkPermission(): Promise<LocationPermission> {
    if (this.permission) return Promise.resolve(this.permission);
    // Callers that ask together share one check, so the dialog shows once.
    this.permissionStep ??= this.runPermissionStep().finally(() => {
      this.permissionStep = undefined;
    });
    return this.permissionStep;
  }

  private async runPermissionStep(): Promise<LocationPermission> {
    const { location } = platformAdapters();
    // With location off nothing is stored, so the next call checks again.
    if (!(await location.isLocationServiceEnabled())) return 'denied';
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    this.permission = permission;
    this.notifyListeners();
    return permission;
  }

  private startFreshFix(): void {
    if (this.fixPending) return;
    this.fixPending = true;
    platformAdapters()
      .location.getCurrentPosition()
      .then(
        (fix) => {
          this.position = fix;
          this.notifyListeners();
        },
        // A failed fix leaves the last known position in place.
        () => undefined,
      )
      .finally(() => {
        this.fixPending = false;
      });
  }
}
