/*
 * Lists, saves and removes the cards of the user named in the path, who must be the signed-in
 * user. Saving passes through purchaseOnce, so a form sent again under the same idempotency key
 * gets the first answer instead of a second card. Storage and the JSON shape come from the payment
 * method store; the handlers decide the order of the checks.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { requireSelf } from '../http/authenticate';
import { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';
import { brasiliaDay } from '../services/brasilia-time';
import { purchaseOnce, sendPurchaseResult } from '../services/idempotent-purchase';
import { readNewPaymentMethod } from '../services/payment-method-input';
import {
  findPaymentMethod,
  listPaymentMethods,
  maxSavedCards,
  paymentMethodJson,
  removePaymentMethod,
  savePaymentMethod,
} from '../services/payment-method-store';

interface UserParams {
  userId: string;
}

export function registerPaymentMethodsRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Params: UserParams }>('/users/:userId/payment_methods', async (request) => {
    const user = requireSelf(context, request, request.params.userId);
    return { data: listPaymentMethods(db, user.id).map(paymentMethodJson) };
  });

  app.post<{ Params: UserParams }>('/users/:userId/payment_methods', async (request, reply) => {
    const user = requireSelf(context, request, request.params.userId);
    // The work sits in a callback so that a replay can answer without running it. An error thrown
    // inside stores no result, and the corrected card can be sent under the same key.
    const outcome = purchaseOnce(context, request, user, 'payment_method_create', () => {
      const body = InputReader.forBody(request.body);
      // The expiry is judged against the day in Brasília, taken from the context's clock, so tests
      // can move it.
      const method = readNewPaymentMethod(body, brasiliaDay(context.now()));
      body.errors.throwIfAny();
      // Narrows the type for the code below: by now the field errors have been thrown, so a
      // missing method would be a fault in the reader and not in the input.
      if (!method) throw new Error('validated payment method missing');
      // Counted inside the callback, just before the save, so repeating the request that stored
      // the last permitted card replays its answer instead of hitting the limit.
      if (listPaymentMethods(db, user.id).length >= maxSavedCards) {
        throw ApiError.of(422, 'payment_method', Messages.paymentMethodLimit(maxSavedCards));
      }
      const saved = savePaymentMethod(db, user.id, method, context.now());
      return { status: 201, body: { data: paymentMethodJson(saved) } };
    });
    return sendPurchaseResult(reply, outcome);
  });

  app.delete<{ Params: UserParams & { methodId: string } }>(
    '/users/:userId/payment_methods/:methodId',
    async (request) => {
      const user = requireSelf(context, request, request.params.userId);
      const method = findPaymentMethod(db, request.params.methodId);
      if (!method) throw ApiError.of(404, 'payment_method', Messages.paymentMethodNotFound);
      // Needed besides requireSelf, which covers the user in the path but says nothing about who
      // owns the card id.
      if (method.user_id !== user.id)
        throw ApiError.of(403, 'payment_method', Messages.paymentMethodForbidden);
      removePaymentMethod(db, method);
      // The card was read before its removal, so the reply can still describe it.
      return { data: paymentMethodJson(method) };
    },
  );
}
