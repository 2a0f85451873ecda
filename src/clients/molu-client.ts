import {
  createPaymentMethod,
  deletePaymentMethod,
  getAccountAcceptedPaymentMethods,
  getCoupon,
  getPaymentMethods,
} from '@/clients/payment-operations';
import { cancelReservation, getUserReservations } from '@/clients/reservation-operations';
import { login, logout, registerUser, signInWithAuthProvider } from '@/clients/session-operations';
import {
  purchaseShipping,
  searchShippingOffering,
  shippingPricing,
} from '@/clients/shipping-operations';
import { getTrip, pricing, purchase, searchTrips } from '@/clients/trip-operations';
import {
  getUser,
  saveDeviceToken,
  updateUser,
  updateUserPassword,
  zipCode,
} from '@/clients/user-operations';

export { getError } from '@/rules/response-error';
export type { MoluReply } from '@/clients/molu-reply';
export type { AuthProviderName, ProviderSignIn } from '@/clients/session-operations';
export type { PasswordChange, UserChanges } from '@/clients/user-operations';
export type { SessionToken } from '@/clients/session-token';

/**
 * The backend's REST operations, each on its own fresh HTTP client. Replies with a status of
 * 200–299 or 400–499 reach the operation; any other status and transport failures are raised.
 */
export const MoluClient = {
  searchTrips,
  getTrip,
  pricing,
  shippingPricing,
  purchase,
  purchaseShipping,
  getUserReservations,
  cancelReservation,
  getPaymentMethods,
  createPaymentMethod,
  deletePaymentMethod,
  getAccountAcceptedPaymentMethods,
  getCoupon,
  login,
  registerUser,
  signInWithAuthProvider,
  logout,
  getUser,
  updateUser,
  updateUserPassword,
  zipCode,
  saveDeviceToken,
  searchShippingOffering,
};
