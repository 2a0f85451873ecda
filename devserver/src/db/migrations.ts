/*
 * Holds the schema of the devserver's SQLite database as a list of numbered steps and applies the
 * ones a given database lacks. The versions already applied are recorded in the database itself,
 * in schema_migrations; migrate reads them, walks the list in order and skips what is recorded. An
 * empty database runs both steps, and one at version 1 runs only step 2. openDatabase calls
 * migrate on each open, after turning foreign keys on, and its check of a file takes
 * schema_migrations as the sign that the tables are this server's, so that table must keep its
 * name.
 */
import type { Database } from 'better-sqlite3';

/**
 * One step of the schema. Once a database has recorded a step, later edits to its SQL do not reach
 * that database, so a change to an existing table belongs in a new entry with a new version.
 */
interface Migration {
  /**
   * Must be unique: on an empty database a second entry with the same number would run and then
   * fail on the primary key of schema_migrations, while a database that already has the number
   * would skip it.
   */
  version: number;
  /**
   * May hold many statements separated by semicolons, since it goes to db.exec, which binds no
   * parameters. It must not begin or commit a transaction, because it already runs inside one.
   */
  sql: string;
}

/**
 * Array order is execution order; nothing sorts by version, so new steps go at the end. Several
 * rules live in the keys: one trip per service and day, one booking per seat of a trip, one stored
 * reply per user, operation and idempotency key. Columns ending in _cents hold whole cents, and
 * those ending in _json hold structured values as text. Emails and coupon codes are unique without
 * regard to ASCII case, though several users may have a null email. In shippings, seq rises with
 * each insertion, and the index by user follows it.
 */
