/*
 * Stores the push token a device reports and answers 201 with the stored values. The handler first
 * collects the field errors and throws them together, then compares the session, if there is one,
 * with the user named, and writes last. A refused request therefore leaves the table untouched.
 * The write is an upsert keyed by token.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { tokenOf, userOfToken } from '../http/authenticate';
import { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';
import { findUser } from '../services/user-store';

/**
 * Push registrations. The app registers without a session token, so the user it names is taken
 * on its word; a request that does carry a session must name that session's user.
 */
export function registerDeviceTokensRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.post('/device_tokens', async (request, reply) => {
    const body = InputReader.forBody(request.body);
    const userId = body.text('user_id', { max: 64 });
    const token = body.text('token', { required: true, max: 4096 });
    const deviceId = body.text('device_id', { max: 255 });
    const appCode = body.text('app_code', { max: 64 });
    const platform = body.text('platform', { max: 32 });
    // An unknown user is added to the other field errors instead of thrown at once, so the caller
    // sees it together with, say, a missing token.
    if (userId !== undefined && !findUser(db, userId)) body.fail('user_id', Messages.notFound);
    body.errors.throwIfAny();
    const sessionToken = tokenOf(request.headers.authorization);
    // No session token skips this block altogether. One that is sent but matches no user is
    // refused with 401 and is not treated as an anonymous registration.
    if (sessionToken) {
      const sessionUser = userOfToken(context, sessionToken);
      if (!sessionUser) throw ApiError.of(401, 'token', Messages.tokenInvalid);
      if (userId !== undefined && userId !== sessionUser.id)
        throw ApiError.of(403, 'user_id', Messages.forbidden);
    }
    // The conflict clause needs a unique token column. When a token comes back, its row is
    // overwritten in full: the user changes to the one now named, and a field left out this time
    // becomes null instead of keeping its old value.
    db.prepare(
      `INSERT INTO device_tokens (token, user_id, device_id, app_code, platform, updated_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, device_id = excluded.device_id,
         app_code = excluded.app_code, platform = excluded.platform, updated_at = excluded.updated_at`,
    ).run(
      token ?? '',
      userId ?? null,
      deviceId ?? null,
      appCode ?? null,
      platform ?? null,
      context.now().toISOString(),
    );
    return reply.status(201).send({
      data: {
        user_id: userId ?? null,
        token,
        device_id: deviceId ?? null,
        app_code: appCode ?? null,
        platform: platform ?? null,
      },
    });
  });
}
