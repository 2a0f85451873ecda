import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from './api-error';
import { Messages } from './messages';
import { sessionUserId } from '../services/sessions';
import { findUser, type UserRow } from '../services/user-store';

/** The token of an authorization header, with or without the "Bearer " prefix. */
export function tokenOf(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const token = value?.replace(/^Bearer\s+/i, '').trim();
  return token ? token : undefined;
}

/** The signed-in user of a session token, if the token is valid. */
export function userOfToken(context: AppContext, token: string | undefined): UserRow | undefined {
  if (!token) return undefined;
  const userId = sessionUserId(context.db, token, context.now());
  return userId ? findUser(context.db, userId) : undefined;
}

export function requireUser(context: AppContext, request: FastifyRequest): UserRow {
  const token = tokenOf(request.headers.authorization);
  if (!token) throw ApiError.of(401, 'token', Messages.tokenMissing);
  const user = userOfToken(context, token);
  if (!user) throw ApiError.of(401, 'token', Messages.tokenInvalid);
  return user;
}

/** The signed-in user, who must be the user the path names. */
export function requireSelf(context: AppContext, request: FastifyRequest, userId: string): UserRow {
  const user = requireUser(context, request);
  if (user.id !== userId) throw ApiError.of(403, 'user', Messages.forbidden);
  return user;
}
