/*
 * Gives the demo accounts a history of saved cards, seat reservations and parcel shipments,
 * following a JSON plan. It works through the service functions for input, pricing, payment and
 * storage, so prices and charges are computed and not listed in the plan. Reservations and
 * shipments take a similar path: find the leg or offer, quote it, pay, store the purchase, then
 * store what was bought with the purchase id. Dates are relative to now, and a place, account or
 * trip that can't be found throws, which undoes the seeding transaction around it.
 */
import type { Database } from 'better-sqlite3';

import activitySeed from '../../seed/demo-activity.json';
import { FieldErrors } from '../http/field-errors';
import { InputReader } from '../http/input-reader';
import type { Gazetteer, Place } from '../maps/gazetteer';
import type { AddressValue } from '../services/address-input';
import { addDays, brasiliaDay } from '../services/brasilia-time';
import { parcelOffers, parcelTerms } from '../services/parcel-pricing';
import { chargeCard } from '../services/payment-gateway';
import { readNewPaymentMethod } from '../services/payment-method-input';
import { listPaymentMethods, savePaymentMethod } from '../services/payment-method-store';
import { quotePrice, type PriceQuote } from '../services/price-quote';
import { findPurchase, insertPurchase } from '../services/purchase-store';
import { refundPurchase } from '../services/refund-purchase';
import { insertReservation } from '../services/reservation-store';
import { cashPayment, type SettledPayment } from '../services/settle-payment';
import { insertShipping } from '../services/shipping-store';
import { resolveLeg } from '../services/trip-leg';
import { loadTrip } from '../services/trip-store';
import type { UserRow } from '../services/user-store';
import { parcelPhotoVariants } from '../static/parcel-photo-svg';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Throws on an unknown id, so a mistake in the plan stops the seeding instead of silently dropping
 * an entry.
 */
function place(gazetteer: Gazetteer, placeId: string): Place {
  const found = gazetteer.find(placeId);
  if (!found) throw new Error(`the demo activity names unknown place ${placeId}`);
  return found;
}

/** The address the app would have built for a place, as purchases carry it. */
function addressOf(found: Place): AddressValue {
  // Optional parts that are empty are left out altogether, so the object has no keys with
  // undefined or empty text for them.
  return {
    place_id: found.placeId,
    description: found.name,
    ...(found.street ? { street: found.street } : {}),
    ...(found.streetNumber ? { street_number: found.streetNumber } : {}),
    ...(found.neighborhood ? { neighborhood: found.neighborhood } : {}),
    city: found.city,
    state: found.state,
    state_iso: found.stateIso,
    country: 'Brasil',
    country_iso: 'BR',
    ...(found.postalCode ? { postal_code: found.postalCode } : {}),
    latitude: found.location.lat,
    longitude: found.location.lng,
  };
}

/**
 * The keys are those of the accounts seed file, not user ids or emails.
 */
function user(users: Map<string, UserRow>, key: string): UserRow {
  const found = users.get(key);
  if (!found) throw new Error(`the demo activity names unknown account ${key}`);
  return found;
}

/** Pays as the buyer would have: by the primary saved card, or in cash later. */
function pay(
  db: Database,
  buyer: UserRow,
  type: string,
  quote: PriceQuote,
  at: Date,
): SettledPayment {
  // Looked up on each call, so the cards have to be saved before the first purchase.
  const card = listPaymentMethods(db, buyer.id)[0];
  // A buyer without a saved card pays in cash even when the plan says credit_card.
  if (type !== 'credit_card' || !card) {
    return cashPayment;
  }
  // A single instalment, dated at the time of the pretended purchase and not at the time of
  // seeding.
  const charge = chargeCard(db, card.gateway_token, quote.totalCents, 1, at);
  if (!charge.approved) throw new Error('the demo card was refused');
  return {
    status: 'paid',
    type: 'credit_card',
    paymentMethodId: card.id,
    cardBrand: card.brand,
    cardLastDigits: card.last_digits,
    chargeId: charge.chargeId,
    instalments: 1,
  };
}