const migrations: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

      CREATE TABLE partners (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT,
        phone TEXT,
        logo_initials TEXT NOT NULL,
        logo_background TEXT NOT NULL,
        logo_foreground TEXT NOT NULL,
        service_fee_basis_points INTEGER NOT NULL,
        max_instalments INTEGER NOT NULL
      );
      CREATE TABLE partner_payment_kinds (
        partner_id TEXT NOT NULL REFERENCES partners(id),
        kind TEXT NOT NULL,
        position INTEGER NOT NULL,
        PRIMARY KEY (partner_id, kind)
      );
      CREATE TABLE vehicle_layouts (
        id TEXT PRIMARY KEY,
        type TEXT NOT NULL,
        description TEXT NOT NULL,
        seats INTEGER NOT NULL,
        grid_json TEXT NOT NULL
      );
      CREATE TABLE services (
        id TEXT PRIMARY KEY,
        partner_id TEXT NOT NULL REFERENCES partners(id),
        layout_id TEXT NOT NULL REFERENCES vehicle_layouts(id),
        departure_minutes INTEGER NOT NULL,
        weekdays_mask INTEGER NOT NULL,
        occupancy REAL NOT NULL
      );
      CREATE TABLE service_stops (
        service_id TEXT NOT NULL REFERENCES services(id),
        stop_index INTEGER NOT NULL,
        place_id TEXT NOT NULL,
        zone_name TEXT NOT NULL,
        zone_key TEXT NOT NULL,
        offset_minutes INTEGER NOT NULL,
        fare_cents INTEGER NOT NULL,
        PRIMARY KEY (service_id, stop_index)
      );
      CREATE TABLE trips (
        id TEXT PRIMARY KEY,
        service_id TEXT NOT NULL REFERENCES services(id),
        service_day TEXT NOT NULL,
        partner_id TEXT NOT NULL REFERENCES partners(id),
        layout_id TEXT NOT NULL REFERENCES vehicle_layouts(id),
        departure_at TEXT NOT NULL,
        arrival_at TEXT NOT NULL,
        UNIQUE (service_id, service_day)
      );
      CREATE INDEX trips_by_departure ON trips (departure_at);
      CREATE TABLE trip_stops (
        id TEXT PRIMARY KEY,
        trip_id TEXT NOT NULL REFERENCES trips(id),
        stop_index INTEGER NOT NULL,
        place_id TEXT NOT NULL,
        zone_name TEXT NOT NULL,
        zone_key TEXT NOT NULL,
        departure_at TEXT NOT NULL,
        fare_cents INTEGER NOT NULL,
        UNIQUE (trip_id, stop_index)
      );
      CREATE INDEX trip_stops_by_zone ON trip_stops (zone_key, departure_at);

      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT UNIQUE COLLATE NOCASE,
        password_hash TEXT,
        profile_img_path TEXT,
        account_id TEXT,
        coupon_id TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE user_identities (
        provider TEXT NOT NULL,
        subject TEXT NOT NULL,
        user_id TEXT NOT NULL REFERENCES users(id),
        PRIMARY KEY (provider, subject)
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions (user_id);

      CREATE TABLE coupons (
        id TEXT PRIMARY KEY,
        code TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT NOT NULL,
        owner_user_id TEXT REFERENCES users(id),
        discount_type TEXT NOT NULL,
        discount_value REAL NOT NULL,
        valid_until TEXT,
        max_discount_cents INTEGER,
        max_global_usage INTEGER,
        max_user_usage INTEGER,
        min_purchase_amount_cents INTEGER,
        first_purchase_only INTEGER NOT NULL
      );

      CREATE TABLE gateway_cards (
        token TEXT PRIMARY KEY,
        brand TEXT NOT NULL,
        last_digits TEXT NOT NULL,
        outcome TEXT NOT NULL
      );
      CREATE TABLE gateway_charges (
        id TEXT PRIMARY KEY,
        card_token TEXT NOT NULL REFERENCES gateway_cards(token),
        amount_cents INTEGER NOT NULL,
        instalments INTEGER NOT NULL,
        status TEXT NOT NULL,
        created_at TEXT NOT NULL,
        refunded_at TEXT
      );
      CREATE TABLE payment_methods (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        is_primary INTEGER NOT NULL,
        type TEXT NOT NULL,
        brand TEXT NOT NULL,
        last_digits TEXT NOT NULL,
        holder_name TEXT NOT NULL,
        expiration_date TEXT NOT NULL,
        gateway_token TEXT NOT NULL REFERENCES gateway_cards(token),
        customer_json TEXT NOT NULL,
        billing_address_json TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX payment_methods_by_user ON payment_methods (user_id);

      CREATE TABLE purchases (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        status TEXT NOT NULL,
        payment_method_type TEXT NOT NULL,
        payment_method_id TEXT,
        card_brand TEXT,
        card_last_digits TEXT,
        gateway_charge_id TEXT REFERENCES gateway_charges(id),
        total_amount_cents INTEGER NOT NULL,
        price_cents INTEGER NOT NULL,
        service_fee_cents INTEGER NOT NULL,
        discount_cents INTEGER NOT NULL,
        coupon_id TEXT REFERENCES coupons(id),
        coupon_code TEXT,
        instalments INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX purchases_by_user ON purchases (user_id);
      CREATE INDEX purchases_by_coupon ON purchases (coupon_id);

      CREATE TABLE reservations (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id),
        trip_id TEXT NOT NULL REFERENCES trips(id),
        purchase_id TEXT NOT NULL REFERENCES purchases(id),
        status TEXT NOT NULL,
        note TEXT,
        contact_name TEXT,
        contact_phone TEXT,
        pickup_stop_id TEXT NOT NULL REFERENCES trip_stops(id),
        dropoff_stop_id TEXT NOT NULL REFERENCES trip_stops(id),
        pickup_json TEXT NOT NULL,
        dropoff_json TEXT NOT NULL,
        created_at TEXT NOT NULL,
        canceled_at TEXT
      );
      CREATE INDEX reservations_by_user ON reservations (user_id);
      CREATE TABLE passengers (
        id TEXT PRIMARY KEY,
        reservation_id TEXT NOT NULL REFERENCES reservations(id),
        position INTEGER NOT NULL,
        name TEXT,
        phone TEXT,
        seat_position TEXT NOT NULL
      );
      CREATE TABLE seat_bookings (
        trip_id TEXT NOT NULL REFERENCES trips(id),
        seat_position TEXT NOT NULL,
        reservation_id TEXT REFERENCES reservations(id),
        PRIMARY KEY (trip_id, seat_position)
      );
      CREATE TABLE trip_ratings (
        reservation_id TEXT PRIMARY KEY REFERENCES reservations(id),
        hygiene INTEGER NOT NULL,
        punctuality INTEGER NOT NULL,
        staff INTEGER NOT NULL,
        trip INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );

      CREATE TABLE parcel_sizes (
        size TEXT PRIMARY KEY,
        position INTEGER NOT NULL,
        base_cents INTEGER NOT NULL,
        per_km_cents INTEGER NOT NULL,
        max_distance_km INTEGER NOT NULL
      );
      CREATE TABLE shippings (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        user_id TEXT NOT NULL REFERENCES users(id),
        purchase_id TEXT NOT NULL REFERENCES purchases(id),
        status TEXT NOT NULL,
        parcel_size TEXT NOT NULL,
        pickup_json TEXT NOT NULL,
        dropoff_json TEXT NOT NULL,
        pickup_datetime TEXT NOT NULL,
        dropoff_datetime TEXT NOT NULL,
        sender_name TEXT NOT NULL,
        sender_phone TEXT NOT NULL,
        receiver_name TEXT NOT NULL,
        receiver_phone TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE INDEX shippings_by_user ON shippings (user_id, seq);
      CREATE TABLE shipping_photos (
        shipping_id TEXT NOT NULL REFERENCES shippings(id),
        position INTEGER NOT NULL,
        url_path TEXT NOT NULL,
        PRIMARY KEY (shipping_id, position)
      );

      CREATE TABLE device_tokens (
        token TEXT PRIMARY KEY,
        user_id TEXT REFERENCES users(id),
        device_id TEXT,
        app_code TEXT,
        platform TEXT,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE stored_files (
        path TEXT PRIMARY KEY,
        owner_user_id TEXT NOT NULL REFERENCES users(id),
        content_type TEXT NOT NULL,
        size INTEGER NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE zip_codes (
        postal_code TEXT PRIMARY KEY,
        street TEXT,
        neighborhood TEXT,
        city TEXT NOT NULL,
        state_iso TEXT NOT NULL
      );
    `,
  },
  {
    version: 2,
    sql: `
      CREATE TABLE idempotency_keys (
        user_id TEXT NOT NULL REFERENCES users(id),
        operation TEXT NOT NULL,
        key TEXT NOT NULL,
        body_digest TEXT NOT NULL,
        status INTEGER NOT NULL,
        reply_json TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (user_id, operation, key)
      );
      CREATE INDEX idempotency_keys_by_age ON idempotency_keys (created_at);

      CREATE TABLE sign_in_failures (
        scope TEXT NOT NULL,
        subject TEXT NOT NULL,
        failed_at TEXT NOT NULL
      );
      CREATE INDEX sign_in_failures_by_subject ON sign_in_failures (scope, subject, failed_at);
      CREATE INDEX sign_in_failures_by_age ON sign_in_failures (failed_at);
      CREATE INDEX sessions_by_expiry ON sessions (expires_at);
    `,
  },
];

/** Brings the schema up to the newest version; each step runs in its own transaction. */
export function migrate(db: Database): void {
  // Stands outside the steps because the query below needs the table even in a new database. IF
  // NOT EXISTS leaves the recorded rows alone on later opens.
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // Read once and not updated in the loop: the set describes the database as it was opened. A new
  // database gives an empty set, so no step is skipped; with rows 1 and 2 both are skipped and the
  // schema stays as it is.
  const applied = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  for (const migration of migrations) {
    // Each version is looked up by itself, not compared with the highest one recorded, so a
    // database that had 1 and 3 would still get a step 2. Without the skip, the plain CREATE TABLE
    // statements would fail on tables that exist.
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      // The version is what later opens read to decide what to skip; the time, in UTC from the
      // system clock, plays no part in that.
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        migration.version,
        new Date().toISOString(),
      );
    })();
  }
}
