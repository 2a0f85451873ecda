/*
 * Reads a user from JSON, requiring `id` and `name`, and writes it back under the same keys. The
 * fields are readonly, so a change means building a new User.
 */
import { JsonReader, type JsonObject } from '@/models/json-reader';
import { orNull } from '@/models/json-writer';
import { assignFields, type RecordFields } from '@/models/record-fields';

/** The signed-in account. */
export class User {
  /**
   * `!` is needed because assignFields sets the field, which the compiler cannot see from the
   * constructor.
   */
  readonly id!: string;
  readonly name!: string;
  readonly email?: string;
  readonly accountId?: string;
  /** The user's referral coupon. */
  readonly couponId?: string;
  readonly profileImgUrl?: string;

  /**
   * Unlike Trip and TripStop, no empty default is offered, because `id` and `name` are declared as
   * present.
   */
  constructor(fields: RecordFields<User>) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of('User', json);
    return new User({
      id: r.requiredString('id'),
      name: r.requiredString('name'),
      email: r.optionalString('email'),
      accountId: r.optionalString('account_id'),
      couponId: r.optionalString('coupon_id'),
      profileImgUrl: r.optionalString('profile_img_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: orNull(this.email),
      account_id: orNull(this.accountId),
      coupon_id: orNull(this.couponId),
      profile_img_url: orNull(this.profileImgUrl),
    };
  }
}
