import type { Database } from 'better-sqlite3';

import { readSetting } from './settings';
import { distanceKm, type LatLng } from '../maps/geo';

export interface ParcelTerms {
  road_factor: number;
  service_fee_basis_points: number;
  max_instalments: number;
}

export interface ParcelSizeRow {
  size: string;
  position: number;
  base_cents: number;
  per_km_cents: number;
  max_distance_km: number;
}

export interface ParcelOffer {
  size: string;
  priceCents: number;
}

export function parcelTerms(db: Database): ParcelTerms {
  return readSetting<ParcelTerms>(db, 'parcel_terms');
}

/** Parcels travel between the towns that trips serve. */
export function isServedZone(db: Database, zoneKey: string): boolean {
  return Boolean(
    db
      .prepare<[string], { zone_key: string }>(
        'SELECT zone_key FROM service_stops WHERE zone_key = ? LIMIT 1',
      )
      .get(zoneKey),
  );
}

/** Each size offered for the road distance, priced by a base plus a rate per km, rounded up to 10 cents. */
export function parcelOffers(db: Database, from: LatLng, to: LatLng): ParcelOffer[] {
  const roadKm = distanceKm(from, to) * parcelTerms(db).road_factor;
  return db
    .prepare<[], ParcelSizeRow>('SELECT * FROM parcel_sizes ORDER BY position')
    .all()
    .filter((size) => roadKm <= size.max_distance_km)
    .map((size) => ({
      size: size.size,
      priceCents: Math.ceil((size.base_cents + size.per_km_cents * roadKm) / 10) * 10,
    }));
}
