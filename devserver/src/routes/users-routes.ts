/*
 * Handles accounts from registration and sign-in to profile edits, password changes and sign-out.
 * Handlers that take a body first collect field errors in a reader and throw them together, then
 * do the slow password work, and write to the database last. Paths with a user id go through
 * requireSelf, so users reach only their own record. Registration, sign-in and a password change
 * all answer with the same login response.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { requireSelf, requireUser, tokenOf } from '../http/authenticate';
import { InputReader } from '../http/input-reader';
import { loginResponse } from '../http/login-response';
import { Messages } from '../http/messages';
import { createAccount } from '../services/create-account';
import { normaliseEmail } from '../services/email-address';
import {
  hashPassword,
  passwordLength,
  verifyAgainstDecoy,
  verifyPassword,
} from '../services/passwords';
import { readPersonName } from '../services/person-name';
import { closeAllSessions, closeSession } from '../services/sessions';
import {
  clearAccountFailures,
  recordSignInFailure,
  signInHeldBackFor,
} from '../services/sign-in-throttle';
import { findUser, findUserByEmail, userJson } from '../services/user-store';
import { ownStoredFileOfAddress } from '../storage/stored-files';

interface UserParams {
  userId: string;
}

/**
 * Returns undefined after recording an error, so callers need no message of their own. The blank
 * test uses a trimmed copy while the password itself keeps its spaces: eight spaces are refused as
 * blank, but spaces around other characters count towards the length.
 */
function readNewPassword(reader: InputReader, key: string): string | undefined {
  const password = reader.exactText(key, { required: true, max: passwordLength.max });
  if (password !== undefined && password.trim() === '') {
    reader.fail(key, Messages.blank);
    return undefined;
  }
  if (password !== undefined && password.length < passwordLength.min) {
    reader.fail(key, Messages.passwordTooShort(passwordLength.min));
    return undefined;
  }
  return password;
}

