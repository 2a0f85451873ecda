/*
 * Stores each collection as one JSON text and runs queries over it in memory. A change reads the
 * whole collection, alters that copy and writes all of it back, with no cache between operations.
 * New values go through `toStoredValue` and then `encodeStoredValue`; reading reverses only the
 * encoding, so callers receive timestamps.
 */
import { runQuery } from '@/platform/document-store/document-query';
import type {
  DocumentQuery,
  DocumentStore,
  StoredDocument,
} from '@/platform/document-store/document-store';
import {
  decodeStoredValue,
  encodeStoredValue,
  toStoredValue,
} from '@/platform/document-store/document-values';
import type { IdGenerator } from '@/platform/id-generator/id-generator';
import type { KeyValueStore } from '@/platform/key-value-store/key-value-store';

type Collection = Record<string, Record<string, unknown>>;

const keyPrefix = 'documents/';

/**
 * Documents kept on the device, one preferences entry per collection, answering the same
 * queries as the cloud store. Operations run one after another, so writes that nobody awaits
 * never overwrite each other and a later read sees them.
 */
export class LocalDocumentStore implements DocumentStore {
  /**
   * The tail of the queue. It never rejects, because `inTurn` stores a version with failures
   * swallowed.
   */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStore,
    private readonly ids: IdGenerator,
  ) {}

  query(collection: string, query: DocumentQuery): Promise<StoredDocument[]> {
    return this.inTurn(async () => {
      const documents = Object.entries(await this.read(collection)).map(([id, data]) => ({
        id,
        data,
      }));
      return runQuery(documents, query);
    });
  }

  add(collection: string, data: Record<string, unknown>): Promise<string> {
    return this.inTurn(async () => {
      const documents = await this.read(collection);
      const id = this.ids.randomUuid().replaceAll('-', '');
      documents[id] = toStoredValue(data) as Record<string, unknown>;
      await this.write(collection, documents);
      return id;
    });
  }

  update(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    return this.inTurn(async () => {
      const documents = await this.read(collection);
      const current = documents[id];
      if (!current) throw new Error(`No document ${collection}/${id} to update`);
      // A shallow merge: fields not given stay, and a nested object that is given replaces the old
      // one whole.
      documents[id] = { ...current, ...(toStoredValue(fields) as Record<string, unknown>) };
      await this.write(collection, documents);
    });
  }

  delete(collection: string, id: string): Promise<void> {
    return this.inTurn(async () => {
      // Copies every document but the removed one. An unknown id leaves the set as it was, so
      // deleting it is no error.
      const { [id]: _removed, ...documents } = await this.read(collection);
      if (Object.keys(documents).length > 0) await this.write(collection, documents);
      else await this.storage.removeItem(keyPrefix + collection);
    });
  }

  /**
   * The caller gets `result` with its failure intact, while the queue continues from the caught
   * version; otherwise one failure would make every later operation be skipped. An operation must
   * not await another `inTurn` call, as it would wait for itself. That is why `read` and `write`
   * stay outside the queue.
   */
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.pending.then(operation);
    this.pending = result.catch(() => undefined);
    return result;
  }

  private async read(collection: string): Promise<Collection> {
    const text = await this.storage.getItem(keyPrefix + collection);
    // A missing or empty entry counts as an empty collection, but malformed JSON throws and fails
    // the operation.
    if (!text) return {};
    const decoded = decodeStoredValue(JSON.parse(text));
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as Collection)
      : {};
  }

  private write(collection: string, documents: Collection): Promise<void> {
    return this.storage.setItem(
      keyPrefix + collection,
      JSON.stringify(encodeStoredValue(documents)),
    );
  }
}
