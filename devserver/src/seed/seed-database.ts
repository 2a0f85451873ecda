/*
 * Fills a new database from the JSON seed files: first the catalogue of partners, layouts,
 * services, coupons, postal codes and parcel sizes, then accounts, trips and demo activity.
 * Passwords are hashed beforehand, and the writing happens in one transaction, so the database
 * ends up either fully seeded or untouched. The order matters, since trips are made from the
 * services and the demo activity needs both the accounts and the trips. A single moment, now, is
 * passed through it all, so coupon expiries, trip days and demo purchases agree with each other.
 */
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { scheduleTrips } from './schedule-trips';
import { seedDemoActivity } from './seed-demo-activity';
import accountsSeed from '../../seed/accounts.json';
import couponsSeed from '../../seed/coupons.json';
import parcelSeed from '../../seed/parcel-sizes.json';
import partnersSeed from '../../seed/partners.json';
import routesSeed from '../../seed/routes.json';
import layoutsSeed from '../../seed/vehicle-layouts.json';
import zipCodesSeed from '../../seed/zip-codes.json';
import type { Gazetteer } from '../maps/gazetteer';
import { minutesAheadOfBrasilia } from '../services/brasilia-time';
import { createAccount } from '../services/create-account';
import { hashPassword } from '../services/passwords';
import { normalisePostalCode } from '../services/postal-code';
import { writeSetting } from '../services/settings';
import { layoutFromRows, seatLabels } from '../services/vehicle-layout';

const dayMs = 24 * 60 * 60 * 1000;

interface RouteStopSeed {
  place_id: string;
  /**
   * Minutes after the departure from the first stop, not after the stop before.
   */
  minutes: number;
  /**
   * Fare from the first stop up to here; the return direction is computed on that basis.
   */
  fare_cents: number;
}

interface RouteSeed {
  id: string;
  partner: string;
  layout: string;
  both_ways: boolean;
  /**
   * Numbered as weekday() numbers the days; each becomes one bit of weekdays_mask.
   */
  weekdays: number[];
  /**
   * Times as HH:MM; each one becomes a service of its own in each direction.
   */
  departures: string[];
  /** The clock of the departures; Brasília's when absent. */
  departures_zone?: string;
  occupancy: number;
  stops: RouteStopSeed[];
}

/**
 * 08:30 gives 8 * 60 + 30 = 510.
 */
function minutesOfDay(time: string): number {
  const [hours, minutes] = time.split(':').map(Number) as [number, number];
  return hours * 60 + minutes;
}

/** A departure as minutes of the Brasília day; it must fall on the same Brasília day. */
function brasiliaMinutesOf(route: RouteSeed, time: string, now: Date): number {
  const zone = route.departures_zone;
  // For a zone one hour behind Brasília the difference is -60, so 08:30 there becomes 510 + 60 =
  // 570, which is 09:30. The difference is looked up for the moment of seeding and stored in the
  // service as a fixed time.
  const minutes = minutesOfDay(time) - (zone ? minutesAheadOfBrasilia(zone, now) : 0);
  // In that same zone 23:30 would give 1470, past the end of the day. The weekday mask and the
  // trip days count Brasília days, so such a departure would also need a shifted mask; it is
  // refused instead.
  if (minutes < 0 || minutes >= 24 * 60) {
    throw new Error(`route ${route.id}: the departure ${time} falls on another Brasília day`);
  }
  return minutes;
}

/**
 * Writes the tables that need neither accounts nor trips. It uses plain INSERTs, so it expects
 * them to be empty and relies on the caller's transaction to undo a partial run.
 */
