import { fireAndForget } from '@/lib/fire-and-forget';
import { Address } from '@/models/address';
import { Contact } from '@/models/contact';
import type { StoredDocument } from '@/platform/document-store/document-store';
import { platformAdapters } from '@/platform/platform-adapters';
import { HistoryStore } from '@/services/history-store';

const addressHistory = 'address_history';
const contactHistory = 'contact_history';

/** History writes are not waited for; a failed one goes unreported. */
function startWrite(write: () => Promise<unknown>): void {
  fireAndForget('history write', write);
}

function addressOf({ data }: StoredDocument): Address {
  return Address.fromJson(data);
}

function contactOf({ id, data }: StoredDocument): Contact {
  const contact = Contact.fromJson(data);
  contact.id = id;
  return contact;
}

/**
 * The addresses and contacts the user chose before, most recent first, kept in the cloud
 * document store under the run's anonymous identity. Without that identity the history reads
 * as empty and nothing is written.
 */
export class DbService extends HistoryStore {
  private readonly addresses = addressHistory;
  private readonly contacts = contactHistory;

  async getAddressHistory(): Promise<Address[]> {
    const uid = await this.uid();
    if (!uid) return [];
    const documents = await platformAdapters().documentStore.query(this.addresses, {
      where: [{ field: 'user_uid', equals: uid }],
      orderBy: [{ field: 'last_used_at', direction: 'desc' }],
      limit: 10,
    });
    return documents.map(addressOf);
  }

  /** The user's history entry for a place, with `id` set to the entry's id. */
  async getAddress(placeId: string): Promise<Address | undefined> {
    const uid = await this.uid();
    if (!uid) return undefined;
    const [document] = await platformAdapters().documentStore.query(this.addresses, {
      where: [
        { field: 'user_uid', equals: uid },
        { field: 'place_id', equals: placeId },
      ],
      limit: 1,
    });
    if (!document) return undefined;
    const address = addressOf(document);
    address.id = document.id;
    return address;
  }

  /** Records that the user just chose this address: a new entry, or a new time on the old one. */
  async updateAddressHistory(address: Address): Promise<void> {
    const { placeId } = address;
    if (placeId === undefined)
      throw new Error('An address without a place id cannot enter the history');
    const uid = await this.uid();
    if (!uid) return;
    const existing = await this.getAddress(placeId);
    const { documentStore } = platformAdapters();
    const now = new Date();
    if (existing?.id) {
      const id = existing.id;
      startWrite(() => documentStore.update(this.addresses, id, { last_used_at: now }));
      return;
    }
    const entry = { ...address.toJson(), last_used_at: now, user_uid: uid };
    startWrite(() => documentStore.add(this.addresses, entry));
  }

  async getContactHistory(): Promise<Contact[]> {
    const uid = await this.uid();
    if (!uid) return [];
    const documents = await platformAdapters().documentStore.query(this.contacts, {
      where: [{ field: 'user_uid', equals: uid }],
      orderBy: [
        { field: 'last_used_at', direction: 'desc' },
        { field: 'name', direction: 'asc' },
      ],
      limit: 5,
    });
    return documents.map(contactOf);
  }

  /** The user's entry with exactly this name and phone, as stored. */
  async getContactBy(name: string, phone: string): Promise<Contact | undefined> {
    const uid = await this.uid();
    if (!uid) return undefined;
    const [document] = await platformAdapters().documentStore.query(this.contacts, {
      where: [
        { field: 'user_uid', equals: uid },
        { field: 'name', equals: name },
        { field: 'phone', equals: phone },
      ],
      limit: 1,
    });
    return document && contactOf(document);
  }

  /** Records that the user just named this contact: a new entry, or a new time on the old one. */
  async updateContactHistory(contact: Contact): Promise<void> {
    const { name, phone } = contact;
    if (name === undefined || phone === undefined) {
      throw new Error('A contact needs a name and a phone to enter the history');
    }
    const uid = await this.uid();
    if (!uid) return;
    const existing = await this.getContactBy(name, phone);
    const { documentStore } = platformAdapters();
    const now = new Date();
    if (existing?.id) {
      const id = existing.id;
      startWrite(() => documentStore.update(this.contacts, id, { last_used_at: now }));
      return;
    }
    const entry = { ...contact.toJson(), user_uid: uid, last_used_at: now };
    startWrite(() => documentStore.add(this.contacts, entry));
  }

  /** Deletes every entry of the current identity: what the device forgets at sign-out. */
  async clearHistory(): Promise<void> {
    const uid = await this.uid();
    if (!uid) return;
    const { documentStore } = platformAdapters();
    const owned = { where: [{ field: 'user_uid', equals: uid }] };
    for (const collection of [this.addresses, this.contacts]) {
      const documents = await documentStore.query(collection, owned);
      await Promise.all(documents.map(({ id }) => documentStore.delete(collection, id)));
    }
  }

  /** The uid of the current anonymous identity, read afresh at each call. */
  private uid(): Promise<string | null> {
    return platformAdapters().anonymousAuth.currentUid();
  }
}
