/*
 * Checks the card form's rules without rendering anything: which field gets which message, how a
 * refusal's errors are spread over the fields, and what JSON the typed values become. The
 * validation and building cases start from one valid set of values and change a few fields, so a
 * failure points at the field that was changed.
 */
import { Address } from '@/models';
import {
  backendMessages,
  buildPaymentMethod,
  expiryWithCentury,
  firstMessageIn,
  validateCardForm,
  type CardFormValues,
} from '@/views/checkout/credit-card-form-rules';

/**
 * Passes every rule as it stands, so a case that breaks one field can expect exactly one message.
 * The texts carry the masks' punctuation, as the form hands them over.
 */
const filled: CardFormValues = {
  number: '4111 1111 1111 1111',
  expirationDate: '12/30',
  cvv: '123',
  holderName: 'Marina Duarte',
  postalCode: '01310-100',
  stateIso: 'SP',
  city: 'São Paulo',
  street: 'Avenida Paulista',
  streetNumber: '1000',
  email: 'demo@molu.com.br',
  document: '123.456.789-09',
  phoneNumber: '(11) 98765-4321',
};

describe('validateCardForm', () => {
  test('a fully filled form passes', () => {
    expect(validateCardForm(filled, true)).toEqual({});
  });

  // Comparing the whole result also proves that no other field gets a message. Spaces alone count
  // as blank, a one-digit month is refused, and a blank state is 'não é válido' because its rule
  // goes straight to isStateValid without the blank check.
  test.each<[keyof CardFormValues, string, string]>([
    ['number', '', 'não pode ser vazio'],
    ['number', '4111 1111 1111 1112', 'não é válido'],
    ['expirationDate', '', 'não pode ser vazio'],
    ['expirationDate', '13/30', 'não é válido'],
    ['expirationDate', '1/30', 'não é válido'],
    ['cvv', '  ', 'não pode ser vazio'],
    ['holderName', '', 'não pode ser vazio'],
    ['postalCode', '', 'não pode ser vazio'],
    ['stateIso', '', 'não é válido'],
    ['stateIso', 'XX', 'não é válido'],
    ['city', '', 'não pode ser vazio'],
    ['street', '', 'não pode ser vazio'],
    ['streetNumber', '', 'não pode ser vazio'],
    ['email', 'demo @molu.com.br', 'não é válido'],
    ['document', '123.456.789-00', 'não é válido'],
    ['document', '', 'não pode ser vazio'],
    ['phoneNumber', '', 'não pode ser vazio'],
  ])('%s of %j gives "%s"', (field, text, message) => {
    expect(validateCardForm({ ...filled, [field]: text }, true)).toEqual({ [field]: message });
  });

  test('a CNPJ is a valid document too', () => {
    expect(validateCardForm({ ...filled, document: '12.345.678/0001-95' }, true)).toEqual({});
  });

  test('the address fields are not checked before they are shown', () => {
    // The CEP stays filled because its rule applies even while these four are hidden.
    const withoutAddress = { ...filled, stateIso: '', city: '', street: '', streetNumber: '' };
    expect(validateCardForm(withoutAddress, false)).toEqual({});
  });
});

describe('backendMessages', () => {
  test('places each message of the errors object under its field, lists by their first entry', () => {
    // payment_method has no form field, so its message must be missing from the result.
    const errors = {
      card: { number: ['inválido', 'recusado'], expiration_date: 'expirado' },
      billing_address: { state_iso: ['não é válido'] },
      customer: { phone_number: ['deve ter DDD'] },
      payment_method: ['cartão recusado'],
    };
    expect(backendMessages(errors)).toEqual({
      number: 'inválido',
      expirationDate: 'expirado',
      stateIso: 'não é válido',
      phoneNumber: 'deve ter DDD',
    });
  });

  // The table mixes plain values with an array, so Jest passes each entry whole and the last case
  // receives the empty array itself.
  test.each([undefined, null, 'texto', []])('errors of %p give no message', (errors) => {
    expect(backendMessages(errors)).toEqual({});
  });
});

test.each([
  ['05/27', '05/2027'],
  ['12/30', '12/2030'],
])('the expiry %s is sent as %s', (text, sent) => {
  expect(expiryWithCentury(text)).toBe(sent);
});

describe('buildPaymentMethod', () => {
  test('sends the card and the holder as typed, the expiry with its century, in Brazil', () => {
    // The form has no field for neighborhood, so it reaches the JSON through this address alone.
    const lookedUp = new Address({
      postalCode: '01310-100',
      street: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      stateIso: 'SP',
    });
    const method = buildPaymentMethod({ ...filled, streetNumber: '1578' }, lookedUp);
    expect(method.toJson()).toEqual({
      id: null,
      type: null,
      primary: true,
      card: {
        number: '4111 1111 1111 1111',
        holder_name: 'Marina Duarte',
        expiration_date: '12/2030',
        cvv: '123',
      },
      customer: {
        id: null,
        name: 'Marina Duarte',
        email: 'demo@molu.com.br',
        phone_number: '(11) 98765-4321',
        document: '123.456.789-09',
      },
      billing_address: {
        street: 'Avenida Paulista',
        street_number: '1578',
        neighborhood: 'Bela Vista',
        city: 'São Paulo',
        state_iso: 'SP',
        country_iso: 'BR',
        postal_code: '01310-100',
      },
    });
    // The typed 1578 goes into a new Address; the looked-up one must stay as it was.
    expect(lookedUp.streetNumber).toBeUndefined();
  });

  test('without a lookup the address holds only what was typed and no state', () => {
    const method = buildPaymentMethod(
      { ...filled, stateIso: '', city: '', street: '', streetNumber: '' },
      undefined,
    );
    // A blank state becomes undefined, which toEqual treats like a missing key, while a blank city
    // or street stays an empty string.
    expect(method.billingAddress?.toJson()).toEqual({
      street: '',
      street_number: '',
      city: '',
      country_iso: 'BR',
      postal_code: '01310-100',
    });
  });
});

// In the second case the empty billing_address yields nothing, so the search moves on to customer.
test.each([
  [{ card: { brand: ['não aceita', 'outra'] } }, 'não aceita'],
  [{ billing_address: {}, customer: { email: 'já usado' } }, 'já usado'],
  [{}, undefined],
  [null, undefined],
])('the first message of %j is %p', (errors, message) => {
  expect(firstMessageIn(errors)).toBe(message);
});