function seedCatalog(db: Database, gazetteer: Gazetteer, now: Date): void {
  writeSetting(db, 'referral_coupon', couponsSeed.referral);
  writeSetting(db, 'parcel_terms', {
    road_factor: parcelSeed.road_factor,
    service_fee_basis_points: parcelSeed.service_fee_basis_points,
    max_instalments: parcelSeed.max_instalments,
  });

  const partner = db.prepare(
    `INSERT INTO partners (id, name, email, phone, logo_initials, logo_background, logo_foreground,
       service_fee_basis_points, max_instalments) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const kind = db.prepare(
    'INSERT INTO partner_payment_kinds (partner_id, kind, position) VALUES (?, ?, ?)',
  );
  for (const entry of partnersSeed.partners) {
    partner.run(
      entry.id,
      entry.name,
      entry.email,
      entry.phone,
      entry.logo.initials,
      entry.logo.background,
      entry.logo.foreground,
      entry.service_fee_basis_points,
      entry.max_instalments,
    );
    // The position keeps the order of the JSON list, which a table doesn't preserve by itself.
    entry.payment_methods.forEach((name, position) => kind.run(entry.id, name, position));
  }

  const layout = db.prepare(
    'INSERT INTO vehicle_layouts (id, type, description, seats, grid_json) VALUES (?, ?, ?, ?, ?)',
  );
  for (const entry of layoutsSeed.layouts) {
    // The stored seat count is taken from this grid and not from a figure in the JSON, so the two
    // can't disagree.
    const grid = layoutFromRows(entry.rows);
    layout.run(
      entry.id,
      entry.type,
      entry.description,
      seatLabels(grid).length,
      JSON.stringify(grid),
    );
  }

  const service = db.prepare(
    'INSERT INTO services (id, partner_id, layout_id, departure_minutes, weekdays_mask, occupancy) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const serviceStop = db.prepare(
    `INSERT INTO service_stops (service_id, stop_index, place_id, zone_name, zone_key, offset_minutes, fare_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const routes: readonly RouteSeed[] = routesSeed.routes;
  for (const route of routes) {
    const outbound: RouteStopSeed[] = route.stops;
    const last = outbound[outbound.length - 1];
    if (!last) throw new Error(`route ${route.id} has no stops`);
    const directions: [string, RouteStopSeed[]][] = [['outbound', outbound]];
    if (route.both_ways) {
      directions.push([
        'return',
        [...outbound].reverse().map((stop) => ({
          place_id: stop.place_id,
          minutes: last.minutes - stop.minutes,
          fare_cents: last.fare_cents - stop.fare_cents,
        })),
      ]);
    }
    // Days 1, 3 and 5 give 2 + 8 + 32 = 42.
    const mask = route.weekdays.reduce((bits, day) => bits | (1 << day), 0);
    for (const [direction, stops] of directions) {
      for (const time of route.departures) {
        // Route, direction and time make the id, ending for example in /return/0830. The demo
        // activity puts together the same text to find its trips, so both must change together.
        const serviceId = `${route.id}/${direction}/${time.replace(':', '')}`;
        service.run(
          serviceId,
          route.partner,
          route.layout,
          brasiliaMinutesOf(route, time, now),
          mask,
          route.occupancy,
        );
        stops.forEach((stop, index) => {
          // The zone key comes from the same gazetteer function that the demo activity uses for
          // its pickup and dropoff, so both work with the same keys.
          const place = gazetteer.find(stop.place_id);
          if (!place) throw new Error(`route ${route.id} stops at unknown place ${stop.place_id}`);
          serviceStop.run(
            serviceId,
            index,
            place.placeId,
            place.city,
            gazetteer.zoneKeyOf(place),
            stop.minutes,
            stop.fare_cents,
          );
        });
      }
    }
  }

  const coupon = db.prepare(
    `INSERT INTO coupons (id, code, name, owner_user_id, discount_type, discount_value, valid_until, max_discount_cents,
       max_global_usage, max_user_usage, min_purchase_amount_cents, first_purchase_only)
     VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of couponsSeed.coupons) {
    // A null stays null, for a coupon without an end date; otherwise it ends that many days of 24
    // hours after seeding.
    const validUntil =
      entry.valid_days === null
        ? null
        : new Date(now.getTime() + entry.valid_days * dayMs).toISOString();
    // better-sqlite3 doesn't bind booleans, hence the 1 or 0 for first_purchase_only.
    coupon.run(
      randomUUID(),
      entry.code,
      entry.name,
      entry.discount_type,
      entry.discount_value,
      validUntil,
      entry.max_discount_cents,
      entry.max_global_usage,
      entry.max_user_usage,
      entry.min_purcharse_amount_cents,
      entry.first_purchase_only ? 1 : 0,
    );
  }

  const zip = db.prepare(
    'INSERT INTO zip_codes (postal_code, street, neighborhood, city, state_iso) VALUES (?, ?, ?, ?, ?)',
  );
  for (const entry of zipCodesSeed.zip_codes) {
    // Stored in normalised form, so a lookup has to normalise its input the same way.
    const postalCode = normalisePostalCode(entry.postal_code);
    if (!postalCode) throw new Error(`zip code ${entry.postal_code} is malformed`);
    zip.run(postalCode, entry.street, entry.neighborhood, entry.city, entry.state_iso);
  }

  const size = db.prepare(
    'INSERT INTO parcel_sizes (size, position, base_cents, per_km_cents, max_distance_km) VALUES (?, ?, ?, ?, ?)',
  );
  parcelSeed.sizes.forEach((entry, position) =>
    size.run(entry.size, position, entry.base_cents, entry.per_km_cents, entry.max_distance_km),
  );
}

/**
 * One partner row is enough as a sign, because partners are written in the same transaction as the
 * rest of the seed.
 */
export function isSeeded(db: Database): boolean {
  return Boolean(db.prepare<[], { id: string }>('SELECT id FROM partners LIMIT 1').get());
}

/** Fills an empty database with the catalogue, the seed accounts and their activity. */
export async function seedDatabase(db: Database, gazetteer: Gazetteer, now: Date): Promise<void> {
  if (isSeeded(db)) return;
  // Done before the transaction, because hashing is asynchronous and a better-sqlite3 transaction
  // function must finish synchronously.
  const accounts = await Promise.all(
    accountsSeed.users.map(async (user) => ({
      ...user,
      passwordHash: await hashPassword(user.password),
    })),
  );
  db.transaction(() => {
    seedCatalog(db, gazetteer, now);
    // Keyed by the account key of the seed file, by which the demo activity names its users.
    const users = new Map(
      accounts.map((account) => [
        account.key,
        createAccount(
          db,
          {
            name: account.name,
            email: account.email,
            passwordHash: account.passwordHash,
            referralCode: account.referral_code,
          },
          now,
        ),
      ]),
    );
    // better-sqlite3 turns the transaction inside scheduleTrips into a savepoint of this one, so
    // an error in the demo activity still undoes the trips.
    scheduleTrips(db, now);
    seedDemoActivity(db, gazetteer, users, now);
  })();
}
