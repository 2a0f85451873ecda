/*
 * Signs a user in with a social provider's token and answers with a login for the matching
 * account. The fields are validated first, then the token is verified and its nonce compared. The
 * resulting identity is matched by provider and subject, then by verified e-mail, and failing both
 * a new account is created. A row in user_identities ties the identity to the account, so the next
 * sign-in finds it directly. Nothing is written here until the token and nonce have been accepted.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { InputReader } from '../http/input-reader';
import { loginResponse } from '../http/login-response';
import { Messages } from '../http/messages';
import { createAccount } from '../services/create-account';
import { readPersonName } from '../services/person-name';
import {
  isSocialProvider,
  type SocialProvider,
  type VerifiedIdentity,
} from '../services/social-verifier';
import { findUser, findUserByEmail, type UserRow } from '../services/user-store';

interface ProviderParams {
  provider: string;
}

/**
 * The first name that is not empty wins: the profile's, the provider's, the part of the e-mail
 * before the "@", then a fixed text. Empty parts are dropped before joining, so "Bruno" with an
 * empty last name gives "Bruno" without a trailing space.
 */
function displayName(identity: VerifiedIdentity, firstName?: string, lastName?: string): string {
  const fromProfile = [firstName, lastName].filter(Boolean).join(' ');
  return fromProfile || identity.name || identity.email?.split('@')[0] || 'Passageiro Molu';
}

/**
 * Gives lower-case hex. The result is compared as plain text with the identity's nonce, so
 * changing the encoding would make every nonce fail.
 */
function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function registerAuthProviderRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  // Undefined when the identity has no link yet; the caller then goes on to match by e-mail.
  const linkedUser = (provider: SocialProvider, subject: string): UserRow | undefined => {
    const row = db
      .prepare<[string, string], { user_id: string }>(
        'SELECT user_id FROM user_identities WHERE provider = ? AND subject = ?',
      )
      .get(provider, subject);
    return row ? findUser(db, row.user_id) : undefined;
  };

  app.post<{ Params: ProviderParams }>(
    '/auth_providers/:provider/sign_in',
    async (request, reply) => {
      const { provider } = request.params;
      // Also narrows the provider to a known one, which the verifier call and the lookup below
      // require.
      if (!isSocialProvider(provider)) throw ApiError.of(404, 'provider', Messages.providerUnknown);
      const body = InputReader.forBody(request.body);
      const token = body.exactText('token', { required: true, max: 8192 });
      // The raw nonce whose SHA-256 the app asked the provider to bind into the token.
      const nonce = body.exactText('nonce', { max: 256 });
      const profile = body.object('user');
      const firstName = profile ? readPersonName(profile, 'first_name', { max: 80 }) : undefined;
      const lastName = profile ? readPersonName(profile, 'last_name', { max: 80 }) : undefined;
      // The provider's own user id comes from the verified token; the profile's copy is only type-checked.
      profile?.text('id', { max: 255 });
      body.errors.throwIfAny();
      // Narrows the type; a missing token was recorded as an error and thrown by the line above.
      if (token === undefined) throw new Error('validated fields missing');

      const identity = await context.socialVerifier.verify(provider, token);
      if (!identity) throw ApiError.of(401, 'token', Messages.providerRefused);
      // A token issued for another sign-in (a replayed one) carries another nonce.
      if (nonce !== undefined && identity.nonce !== sha256Hex(nonce))
        throw ApiError.of(401, 'token', Messages.providerRefused);

      const known = linkedUser(provider, identity.subject);
      // A linked identity ends here, so the e-mail and the names sent with this request change
      // nothing on the account.
      if (known) return loginResponse(context, known, 200);

      // An e-mail the provider vouches for joins the existing account; an unverified one never does.
      const holder = identity.email ? findUserByEmail(db, identity.email) : undefined;
      // Kept apart from the holder, which still matters when the e-mail is unverified: the new
      // account must then be created without the e-mail that someone else holds.
      const sameEmail = identity.emailVerified ? holder : undefined;
      // For example, an unverified e-mail that already has an account gives a holder but no match,
      // so a separate account is created with a null e-mail. It gets no password hash, as the
      // sign-in goes through the provider.
      const user =
        sameEmail ??
        createAccount(
          db,
          {
            name: displayName(identity, firstName, lastName),
            email: holder ? null : (identity.email ?? null),
            passwordHash: null,
          },
          context.now(),
        );
      // Runs for a joined account as well as a new one, so that linkedUser finds either at the
      // next sign-in. An identity that is already linked has returned before this point.
      db.prepare('INSERT INTO user_identities (provider, subject, user_id) VALUES (?, ?, ?)').run(
        provider,
        identity.subject,
        user.id,
      );
      // 201 tells the app that an account was created, 200 that an existing one was joined.
      const status = sameEmail ? 200 : 201;
      return reply.status(status).send(loginResponse(context, user, status));
    },
  );
}