export function registerUsersRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.post('/users/register', async (request, reply) => {
    const body = InputReader.forBody(request.body);
    const fields = body.object('user', { required: true, flat: true });
    const name = fields ? readPersonName(fields, 'name', { required: true }) : undefined;
    const emailText = fields?.text('email', { required: true, max: 254 });
    const password = fields ? readNewPassword(fields, 'password') : undefined;
    const email = emailText === undefined ? undefined : normaliseEmail(emailText);
    // Tells a malformed address from a missing one, which text has already reported.
    if (emailText !== undefined && email === undefined) fields?.fail('email', Messages.invalid);
    // Checking here lets a taken address be reported together with the errors of the other fields.
    if (email !== undefined && findUserByEmail(db, email))
      fields?.fail('email', Messages.emailTaken);
    body.errors.throwIfAny();
    if (name === undefined || email === undefined || password === undefined)
      throw new Error('validated fields missing');
    const passwordHash = await hashPassword(password);
    // Hashing is awaited, so another request may have registered the address in the meantime.
    // Nothing is awaited between this check and createAccount, so no other request of this process
    // can slip in between.
    if (findUserByEmail(db, email)) throw ApiError.of(422, 'email', Messages.emailTaken);
    const user = createAccount(db, { name, email, passwordHash }, context.now());
    return reply.status(201).send(loginResponse(context, user, 201));
  });

  app.post('/users/login', async (request, reply) => {
    const body = InputReader.forBody(request.body);
    const emailText = body.text('email', { required: true, max: 254 });
    const password = body.exactText('password', { required: true, max: passwordLength.max });
    body.errors.throwIfAny();
    if (emailText === undefined || password === undefined)
      throw new Error('validated fields missing');
    const email = normaliseEmail(emailText);
    // A malformed address falls back to its lower-case text, so failed attempts with it are
    // counted under a stable key too.
    const attempt = { account: email ?? emailText.toLowerCase(), address: request.ip };
    // The hold is checked before the password, so a request that has to wait costs no hash and is
    // refused even with the right password.
    const waitSeconds = signInHeldBackFor(db, attempt, context.now());
    if (waitSeconds !== undefined) {
      reply.header('retry-after', String(waitSeconds));
      // The header carries seconds and the message whole minutes, rounded up: a wait of 61 seconds
      // is announced as 2 minutes.
      throw ApiError.of(429, 'password', Messages.signInHeldBack(Math.ceil(waitSeconds / 60)));
    }
    const user = email === undefined ? undefined : findUserByEmail(db, email);
    // An unknown address still goes through a password check, so that a quick answer does not give
    // away which accounts exist.
    const valid = user?.password_hash
      ? await verifyPassword(password, user.password_hash)
      : await verifyAgainstDecoy(password);
    // An unknown user and a wrong password share one branch, and both count as a failure for this
    // attempt.
    if (!user || !valid) {
      recordSignInFailure(db, attempt, context.now());
      throw ApiError.of(401, 'password', Messages.credentialsInvalid);
    }
    // Reached only after a correct password, so earlier failures no longer count against the
    // account.
    clearAccountFailures(db, attempt);
    return loginResponse(context, user, 200);
  });

  app.delete('/users/logout', async (request) => {
    requireUser(context, request);
    const token = tokenOf(request.headers.authorization);
    // Closes just the session of the token that was sent; other sessions of the user stay open.
    if (token) closeSession(db, token);
    return { data: {} };
  });

  app.get<{ Params: UserParams }>('/users/:userId', async (request) => {
    const user = requireSelf(context, request, request.params.userId);
    return { data: userJson(user, context.publicUrl) };
  });

  app.put<{ Params: UserParams }>('/users/:userId', async (request) => {
    const user = requireSelf(context, request, request.params.userId);
    const body = InputReader.forBody(request.body);
    const fields = body.object('user', { required: true, flat: true });
    const name = fields ? readPersonName(fields, 'name', {}) : undefined;
    const imageAddress = fields?.text('profile_img_url', { max: 2048 });
    // The result is undefined both when no address was sent and when it is not a profile file of
    // this user; the check below tells the two apart.
    const imagePath =
      imageAddress === undefined
        ? undefined
        : ownStoredFileOfAddress(db, imageAddress, user.id, 'profile');
    if (imageAddress !== undefined && imagePath === undefined)
      fields?.fail('profile_img_url', Messages.profileImageNotStored);
    body.errors.throwIfAny();
    // A null parameter makes coalesce keep the stored value, so fields left out stay unchanged. It
    // also means that this statement can replace a picture but not remove one.
    db.prepare(
      'UPDATE users SET name = coalesce(?, name), profile_img_path = coalesce(?, profile_img_path) WHERE id = ?',
    ).run(name ?? null, imagePath === undefined ? null : `/storage/files/${imagePath}`, user.id);
    // The user read at the start holds the old values, so the reply needs a fresh read.
    const updated = findUser(db, user.id);
    if (!updated) throw new Error('the user disappeared during the update');
    return { data: userJson(updated, context.publicUrl) };
  });

  app.put<{ Params: UserParams }>('/users/:userId/settings/update_password', async (request) => {
    const user = requireSelf(context, request, request.params.userId);
    const body = InputReader.forBody(request.body);
    const current = body.exactText('current_password', { required: true, max: passwordLength.max });
    const fields = body.object('user', { required: true, flat: true });
    const password = fields ? readNewPassword(fields, 'password') : undefined;
    const confirmation = fields?.exactText('password_confirmation', {
      required: true,
      max: passwordLength.max,
    });
    // The comparison is skipped if either value was already refused, which avoids a second message
    // for the same mistake.
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      fields?.fail('password_confirmation', Messages.passwordMismatch);
    }
    // An account without a stored hash counts as not matching. The check runs even when other
    // fields have failed, so a wrong current password is reported along with them.
    const currentMatches =
      current !== undefined && user.password_hash
        ? await verifyPassword(current, user.password_hash)
        : false;
    if (current !== undefined && !currentMatches)
      body.fail('current_password', Messages.currentPasswordWrong);
    body.errors.throwIfAny();
    if (password === undefined) throw new Error('validated fields missing');
    const passwordHash = await hashPassword(password);
    // The new hash and the end of all sessions take effect together, so no old token outlives the
    // old password. The transaction function is synchronous, which is why the hashing is awaited
    // beforehand. The trailing call is what runs it.
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      closeAllSessions(db, user.id);
    })();
    // The new session must be opened after the transaction, or closeAllSessions would end it with
    // the others.
    return loginResponse(context, user, 200);
  });
}
