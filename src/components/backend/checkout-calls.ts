import { useCallback } from 'react';

import { MoluClient } from '@/clients/molu-client';
import type { ParcelPurchaseOptions } from '@/clients/shipping-operations';
import type { TripPurchaseOptions } from '@/clients/trip-operations';
import { useSessionCall, type CallSession } from '@/components/backend/use-session-call';
import type { Cart, PaymentMethod } from '@/models';
import { StorageService } from '@/services/storage-service';
import { useReadAuthProvider } from '@/session/app-state';

/** A trip purchase as a checkout sends it; the call adds the session. */
export type TripOrder = Omit<TripPurchaseOptions, 'userToken'>;

/** A parcel purchase as a checkout sends it; the call adds the session. */
export type ParcelOrder = Omit<ParcelPurchaseOptions, 'userToken'>;

const tripQuote = (session: CallSession, cart: Cart, couponCode?: string) =>
  MoluClient.pricing(cart, session.token, { couponCode });

const parcelQuote = (session: CallSession, cart: Cart, couponCode?: string) =>
  MoluClient.shippingPricing(cart, session.token, { couponCode });

const savedPaymentMethods = (session: CallSession) =>
  MoluClient.getPaymentMethods(session.userId, session.token);

const acceptedPaymentMethods = (session: CallSession, accountId: string) =>
  MoluClient.getAccountAcceptedPaymentMethods(accountId, session.token);

const cardCreation = (session: CallSession, method: PaymentMethod, idempotencyKey: string) =>
  MoluClient.createPaymentMethod(method, session.userId, session.token, idempotencyKey);

const paymentMethodRemoval = (session: CallSession, paymentMethodId: string) =>
  MoluClient.deletePaymentMethod(paymentMethodId, session.userId, session.token);

const referralCoupon = (session: CallSession, couponId: string) =>
  MoluClient.getCoupon(couponId, session.token);

const tripPurchase = (session: CallSession, order: TripOrder) =>
  MoluClient.purchase({ ...order, userToken: session.token });

const parcelPurchase = (session: CallSession, order: ParcelOrder) =>
  MoluClient.purchaseShipping({ ...order, userToken: session.token });

/** A quote of the cart's trip, with a coupon when given. */
export const useTripQuote = () => useSessionCall(tripQuote);

/** A quote of the cart's parcel, with a coupon when given. */
export const useParcelQuote = () => useSessionCall(parcelQuote);

/** The methods saved on the signed-in user's account. */
export const useSavedPaymentMethods = () => useSessionCall(savedPaymentMethods);

/** The kinds of payment a partner company takes. */
export const useAcceptedPaymentMethods = () => useSessionCall(acceptedPaymentMethods);

/** Saves a card on the signed-in user's account; a retry of one submission repeats its key. */
export const useCardCreation = () => useSessionCall(cardCreation);

/** Removes a saved method from the signed-in user's account. */
export const usePaymentMethodRemoval = () => useSessionCall(paymentMethodRemoval);

/** The signed-in user's referral coupon. */
export const useReferralCoupon = () => useSessionCall(referralCoupon);

/** Buys a trip: the reservation made. */
export const useTripPurchase = () => useSessionCall(tripPurchase);

/** Sends a parcel: the shipment made. */
export const useParcelPurchase = () => useSessionCall(parcelPurchase);

/** Uploads a parcel photo from the device as the signed-in user's; answers its download address. */
export function usePackagingPhotoUpload(): (path: string) => Promise<string> {
  const auth = useReadAuthProvider();
  return useCallback(
    (path) => StorageService.uploadPackagingPhoto(path, auth.user?.id ?? '', auth.token),
    [auth],
  );
}
