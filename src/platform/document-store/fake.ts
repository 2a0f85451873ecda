/*
 * Implements the document store over nested maps, collection name to id to fields, for code that
 * needs a store without a device or network. Each operation is first logged in `operations` and
 * then carried out, so failed ones are logged too. Writes pass through `toStoredValue`, and
 * queries hand the collection's documents to `runQuery`.
 */
import { runQuery } from '@/platform/document-store/document-query';
import type {
  DocumentQuery,
  DocumentStore,
  StoredDocument,
} from '@/platform/document-store/document-store';
import { toStoredValue } from '@/platform/document-store/document-values';

export type StoreOperation =
  | { kind: 'query'; collection: string; query: DocumentQuery }
  | { kind: 'add'; collection: string; data: Record<string, unknown> }
  | { kind: 'update'; collection: string; id: string; fields: Record<string, unknown> }
  | { kind: 'delete'; collection: string; id: string };

/** Documents in memory with the cloud store's query rules; every operation is recorded. */
export class FakeDocumentStore implements DocumentStore {
  /**
   * Entries keep the arguments as the caller gave them, before dates are turned into timestamps.
   */
  readonly operations: StoreOperation[] = [];
  /**
   * Makes only `query` fail; writes and `documents` go on working.
   */
  failReads = false;
  private readonly collections = new Map<string, Map<string, Record<string, unknown>>>();
  private lastId = 0;

  /** The stored documents of a collection, in the order they were added. */
  documents(collection: string): StoredDocument[] {
    // The array is new, but each `data` is the very object held in the map, so changing it changes
    // the store.
    return [...(this.collections.get(collection) ?? new Map())].map(([id, data]) => ({
      id,
      data,
    }));
  }

  async query(collection: string, query: DocumentQuery): Promise<StoredDocument[]> {
    this.operations.push({ kind: 'query', collection, query });
    if (this.failReads) throw new Error('The document store is unreachable');
    return runQuery(this.documents(collection), query);
  }

  async add(collection: string, data: Record<string, unknown>): Promise<string> {
    this.operations.push({ kind: 'add', collection, data });
    // One counter serves all collections: if the first add gives `doc-1`, an add to another
    // collection gives `doc-2`.
    this.lastId += 1;
    const id = `doc-${this.lastId}`;
    this.collectionNamed(collection).set(id, toStoredValue(data) as Record<string, unknown>);
    return id;
  }

  async update(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    this.operations.push({ kind: 'update', collection, id, fields });
    const documents = this.collectionNamed(collection);
    const current = documents.get(id);
    if (!current) throw new Error(`No document ${collection}/${id} to update`);
    // Builds a new object, so results already handed out keep their old fields. The merge is
    // shallow: a nested object in `fields` replaces the former one whole.
    documents.set(id, { ...current, ...(toStoredValue(fields) as Record<string, unknown>) });
  }

  async delete(collection: string, id: string): Promise<void> {
    this.operations.push({ kind: 'delete', collection, id });
    this.collections.get(collection)?.delete(id);
  }

  private collectionNamed(collection: string): Map<string, Record<string, unknown>> {
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    return documents;
  }
}
