import { FormatError } from '@/models/format-error';
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** This device's registration for push messages. */
export class DeviceToken {
  /** Empty when signed out. */
  readonly userId?: string;
  /** The device's push token. */
  readonly token?: string;
  readonly deviceId?: string;
  /** "molu_app" for this app. */
  readonly appCode?: string;
  /** "android" or "ios". */
  readonly platform?: string;

  constructor(fields: RecordFields<DeviceToken> = {}) {
    assignFields(this, fields);
  }

  static fromMap(map: unknown): DeviceToken {
    const r = JsonReader.of('DeviceToken', map);
    return new DeviceToken({
      userId: r.optionalString('user_id'),
      token: r.optionalString('token'),
      deviceId: r.optionalString('device_id'),
      appCode: r.optionalString('app_code'),
      platform: r.optionalString('platform'),
    });
  }

  /** Reads the JSON text that `toJson` writes. */
  static fromJson(json: unknown): DeviceToken {
    if (typeof json !== 'string') {
      throw new FormatError('DeviceToken', '', 'expected the JSON text of a device token');
    }
    let map: unknown;
    try {
      map = JSON.parse(json);
    } catch {
      throw new FormatError('DeviceToken', '', 'the text is not JSON');
    }
    return DeviceToken.fromMap(map);
  }

  toMap(): JsonObject {
    return {
      user_id: orNull(this.userId),
      token: orNull(this.token),
      device_id: orNull(this.deviceId),
      app_code: orNull(this.appCode),
      platform: orNull(this.platform),
    };
  }

  /** The JSON text of `toMap`, as the local preferences keep it. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: DeviceToken): boolean {
    return (
      this.userId === other.userId &&
      this.token === other.token &&
      this.deviceId === other.deviceId &&
      this.appCode === other.appCode &&
      this.platform === other.platform
    );
  }
}
