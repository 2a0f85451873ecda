/*
 * Answers lookups that change nothing in the database: which payment kinds a partner accepts, what
 * a coupon offers and which address a postal code stands for. Each handler reads its key from the
 * request, asks a store or the zip_codes table, and throws an ApiError naming the field at fault
 * when nothing is found. Of the three, the coupon route alone needs a session.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../app-context';
import { ApiError } from '../http/api-error';
import { requireUser } from '../http/authenticate';
import { Messages } from '../http/messages';
import { queryText } from '../http/query-text';
import { brazilianStates } from '../services/brazilian-states';
import { couponJson, findCoupon } from '../services/coupon-store';
import { normalisePostalCode } from '../services/postal-code';
import { acceptedPaymentKinds, findPartner } from '../services/trip-store';

/**
 * Shape given to a zip_codes row by the query below; it is a compile-time type and does not check
 * the row. Street and neighbourhood may be null, as for a code that covers a whole town.
 */
interface ZipCodeRow {
  postal_code: string;
  street: string | null;
  neighborhood: string | null;
  city: string;
  state_iso: string;
}

/** Reference data the app looks up: partners' payment kinds, coupons and postal codes. */
export function registerCatalogRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get<{ Params: { accountId: string } }>(
    '/accounts/:accountId/accepted_payment_methods',
    async (request) => {
      const partner = findPartner(db, request.params.accountId);
      if (!partner) throw ApiError.of(404, 'account', Messages.notFound);
      return { data: { payment_methods: acceptedPaymentKinds(db, partner.id) } };
    },
  );

  app.get<{ Params: { couponId: string } }>('/coupons/:couponId', async (request) => {
    // Runs before the lookup, so a caller without a session gets 401 whether or not the coupon
    // exists.
    const user = requireUser(context, request);
    const coupon = findCoupon(db, request.params.couponId);
    if (!coupon) throw ApiError.of(404, 'coupon', Messages.notFound);
    // A referral coupon is shown to its owner only; campaign coupons to anyone signed in.
    if (coupon.owner_user_id !== null && coupon.owner_user_id !== user.id) {
      throw ApiError.of(403, 'coupon', Messages.forbidden);
    }
    return { data: couponJson(db, coupon) };
  });

  app.get('/zip_code', async (request) => {
    const text = queryText(request.query, 'zip_code')?.trim();
    // Covers a missing parameter as well as one made of spaces, since the text is already trimmed.
    if (!text) throw ApiError.of(422, 'zip_code', Messages.blank);
    const postalCode = normalisePostalCode(text);
    if (!postalCode) throw ApiError.of(422, 'zip_code', Messages.invalid);
    // The stored codes are matched exactly, so the lookup must use the normalised form: 01310100
    // finds the row kept as 01310-100.
    const row = db
      .prepare<[string], ZipCodeRow>('SELECT * FROM zip_codes WHERE postal_code = ?')
      .get(postalCode);
    if (!row) throw ApiError.of(404, 'zip_code', Messages.notFound);
    // Street and neighbourhood are spread in conditionally, so an empty one is absent from the
    // JSON instead of being null.
    return {
      data: {
        ...(row.street ? { street: row.street } : {}),
        ...(row.neighborhood ? { neighborhood: row.neighborhood } : {}),
        city: row.city,
        state: brazilianStates[row.state_iso],
        state_iso: row.state_iso,
        country: 'Brasil',
        country_iso: 'BR',
        postal_code: row.postal_code,
      },
    };
  });
}
