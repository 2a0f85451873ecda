import { isRecord } from '@/lib/is-record';
import { parseIsoDateTime, writeIsoDateTime } from '@/models/iso-date-time';
import { Reservation } from '@/models/reservation';
import { Trip } from '@/models/trip';
import { platformAdapters } from '@/platform/platform-adapters';

/** The preference holding the signed-in user's reservations as last shown, for offline use. */
export const savedReservationsKey = 'saved_reservations';

interface SavedEntry<T> {
  value: T;
  savedAt: Date;
}

/** What the device keeps of one user's reservations. */
interface KeptReservations {
  userId: string;
  list: SavedEntry<Reservation[]> | undefined;
  reservations: Map<string, SavedEntry<Reservation>>;
  trips: Map<string, SavedEntry<Trip>>;
}

function readEntry<T>(json: unknown, parse: (value: unknown) => T): SavedEntry<T> | undefined {
  if (!isRecord(json) || typeof json.saved_at !== 'string') return undefined;
  const savedAt = parseIsoDateTime(json.saved_at);
  return savedAt && { value: parse(json.value), savedAt };
}

function readEntries<T>(json: unknown, parse: (value: unknown) => T) {
  const entries = new Map<string, SavedEntry<T>>();
  if (!isRecord(json)) return entries;
  for (const [id, entry] of Object.entries(json)) {
    const read = readEntry(entry, parse);
    if (read) entries.set(id, read);
  }
  return entries;
}

const parseList = (json: unknown) =>
  Array.isArray(json) ? json.map((entry) => Reservation.fromJson(entry)) : [];

function writeEntry<T>(entry: SavedEntry<T>, write: (value: T) => unknown) {
  return { value: write(entry.value), saved_at: writeIsoDateTime(entry.savedAt) };
}

function writeEntries<T>(entries: Map<string, SavedEntry<T>>, write: (value: T) => unknown) {
  return Object.fromEntries([...entries].map(([id, entry]) => [id, writeEntry(entry, write)]));
}

async function load(userId: string): Promise<KeptReservations> {
  const empty = { userId, list: undefined, reservations: new Map(), trips: new Map() };
  const text = await platformAdapters().preferences.getItem(savedReservationsKey);
  if (!text) return empty;
  try {
    const json: unknown = JSON.parse(text);
    // Another user's reservations are never shown.
    if (!isRecord(json) || json.user_id !== userId) return empty;
    return {
      userId,
      list: readEntry(json.list, parseList),
      reservations: readEntries(json.reservations, Reservation.fromJson),
      trips: readEntries(json.trips, Trip.fromJson),
    };
  } catch {
    // An entry an older version wrote, or a damaged one: as if nothing were kept.
    return empty;
  }
}

async function store(saved: KeptReservations): Promise<void> {
  const text = JSON.stringify({
    user_id: saved.userId,
    list: saved.list && writeEntry(saved.list, (list) => list.map((entry) => entry.toJson())),
    reservations: writeEntries(saved.reservations, (reservation) => reservation.toJson()),
    trips: writeEntries(saved.trips, (trip) => trip.toJson()),
  });
  await platformAdapters().preferences.setItem(savedReservationsKey, text);
}

// One change at a time, so that two screens saving together do not lose each other's entry.
let queue: Promise<unknown> = Promise.resolve();
function change(userId: string, edit: (saved: KeptReservations) => void): Promise<void> {
  const next = queue.then(async () => {
    const saved = await load(userId);
    edit(saved);
    await store(saved);
  });
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The reservations and their trips as the user last saw them, kept on the device so that the
 * tickets open without a connection. Each new answer of the backend replaces what was kept.
 */
export const SavedReservations = {
  /** The list as the backend answered it; reservations no longer in it are forgotten. */
  saveList(userId: string, list: readonly Reservation[], now: Date): Promise<void> {
    return change(userId, (saved) => {
      saved.list = { value: [...list], savedAt: now };
      const ids = new Set(list.map((reservation) => reservation.id));
      for (const id of saved.reservations.keys()) if (!ids.has(id)) saved.reservations.delete(id);
      for (const reservation of list)
        saved.reservations.set(reservation.id, { value: reservation, savedAt: now });
      const tripIds = new Set(list.map((reservation) => reservation.trip.id));
      for (const id of saved.trips.keys()) if (!tripIds.has(id)) saved.trips.delete(id);
    });
  },

  /** One reservation as its screen shows it, with its trip once fetched. */
  saveShown(userId: string, reservation: Reservation, trip: Trip | undefined, now: Date) {
    return change(userId, (saved) => {
      saved.reservations.set(reservation.id, { value: reservation, savedAt: now });
      if (saved.list) {
        const list = saved.list.value;
        const at = list.findIndex((entry) => entry.id === reservation.id);
        if (at >= 0) list[at] = reservation;
      }
      const tripId = reservation.trip.id;
      if (trip && tripId) saved.trips.set(tripId, { value: trip, savedAt: now });
    });
  },

  async readList(userId: string): Promise<SavedEntry<Reservation[]> | undefined> {
    return (await load(userId)).list;
  },

  async readReservation(userId: string, id: string): Promise<SavedEntry<Reservation> | undefined> {
    return (await load(userId)).reservations.get(id);
  },

  async readTrip(userId: string, tripId: string): Promise<SavedEntry<Trip> | undefined> {
    return (await load(userId)).trips.get(tripId);
  },

  /** Forgets everything kept (signing out). */
  clear(): Promise<void> {
    const next = queue.then(() => platformAdapters().preferences.removeItem(savedReservationsKey));
    queue = next.catch(() => undefined);
    return next;
  },
};
