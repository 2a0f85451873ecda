import type { Address } from '@/models/address';
import type { Contact } from '@/models/contact';

/**
 * The addresses and contacts the user chose before, as the screens ask for them: the registry's
 * key for the history, whose code (`DbService`) comes with the first screen that uses it.
 */
export abstract class HistoryStore {
  abstract getAddressHistory(): Promise<Address[]>;
  abstract getAddress(placeId: string): Promise<Address | undefined>;
  abstract updateAddressHistory(address: Address): Promise<void>;
  abstract getContactHistory(): Promise<Contact[]>;
  abstract getContactBy(name: string, phone: string): Promise<Contact | undefined>;
  abstract updateContactHistory(contact: Contact): Promise<void>;
  abstract clearHistory(): Promise<void>;
}
