/*
 * Adapts Cloud Firestore to the `DocumentStore` interface. A query is translated into Firestore
 * constraints and its snapshot reduced to ids and field data, while writes have their dates
 * converted to Firestore timestamps first. Filtering, ordering and limiting are therefore left to
 * Firestore.
 */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  limit,
  orderBy,
  query,
  Timestamp,
  updateDoc,
  where,
  type QueryConstraint,
} from '@react-native-firebase/firestore';

import type { DocumentQuery, DocumentStore } from '@/platform/document-store/document-store';

/**
 * The properties are renamed because `where`, `orderBy` and `limit` would otherwise shadow the
 * imported functions called here. The orderings keep their given order, since a later one only
 * settles ties of those before it.
 */
function constraintsOf({ where: filters, orderBy: orders, limit: count }: DocumentQuery) {
  const constraints: QueryConstraint[] = filters.map(({ field, equals }) =>
    where(field, '==', equals),
  );
  for (const { field, direction } of orders ?? []) constraints.push(orderBy(field, direction));
  if (count !== undefined) constraints.push(limit(count));
  return constraints;
}

/**
 * Converts top-level fields only; a `Date` inside an array or nested object is passed on as it is.
 */
function withTimestamps(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      value instanceof Date ? Timestamp.fromDate(value) : value,
    ]),
  );
}

/** Cloud Firestore of the default Firebase app. */
export const firestoreDocumentStore: DocumentStore = {
  async query(path, request) {
    const snapshot = await getDocs(
      query(collection(getFirestore(), path), ...constraintsOf(request)),
    );
    return snapshot.docs.map((document) => ({ id: document.id, data: document.data() }));
  },

  async add(path, data) {
    return (await addDoc(collection(getFirestore(), path), withTimestamps(data))).id;
  },

  async update(path, id, fields) {
    await updateDoc(doc(getFirestore(), path, id), withTimestamps(fields));
  },

  async delete(path, id) {
    await deleteDoc(doc(getFirestore(), path, id));
  },
};
