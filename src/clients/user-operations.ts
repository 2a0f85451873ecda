import { pathTo, sendMoluRequest } from '@/clients/molu-http';
import { isSuccessStatus, type MoluReply } from '@/clients/molu-reply';
import { parseData } from '@/clients/parse-reply';
import type { SessionToken } from '@/clients/session-token';
import { isBlank } from '@/lib/text';
import { Address } from '@/models/address';
import type { DeviceToken } from '@/models/device-token';
import type { JsonObject } from '@/models/json-reader';
import { User } from '@/models/user';

/** On success "data" is the `User`. */
export function getUser(userId: string, userToken: SessionToken): Promise<MoluReply> {
  return sendMoluRequest({ method: 'GET', path: pathTo`/users/${userId}`, userToken });
}

interface UserChanges {
  newName?: string | null;
  profileImgUrl?: string | null;
}

/**
 * Sends a change of the name and/or the picture (blank ones are left as they are) and answers
 * the reply itself: on success "data" is the updated `User`, a refusal names the fields.
 */
export function sendUserUpdate(
  userId: string,
  userToken: SessionToken,
  options: UserChanges = {},
): Promise<MoluReply> {
  const user: JsonObject = {};
  if (!isBlank(options.newName)) user.name = options.newName;
  if (!isBlank(options.profileImgUrl)) user.profile_img_url = options.profileImgUrl;
  return sendMoluRequest({
    method: 'PUT',
    path: pathTo`/users/${userId}`,
    body: { user },
    userToken,
  });
}

/** Changes the name and/or the picture; blank ones are left as they are. */
export async function updateUser(
  userId: string,
  userToken: SessionToken,
  options: UserChanges = {},
): Promise<User> {
  return parseData(await sendUserUpdate(userId, userToken, options), User.fromJson);
}

/** On success "data" is a new `LoginResponse` (token and user) for signing in again. */
export function updateUserPassword(
  currentPassword: string,
  newPassword: string,
  passwordConfirmation: string,
  userId: string,
  userToken: SessionToken,
): Promise<MoluReply> {
  return sendMoluRequest({
    method: 'PUT',
    path: pathTo`/users/${userId}/settings/update_password`,
    body: {
      current_password: currentPassword,
      user: { password: newPassword, password_confirmation: passwordConfirmation },
    },
    userToken,
  });
}

/** The address of a CEP postal code; none when the backend does not know it. */
export async function zipCode(userToken: SessionToken, cep: string): Promise<Address | undefined> {
  const reply = await sendMoluRequest({
    method: 'GET',
    path: '/zip_code',
    query: [['zip_code', cep]],
    userToken,
  });
  return isSuccessStatus(reply.status) ? parseData(reply, Address.fromJson) : undefined;
}

/** Registers this device for push messages. */
export function saveDeviceToken(deviceToken: DeviceToken): Promise<MoluReply> {
  return sendMoluRequest({ method: 'POST', path: '/device_tokens', body: deviceToken.toMap() });
}
