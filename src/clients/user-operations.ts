import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import { sessionFrom } from '@/clients/session-operations';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { Address } from '@/models/address';
import type { DeviceToken } from '@/models/device-token';
import type { JsonObject } from '@/models/json-reader';
import type { LoginResponse } from '@/models/login-response';
import { User } from '@/models/user';

export function getUser(userId: string, userToken: SessionToken): Promise<ReplyOutcome<User>> {
  return readReply(
    sendMoluRequest({ method: 'GET', path: pathTo`/users/${userId}`, userToken }),
    User.fromJson,
  );
}

export interface UserChanges {
  newName?: string | null;
  profileImgUrl?: string | null;
}

/**
 * Changes the name and/or the picture (blank ones are left as they are): the updated user, or
 * a refusal naming the fields.
 */
export function updateUser(
  userId: string,
  userToken: SessionToken,
  changes: UserChanges = {},
): Promise<ReplyOutcome<User>> {
  const user: JsonObject = {};
  if (!isBlank(changes.newName)) user.name = changes.newName;
  if (!isBlank(changes.profileImgUrl)) user.profile_img_url = changes.profileImgUrl;
  const reply = sendMoluRequest({
    method: 'PUT',
    path: pathTo`/users/${userId}`,
    body: { user },
    userToken,
  });
  return readReply(reply, User.fromJson);
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  passwordConfirmation: string;
}

/** Changes the password; on success the new session (token and user) to sign in again with. */
export function updateUserPassword(
  userId: string,
  userToken: SessionToken,
  change: PasswordChange,
): Promise<ReplyOutcome<LoginResponse>> {
  const reply = sendMoluRequest({
    method: 'PUT',
    path: pathTo`/users/${userId}/settings/update_password`,
    body: {
      current_password: change.currentPassword,
      user: { password: change.newPassword, password_confirmation: change.passwordConfirmation },
    },
    userToken,
  });
  return readReply(reply, sessionFrom);
}

/** The address of a CEP postal code; a refusal when the backend does not know it. */
export function zipCode(userToken: SessionToken, cep: string): Promise<ReplyOutcome<Address>> {
  const reply = sendMoluRequest({
    method: 'GET',
    path: '/zip_code',
    query: [['zip_code', cep]],
    userToken,
  });
  return readReply(reply, Address.fromJson);
}

/** Registers this device for push messages. */
export function saveDeviceToken(deviceToken: DeviceToken): Promise<ReplyOutcome<undefined>> {
  return readReply(
    sendMoluRequest({ method: 'POST', path: '/device_tokens', body: deviceToken.toMap() }),
  );
}
