/*
 * Reads and checks a card entered by a user, together with its customer and billing address.
 * readNewPaymentMethod opens one sub-reader for each section and passes it to a helper, which
 * records messages on that reader and returns undefined when a value it needs is missing or
 * invalid. The result exists only when all three sections do, with text already normalised for
 * storing or charging.
 */
import type { AddressValue } from './address-input';
import { brazilianStates } from './brazilian-states';
import {
  cardBrand,
  cardDigits,
  isExpired,
  parseExpiry,
  passesLuhn,
  type CardBrand,
  type Expiry,
} from './card-rules';
import { normaliseDocument } from './document-rules';
import { normaliseEmail } from './email-address';
import { normalisePhone } from './phone-number';
import { normalisePostalCode } from './postal-code';
import type { InputReader } from '../http/input-reader';
import { Messages } from '../http/messages';

/**
 * Holds the full number, so it is meant to be passed on for tokenization and not stored as it is.
 * The security code has no field here: it ends with the check in readCard.
 */
export interface NewCard {
  digits: string;
  brand: CardBrand;
  holderName: string;
  expiry: Expiry;
}

export interface NewCustomer {
  name: string | null;
  email: string;
  phoneNumber: string;
  document: string;
}

export interface NewPaymentMethod {
  primary: boolean;
  card: NewCard;
  customer: NewCustomer;
  billingAddress: AddressValue;
}

/**
 * Goes through all the fields before deciding, so one attempt reports every bad field and not just
 * the first.
 */
function readCard(card: InputReader, today: string): NewCard | undefined {
  const number = card.text('number', { required: true, max: 32 });
  const digits = number === undefined ? undefined : cardDigits(number);
  // Stays undefined when the number is malformed or its brand is unsupported; the assignment sits
  // inside the else-if condition below.
  let brand: CardBrand | undefined;
  if (digits !== undefined) {
    if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) card.fail('number', Messages.invalid);
    else if (!(brand = cardBrand(digits))) card.fail('number', Messages.cardBrandUnsupported);
  }
  const expiryText = card.text('expiration_date', { required: true, max: 10 });
  const expiry = expiryText === undefined ? undefined : parseExpiry(expiryText);
  // An expiry that cannot be parsed and one that has passed get different messages, and only a
  // parsed one is compared with today.
  if (expiryText !== undefined && !expiry) card.fail('expiration_date', Messages.invalid);
  else if (expiry && isExpired(expiry, today)) card.fail('expiration_date', Messages.cardExpired);
  const cvv = card.text('cvv', { required: true, max: 4 });
  // Depends on the brand found above, so the number has to be read first. "123" passes for a visa
  // but fails for amex, which needs 4 digits; with no known brand, 3 are expected.
  const cvvLength = brand === 'amex' ? 4 : 3;
  if (cvv !== undefined && !new RegExp(`^\\d{${cvvLength}}$`).test(cvv))
    card.fail('cvv', Messages.invalid);
  const holderName = card.text('holder_name', { required: true, max: 80 });
  // A security code of the wrong length is still a defined string, so the recorded error is
  // checked as well; without that, a card with a bad code would be returned.
  if (
    !digits ||
    !brand ||
    !expiry ||
    cvv === undefined ||
    !holderName ||
    card.errors.has(card.pathOf('cvv'))
  ) {
    return undefined;
  }
  return { digits, brand, holderName, expiry };
}

function readCustomer(customer: InputReader): NewCustomer | undefined {
  // The name is optional here; readNewPaymentMethod fills a null with the card holder's name.
  const name = customer.text('name', { max: 120 }) ?? null;
  const emailText = customer.text('email', { required: true, max: 254 });
  const email = emailText === undefined ? undefined : normaliseEmail(emailText);
  if (emailText !== undefined && !email) customer.fail('email', Messages.invalid);
  const documentText = customer.text('document', { required: true, max: 20 });
  const document = documentText === undefined ? undefined : normaliseDocument(documentText);
  if (documentText !== undefined && !document) customer.fail('document', Messages.invalid);
  const phoneText = customer.text('phone_number', { required: true, max: 20 });
  const phoneNumber = phoneText === undefined ? undefined : normalisePhone(phoneText);
  if (phoneText !== undefined && !phoneNumber) customer.fail('phone_number', Messages.invalid);
  // The normalisers give undefined for text they reject, so this one test covers both missing and
  // invalid fields.
  if (!email || !document || !phoneNumber) return undefined;
  return { name, email, phoneNumber, document };
}

function readBillingAddress(address: InputReader): AddressValue | undefined {
  const postalText = address.text('postal_code', { required: true, max: 10 });
  const postalCode = postalText === undefined ? undefined : normalisePostalCode(postalText);
  if (postalText !== undefined && !postalCode) address.fail('postal_code', Messages.invalid);
  // The code is used as a key into the state table, which also supplies the state name stored
  // below, so the name is not asked for separately.
  const stateIso = address.text('state_iso', { required: true, max: 2 });
  if (stateIso !== undefined && !brazilianStates[stateIso])
    address.fail('state_iso', Messages.invalid);
  const city = address.text('city', { required: true, max: 120 });
  const street = address.text('street', { required: true, max: 200 });
  const streetNumber = address.text('street_number', { required: true, max: 20 });
  const neighborhood = address.text('neighborhood', { max: 120 });
  const countryIso = address.text('country_iso', { max: 2 });
  // The country may be left out. The result carries Brazil's name and code in either case.
  if (countryIso !== undefined && countryIso !== 'BR')
    address.fail('country_iso', Messages.invalid);
  if (!postalCode || !stateIso || !brazilianStates[stateIso] || !city || !street || !streetNumber)
    return undefined;
  // Built with the snake_case keys of AddressValue, so it can be stored as JSON and sent back
  // without mapping. The neighborhood key is left out altogether when there is none.
  return {
    street,
    street_number: streetNumber,
    ...(neighborhood ? { neighborhood } : {}),
    city,
    state: brazilianStates[stateIso],
    state_iso: stateIso,
    country: 'Brasil',
    country_iso: 'BR',
    postal_code: postalCode,
  };
}

/**
 * A card being saved or paid with, checked field by field. Messages go under "card",
 * "customer" and "billing_address" at the level of the reader given (the card form reads them
 * there). The full number and the security code are only checked, never returned for storage
 * beyond the processor's tokenization.
 */
export function readNewPaymentMethod(
  method: InputReader,
  today: string,
): NewPaymentMethod | undefined {
  const type = method.text('type', { max: 20 });
  // The type may be omitted; a different one is reported here, but the sections are still read so
  // that their messages appear too.
  if (type !== undefined && type !== 'credit_card') method.fail('type', Messages.invalid);
  const primary = method.boolean('primary') ?? false;
  const cardReader = method.object('card', { required: true });
  const customerReader = method.object('customer', { required: true });
  const addressReader = method.object('billing_address', { required: true });
  // All three sections are read before the combined test below, so an invalid card does not hide
  // mistakes in the customer or the address.
  const card = cardReader ? readCard(cardReader, today) : undefined;
  const customer = customerReader ? readCustomer(customerReader) : undefined;
  const billingAddress = addressReader ? readBillingAddress(addressReader) : undefined;
  if (!card || !customer || !billingAddress || (type !== undefined && type !== 'credit_card'))
    return undefined;
  return {
    primary,
    card,
    customer: { ...customer, name: customer.name ?? card.holderName },
    billingAddress,
  };
}
