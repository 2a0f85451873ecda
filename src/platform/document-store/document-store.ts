/** A moment stored in a document, read back with the cloud store's timestamp shape. */
export interface StoredTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

export type EqualityValue = string | number | boolean | null;

export interface QueryFilter {
  field: string;
  equals: EqualityValue;
}

export interface QueryOrder {
  field: string;
  direction: 'asc' | 'desc';
}

export interface DocumentQuery {
  where: readonly QueryFilter[];
  orderBy?: readonly QueryOrder[];
  limit?: number;
}

export interface StoredDocument {
  id: string;
  /** The fields; every stored moment comes back as a `StoredTimestamp`. */
  data: Record<string, unknown>;
}

/**
 * A store of schemaless documents in named collections. Written `Date` values are kept as
 * timestamps. Ordering by a field leaves out the documents that lack it.
 */
export interface DocumentStore {
  query(collection: string, query: DocumentQuery): Promise<StoredDocument[]>;
  /** Adds a document under a new id chosen by the store and answers that id. */
  add(collection: string, data: Record<string, unknown>): Promise<string>;
  /** Changes the given fields of an existing document; a missing document is an error. */
  update(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  /** Removes a document; a missing one is no error. */
  delete(collection: string, id: string): Promise<void>;
}
