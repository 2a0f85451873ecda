import type { PaymentMethod } from '@/models/payment-method';

/** Paying by card, or paying later in cash (to the driver, or when the parcel is collected). */
export type PaymentMethodType = 'credit_card' | 'during_trip';

/** How one purchase is paid. */
export interface Payment {
  paymentMethodType: PaymentMethodType;
  /** A saved method (sent by its identifier) or a card entered for this purchase alone. */
  paymentMethod?: PaymentMethod;
  instalments?: number;
}
