import type {
  DocumentQuery,
  EqualityValue,
  QueryOrder,
  StoredDocument,
} from '@/platform/document-store/document-store';
import { isStoredTimestamp } from '@/platform/document-store/local-timestamp';

// The cloud store orders values of different kinds by kind first: null, booleans, numbers,
// timestamps, texts, then everything else.
function kindRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (isStoredTimestamp(value)) return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

export function compareValues(a: unknown, b: unknown): number {
  const rankDifference = kindRank(a) - kindRank(b);
  if (rankDifference !== 0) return rankDifference;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (isStoredTimestamp(a) && isStoredTimestamp(b)) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function hasField(data: Record<string, unknown>, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, field);
}

function matches(data: Record<string, unknown>, field: string, expected: EqualityValue): boolean {
  if (!hasField(data, field)) return false;
  const value = data[field];
  return kindRank(value) === kindRank(expected) && compareValues(value, expected) === 0;
}

function compareDocuments(
  orders: readonly QueryOrder[],
  a: StoredDocument,
  b: StoredDocument,
): number {
  for (const { field, direction } of orders) {
    const difference = compareValues(a.data[field], b.data[field]);
    if (difference !== 0) return direction === 'asc' ? difference : -difference;
  }
  // Ties fall back to the document id, in the direction of the last ordering.
  const last = orders.at(-1)?.direction ?? 'asc';
  const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  return last === 'asc' ? byId : -byId;
}

/** Applies the filters, orderings and limit of a query the way the cloud store does. */
export function runQuery(documents: StoredDocument[], query: DocumentQuery): StoredDocument[] {
  const orders = query.orderBy ?? [];
  const selected = documents.filter(
    ({ data }) =>
      query.where.every(({ field, equals }) => matches(data, field, equals)) &&
      orders.every(({ field }) => hasField(data, field)),
  );
  selected.sort((a, b) => compareDocuments(orders, a, b));
  return query.limit === undefined ? selected : selected.slice(0, query.limit);
}