function seedPaymentMethods(db: Database, users: Map<string, UserRow>, now: Date): void {
  for (const entry of activitySeed.payment_methods) {
    const errors = new FieldErrors();
    // The entry is read like a request body: problems collect in errors, and a missing method
    // signals that there were some.
    const method = readNewPaymentMethod(InputReader.forBody(entry, errors), brasiliaDay(now));
    if (!method) throw new Error(`a demo card is invalid: ${JSON.stringify(errors.toTree())}`);
    savePaymentMethod(db, user(users, entry.user).id, method, now);
  }
}

function seedReservations(
  db: Database,
  gazetteer: Gazetteer,
  users: Map<string, UserRow>,
  now: Date,
): void {
  const today = brasiliaDay(now);
  const tripOf = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM trips WHERE service_id = ? AND service_day = ?',
  );
  const freeSeat = db.prepare(
    'DELETE FROM seat_bookings WHERE trip_id = ? AND seat_position = ? AND reservation_id IS NULL',
  );
  for (const entry of activitySeed.reservations) {
    const buyer = user(users, entry.user);
    // Must match the service id that seedCatalog builds, with the colon taken out of the time.
    const serviceId = `${entry.route}/${entry.direction}/${entry.departure.replace(':', '')}`;
    // The offset counts from the day of seeding. That day has to lie within the scheduled range, 7
    // days back to 90 ahead, and the service has to run on the weekday it lands on; otherwise
    // there is no trip and the check below throws.
    const trip = tripOf.get(serviceId, addDays(today, entry.day_offset));
    const view = trip ? loadTrip(db, trip.id) : undefined;
    if (!view) throw new Error(`no trip of ${serviceId} for the demo reservation ${entry.id}`);
    const pickup = place(gazetteer, entry.pickup_place_id);
    const dropoff = place(gazetteer, entry.dropoff_place_id);
    const leg = resolveLeg(
      view.stops,
      gazetteer,
      { zoneKey: gazetteer.zoneKeyOf(pickup), location: pickup.location },
      { zoneKey: gazetteer.zoneKeyOf(dropoff), location: dropoff.location },
    );
    if (!leg) throw new Error(`the demo reservation ${entry.id} does not fit its trip`);
    // The leg's price is for one seat, so two seats at 9000 cents are quoted from 18000.
    const quote = quotePrice({
      priceCents: leg.priceCents * entry.seats.length,
      serviceFeeBasisPoints: view.partner.service_fee_basis_points,
      maxInstalments: view.partner.max_instalments,
    });
    // Three days before the departure or before now, whichever is earlier, so a purchase lies
    // neither in the future nor after its trip. A trip that left 5 days ago was bought 8 days ago;
    // one that leaves in 10 days was bought 3 days ago.
    const boughtAt = new Date(
      Math.min(now.getTime(), Date.parse(leg.pickup.departure_at)) - 3 * dayMs,
    );
    const purchaseId = insertPurchase(
      db,
      buyer.id,
      quote,
      pay(db, buyer, entry.payment_method_type, quote, boughtAt),
      boughtAt,
    );
    // scheduleTrips may have sold this very seat at random. Only such bookings without a
    // reservation are removed, so a seat held by another demo reservation stays taken.
    for (const seat of entry.seats) freeSeat.run(view.trip.id, seat);
    insertReservation(
      db,
      {
        id: entry.id,
        userId: buyer.id,
        tripId: view.trip.id,
        purchaseId,
        status: entry.status,
        contactName: entry.contact_name,
        contactPhone: entry.contact_phone,
        pickupStopId: leg.pickup.id,
        dropoffStopId: leg.dropoff.id,
        pickup: addressOf(pickup),
        dropoff: addressOf(dropoff),
        passengers: entry.seats.map((seatPosition) => ({ seatPosition })),
      },
      boughtAt,
    );
    // The reservation is dated at its purchase, but the cancellation and the refund happen now.
    // The purchase is read back because refundPurchase takes the stored purchase, while
    // insertPurchase gave only its id.
    if (entry.status === 'canceled') {
      db.prepare('UPDATE reservations SET canceled_at = ? WHERE id = ?').run(
        now.toISOString(),
        entry.id,
      );
      const purchase = findPurchase(db, purchaseId);
      if (purchase) refundPurchase(db, purchase, now);
    }
  }
}

