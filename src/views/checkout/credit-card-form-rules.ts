import { getError } from '@/clients/molu-client';
import { isRecord } from '@/lib/is-record';
import { Address, BrazilianState, CreditCard, Customer, PaymentMethod } from '@/models';
import { CreditCardValidator } from '@/rules/credit-card-validator';
import { DocumentValidator } from '@/rules/document-validator';
import { Validators } from '@/rules/validators';

/** What the card form asks for, in the order it shows it. */
export const cardFields = [
  'number',
  'expirationDate',
  'cvv',
  'holderName',
  'postalCode',
  'stateIso',
  'city',
  'street',
  'streetNumber',
  'email',
  'document',
  'phoneNumber',
] as const;

export type CardField = (typeof cardFields)[number];

/** The fields shown only once the postal code has been looked up. */
export const addressFields: readonly CardField[] = ['stateIso', 'city', 'street', 'streetNumber'];

export type CardFormValues = Record<CardField, string>;

export type FieldMessages = Partial<Record<CardField, string>>;

/** Where a refusal's "errors" holds each field's message. */
const backendPaths: Record<CardField, readonly [string, string]> = {
  number: ['card', 'number'],
  expirationDate: ['card', 'expiration_date'],
  cvv: ['card', 'cvv'],
  holderName: ['card', 'holder_name'],
  postalCode: ['billing_address', 'postal_code'],
  stateIso: ['billing_address', 'state_iso'],
  city: ['billing_address', 'city'],
  street: ['billing_address', 'street'],
  streetNumber: ['billing_address', 'street_number'],
  email: ['customer', 'email'],
  document: ['customer', 'document'],
  phoneNumber: ['customer', 'phone_number'],
};

const invalid = 'não é válido';

/** A blank field is empty; a filled one must also pass the check. */
function checked(check: (text: string) => boolean) {
  return (text: string) => Validators.notEmptyString(text) ?? (check(text) ? undefined : invalid);
}

const rules: Record<CardField, (text: string) => string | undefined> = {
  number: checked(CreditCardValidator.isNumberValid),
  expirationDate: checked(CreditCardValidator.isExpirationDateValid),
  cvv: Validators.notEmptyString,
  holderName: Validators.notEmptyString,
  postalCode: Validators.notEmptyString,
  stateIso: (code) => (BrazilianState.isStateValid(code) ? undefined : invalid),
  city: Validators.notEmptyString,
  street: Validators.notEmptyString,
  streetNumber: Validators.notEmptyString,
  email: Validators.validateEmail,
  document: checked(DocumentValidator.isDocumentValid),
  phoneNumber: Validators.notEmptyString,
};

/** The messages of the fields that fail their rule; the address fields count only when shown. */
export function validateCardForm(values: CardFormValues, addressShown: boolean): FieldMessages {
  const messages: FieldMessages = {};
  for (const field of cardFields) {
    if (!addressShown && addressFields.includes(field)) continue;
    const message = rules[field](values[field]);
    if (message) messages[field] = message;
  }
  return messages;
}

/** The message a refusal's "errors" object holds for each field. */
export function backendMessages(errors: unknown): FieldMessages {
  const messages: FieldMessages = {};
  for (const field of cardFields) {
    const message = getError(errors, backendPaths[field]);
    if (message) messages[field] = message;
  }
  return messages;
}

/** The first message anywhere in a refusal's "errors" object, nested ones included. */
export function firstMessageIn(errors: unknown): string | undefined {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) return errors.find((entry) => typeof entry === 'string');
  if (!isRecord(errors)) return undefined;
  for (const value of Object.values(errors)) {
    const message = firstMessageIn(value);
    if (message) return message;
  }
  return undefined;
}

/** The expiry as the backend takes it: month and four-digit year (05/27 becomes 05/2027). */
export function expiryWithCentury(text: string): string {
  return text.replace('/', '/20');
}

/**
 * The method a submit sends: the card and the holder as typed (the masks' punctuation kept),
 * the looked-up billing address with the fields as typed, in Brazil.
 */
export function buildPaymentMethod(
  values: CardFormValues,
  lookedUpAddress: Address | undefined,
): PaymentMethod {
  const card = new CreditCard({
    number: values.number,
    holderName: values.holderName,
    expirationDate: expiryWithCentury(values.expirationDate),
    cvv: values.cvv,
  });
  const customer = new Customer({
    name: values.holderName,
    email: values.email,
    phoneNumber: values.phoneNumber,
    document: values.document,
  });
  const billingAddress = new Address({
    ...lookedUpAddress,
    postalCode: values.postalCode,
    stateIso: values.stateIso || undefined,
    city: values.city,
    street: values.street,
    streetNumber: values.streetNumber,
    countryIso: 'BR',
  });
  return new PaymentMethod({ primary: true, customer, card, billingAddress });
}
