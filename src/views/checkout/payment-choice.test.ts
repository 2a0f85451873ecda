/*
 * Checks the pure functions behind the payment block: which methods are offered, which one is
 * shown first, and how the instalment count follows a change of method or quote. Choices are plain
 * values passed from call to call, so no screen or server is needed.
 */
import { AcceptedPaymentMethods, CreditCard, PaymentMethod, Pricing } from '@/models';
import {
  chooseMethod,
  defaultMethod,
  instalmentsFor,
  offeredMethods,
  payLaterMethod,
  payLaterTitle,
} from '@/views/checkout/payment-choice';

/**
 * The id doubles as the last digits. Each call builds a new object, so two cards with one id are
 * equal but not identical.
 */
const card = (id: string, primary = false) =>
  new PaymentMethod({
    id,
    primary,
    type: 'credit_card',
    card: new CreditCard({ brand: 'visa', lastDigits: id }),
  });
const payLater = payLaterMethod('00000000-0000-4000-8000-000000000001');
const cardsOnly = new AcceptedPaymentMethods(['card']);
const cardsAndCash = new AcceptedPaymentMethods(['card', 'cash']);

describe('offeredMethods', () => {
  test('cash accepted: the saved cards, then paying later', () => {
    const saved = [card('1111'), card('4242', true)];
    expect(offeredMethods(saved, cardsAndCash, payLater)).toEqual([...saved, payLater]);
    expect(payLater.description).toBe('Durante a viagem');
  });

  test('cards only: the saved cards alone', () => {
    const saved = [card('1111')];
    // toBe asks for the very same array: with nothing to add, the saved list is handed back
    // uncopied.
    expect(offeredMethods(saved, cardsOnly, payLater)).toBe(saved);
  });

  test('a saved pay-later method is not offered twice', () => {
    const saved = [card('1111'), new PaymentMethod({ id: 'cash-1', type: 'during_trip' })];
    expect(offeredMethods(saved, cardsAndCash, payLater)).toBe(saved);
  });
});

// The primary card stands second in the first case, so picking by position alone would fail it.
test.each([
  ['the primary card wins over the first', [card('1'), card('2', true)], '2'],
  ['without a primary one, the first', [card('1'), card('2')], '1'],
  ['no methods, nothing', [], undefined],
])('defaultMethod: %s', (_case, methods, id) => {
  expect(defaultMethod(methods)?.id).toBe(id);
});

describe('chooseMethod', () => {
  // The starting point of the cases below: card 1 paid in three instalments.
  const onCardIn3 = { method: card('1'), instalments: 3 };

  test.each([
    ['dismissing the selector changes nothing', undefined, onCardIn3],
    ['the same card again changes nothing', card('1'), onCardIn3],
    ['another card keeps the instalments', card('2'), { method: card('2'), instalments: 3 }],
    ['paying later resets the instalments to 1', payLater, { method: payLater, instalments: 1 }],
  ])('%s', (_case, chosen, expected) => {
    expect(chooseMethod(onCardIn3, chosen)).toEqual(expected);
  });

  // The count of 3 is lost once paying later is chosen; the card then keeps the 1 it finds,
  // although it is the same card as before.
  test('a card after paying later starts at 1x', () => {
    const afterPayLater = chooseMethod(onCardIn3, payLater);
    expect(chooseMethod(afterPayLater, card('1'))).toEqual({ method: card('1'), instalments: 1 });
  });
});

test('a new quote allowing fewer instalments lowers the count sent', () => {
  const quote = (maxInstalments?: number) =>
    new Pricing({ totalAmountCents: 2000, priceCents: 2000, serviceFeeCents: 0, maxInstalments });
  const choice = { method: card('1'), instalments: 3 };
  // The smaller of choice and maximum counts: of 3 and 6 it is 3, of 3 and 2 it is 2. A quote
  // without a maximum allows 1.
  expect(instalmentsFor(choice, quote(6))).toBe(3);
  expect(instalmentsFor(choice, quote(2))).toBe(2);
  expect(instalmentsFor(choice, quote())).toBe(1);
});

// Only the label matters here, so the other texts stay empty. Its capital is lowered because it
// lands mid-sentence.
test.each([
  ['Durante a viagem', 'Pagamento durante a viagem'],
  ['Durante a coleta', 'Pagamento durante a coleta'],
])('the pay-later question for "%s" reads "%s"', (payLaterLabel, title) => {
  expect(
    payLaterTitle({ note: '', payLaterDescription: '', payLaterLabel, confirmLabel: '' }),
  ).toBe(title);
});