/**
 * Builds plan.count shipments for a single user. The same index picks from each list of the plan
 * by remainder, so shorter lists repeat: with 3 pairs, index 4 uses the second one.
 */
function seedShippings(
  db: Database,
  gazetteer: Gazetteer,
  users: Map<string, UserRow>,
  now: Date,
): void {
  const plan = activitySeed.shippings;
  const sender = user(users, plan.user);
  const terms = parcelTerms(db);
  // Oldest first, so that the running number grows with time as it does for real requests.
  for (let index = plan.count - 1; index >= 0; index -= 1) {
    const [pickupId, dropoffId] = plan.pairs[index % plan.pairs.length] as [string, string];
    const pickup = place(gazetteer, pickupId);
    const dropoff = place(gazetteer, dropoffId);
    const offers = parcelOffers(db, pickup.location, dropoff.location);
    // The planned size may not be offered for this pair of places; the first offer then takes its
    // place.
    const offer =
      offers.find((candidate) => candidate.size === plan.sizes[index % plan.sizes.length]) ??
      offers[0];
    if (!offer)
      throw new Error(`no parcel size is offered for the demo pair ${pickupId} → ${dropoffId}`);
    const status = plan.statuses[index % plan.statuses.length] ?? 'requested';
    // Index 0 lies 1 day back, index 1 lies 4 days back and index 4 lies 13, so neighbours are
    // three days apart and the newest is a full day old.
    const requestedAt = new Date(now.getTime() - (index * 3 + 1) * dayMs);
    const quote = quotePrice({
      priceCents: offer.priceCents,
      serviceFeeBasisPoints: terms.service_fee_basis_points,
      maxInstalments: terms.max_instalments,
    });
    // At index 2, 5, 8 and so on the type is during_trip, which pay() settles as cash; the others
    // are charged to the card if there is one.
    const purchaseId = insertPurchase(
      db,
      sender.id,
      quote,
      pay(db, sender, index % 3 === 2 ? 'during_trip' : 'credit_card', quote, requestedAt),
      requestedAt,
    );
    // A cancelled shipment is refunded at the moment it was requested. In the collected states a
    // card purchase is paid already, so the update matters for cash ones; in other states a cash
    // purchase keeps the status cashPayment gave it.
    if (status === 'canceled') {
      const purchase = findPurchase(db, purchaseId);
      if (purchase) refundPurchase(db, purchase, requestedAt);
    } else if (['collected', 'in_transit', 'delivered'].includes(status)) {
      // Cash is paid when the partner collects the parcel.
      db.prepare("UPDATE purchases SET status = 'paid' WHERE id = ?").run(purchaseId);
    }
    const [senderName, senderPhone] = plan.senders[index % plan.senders.length] as [string, string];
    const [receiverName, receiverPhone] = plan.receivers[index % plan.receivers.length] as [
      string,
      string,
    ];
    // One to three photos in turn. The pictures are numbered from 1 and wrap round: with 4
    // variants, index 7 gets two photos, box-4 and box-1.
    const photoCount = (index % 3) + 1;
    insertShipping(
      db,
      {
        userId: sender.id,
        purchaseId,
        status,
        parcelSize: offer.size,
        pickup: addressOf(pickup),
        dropoff: addressOf(dropoff),
        pickupAt: new Date(requestedAt.getTime() + dayMs),
        dropoffAt: new Date(requestedAt.getTime() + 2 * dayMs),
        senderName,
        senderPhone,
        receiverName,
        receiverPhone,
        photoPaths: Array.from(
          { length: photoCount },
          (_, photo) => `/static/parcels/box-${((index + photo) % parcelPhotoVariants) + 1}.svg`,
        ),
      },
      requestedAt,
    );
  }
}

/** Cards, reservations (one past, one ahead, one cancelled) and a history of shipments. */
export function seedDemoActivity(
  db: Database,
  gazetteer: Gazetteer,
  users: Map<string, UserRow>,
  now: Date,
): void {
  // Cards come first because pay() charges them for the purchases of the other two steps.
  seedPaymentMethods(db, users, now);
  seedReservations(db, gazetteer, users, now);
  seedShippings(db, gazetteer, users, now);
}
