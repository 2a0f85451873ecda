import type { BackendScripts, Script, SentRequest } from '@/test/scripted-backend';
import { pricingJson, reservationJson } from '@/test/trip-checkout-fixtures';

export const visaJson = {
  id: 'pm-visa',
  primary: false,
  type: 'credit_card',
  card: { brand: 'visa', last_digits: '1111' },
};
export const mastercardJson = {
  id: 'pm-master',
  primary: true,
  type: 'credit_card',
  card: { brand: 'mastercard', last_digits: '4444' },
};

export const refusal = (errors: Record<string, unknown>, status = 422) => ({
  status,
  body: { data: { errors } },
});

export const couponOf = (request: SentRequest) =>
  (request.body as { coupon_code?: string }).coupon_code;

interface CheckoutBackendOptions {
  methods?: object[];
  /** What the partner takes ("card", "cash"). */
  accepted?: string[];
  /** The pricing's answer; by default the quote of the fixtures, whatever the coupon. */
  pricing?: Script;
  purchase?: Script;
}

/** The backend of a trip checkout for user-1 and the partner acc-rota. */
export function checkoutBackend(options: CheckoutBackendOptions = {}): BackendScripts {
  return {
    'GET /users/user-1/payment_methods': { status: 200, body: { data: options.methods ?? [] } },
    'GET /accounts/acc-rota/accepted_payment_methods': {
      status: 200,
      body: { data: { payment_methods: options.accepted ?? ['card', 'cash'] } },
    },
    'POST /pricing': options.pricing ?? { status: 200, body: { data: pricingJson() } },
    'POST /reservations/purchase': options.purchase ?? {
      status: 201,
      body: { data: reservationJson() },
    },
  };
}
