/** The part of the history store's timestamp type that the records need. */
export interface FirestoreTimestamp {
  toDate(): Date;
}

export function isFirestoreTimestamp(value: unknown): value is FirestoreTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toDate?: unknown }).toDate === 'function'
  );
}
