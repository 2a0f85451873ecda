/*
 * Converts a sign-in answer between its snake_case JSON and typed fields. `toJson` writes the same
 * keys that `fromJson` reads, with null for empty fields, which the reader takes as absent.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';
import { User } from '@/models/user';

/** The payload of a sign-in, also the saved session. */
export class LoginResponse {
  readonly statusCode?: number;
  /** The backend's bearer token. */
  readonly token?: string;
  readonly user?: User;

  constructor(fields: RecordFields<LoginResponse> = {}) {
    assignFields(this, fields);
  }

  /**
   * Every key may be missing, but a wrong type still throws: a `status_code` of "200" is not an
   * integer.
   */
  static fromJson(json: unknown): LoginResponse {
    const r = JsonReader.of('LoginResponse', json);
    return new LoginResponse({
      statusCode: r.optionalInt('status_code'),
      token: r.optionalString('token'),
      user: r.optionalRecord('user', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      status_code: orNull(this.statusCode),
      token: orNull(this.token),
      user: this.user?.toJson() ?? null,
    };
  }
}
