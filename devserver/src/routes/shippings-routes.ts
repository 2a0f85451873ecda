/*
 * Serves parcel shipping in three steps: an offer search that asks for no user, then a quote and a
 * purchase that both require one. The search and the quote gather field errors and throw them
 * together before any price is worked out. The quote prepares an order and answers with its price.
 * The purchase runs inside purchaseOnce and reads the new shipment back from the database to build
 * its reply.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { requireUser } from '../http/authenticate';
import { FieldErrors } from '../http/field-errors';
import { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';
import { readPurchaseRequest } from '../http/purchase-request';
import { queryText } from '../http/query-text';
import { refuseField } from '../http/refusal';
import { purchaseOnce, sendPurchaseResult } from '../services/idempotent-purchase';
import { isServedZone, parcelOffers } from '../services/parcel-pricing';
import { prepareShippingOrder } from '../services/prepare-shipping-order';
import { pricingJson } from '../services/price-quote';
import { purchaseShipping } from '../services/purchase-shipping';
import { shippingJson } from '../services/shipping-json';
import { readShippingOrder } from '../services/shipping-order';
import { findShipping } from '../services/shipping-store';

export function registerShippingsRoutes(app: FastifyInstance, context: AppContext): void {
  const { db, gazetteer } = context;

  app.get('/shippings/search', async (request) => {
    const errors = new FieldErrors();
    const read = (key: string): string | undefined => {
      // A missing parameter and one made of spaces alone both become undefined with a blank error
      // under their own key, so a request lacking both places reports both at once.
      const value = queryText(request.query, key)?.trim();
      if (!value) errors.add([key], Messages.blank);
      return value || undefined;
    };
    const pickupId = read('pickup_place_id');
    const dropoffId = read('dropoff_place_id');
    errors.throwIfAny();
    const pickup = pickupId ? gazetteer.find(pickupId) : undefined;
    const dropoff = dropoffId ? gazetteer.find(dropoffId) : undefined;
    // Places off the network get no offer rather than an error: the app then says so.
    const served =
      pickup &&
      dropoff &&
      isServedZone(db, gazetteer.zoneKeyOf(pickup)) &&
      isServedZone(db, gazetteer.zoneKeyOf(dropoff));
    // The locations are read only when both places were found and both zones are served; otherwise
    // the reply is an empty list with status 200.
    const offers = served ? parcelOffers(db, pickup.location, dropoff.location) : [];
    return { data: offers.map((offer) => ({ size: offer.size, price_cents: offer.priceCents })) };
  });

  app.post('/shippings/pricing', async (request) => {
    const user = requireUser(context, request);
    const body = InputReader.forBody(request.body);
    const order = readShippingOrder(body, false);
    body.errors.throwIfAny();
    // No field error was recorded if this line is reached, so an absent order is an internal fault
    // and not a bad request.
    if (!order) throw new Error('validated order missing');
    const { quote } = prepareShippingOrder(context, user, order, refuseField);
    return { data: pricingJson(quote) };
  });

  app.post('/shippings/purchase', async (request, reply) => {
    const user = requireUser(context, request);
    // The callback returns a status and a body instead of writing to the reply, because the route
    // sends whatever outcome purchaseOnce hands back. Reading the body belongs inside it too.
    const outcome = purchaseOnce(context, request, user, 'shipping_purchase', () => {
      const { order, payment, expectedTotal } = readPurchaseRequest(
        context,
        request.body,
        readShippingOrder,
      );
      const shippingId = purchaseShipping(context, user, order, payment, expectedTotal);
      const shipping = findShipping(db, shippingId);
      if (!shipping) throw new Error('the new shipment was not stored');
      return { status: 201, body: { data: shippingJson(context, shipping) } };
    });
    return sendPurchaseResult(reply, outcome);
  });
}
