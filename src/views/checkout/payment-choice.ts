import { PaymentMethod, type AcceptedPaymentMethods, type Pricing } from '@/models';
import { maxInstalmentsOf } from '@/rules/instalments';

/** The texts that differ between the trip and the parcel checkout. */
export interface PaymentOptionTexts {
  /** Shown under the options. */
  note: string;
  payLaterDescription: string;
  /** "Durante a viagem", "Durante a coleta". */
  payLaterLabel: string;
  /** The label of every button that buys: "Realizar reserva", "Solicitar envio". */
  confirmLabel: string;
}

/** What the user has chosen: a saved method (or paying later) and the card instalments. */
export interface PaymentChoice {
  method: PaymentMethod | undefined;
  instalments: number;
}

export const noPaymentChoice: PaymentChoice = { method: undefined, instalments: 1 };

/** Paying later, offered among the saved methods under an identifier of its own. */
export function payLaterMethod(id: string): PaymentMethod {
  return new PaymentMethod({ id, type: 'during_trip' });
}

/**
 * The methods the selector offers: the saved ones and, when the partner takes cash and none of
 * them is already a pay-later method, the given pay-later method last.
 */
export function offeredMethods(
  saved: readonly PaymentMethod[],
  accepted: AcceptedPaymentMethods,
  payLater: PaymentMethod,
): readonly PaymentMethod[] {
  if (!accepted.isCashAccepted || saved.some((method) => method.isDuringTrip)) return saved;
  return [...saved, payLater];
}

/** The method shown before the user picks one: the primary one, or else the first. */
export function defaultMethod(methods: readonly PaymentMethod[]): PaymentMethod | undefined {
  return methods.find((method) => method.primary === true) ?? methods[0];
}

/**
 * The choice after the selector closed. Nothing chosen, or the method already selected, changes
 * nothing; paying later needs no instalments; another card keeps the instalments chosen before.
 */
export function chooseMethod(
  choice: PaymentChoice,
  chosen: PaymentMethod | undefined,
): PaymentChoice {
  if (chosen === undefined || chosen.id === choice.method?.id) return choice;
  return { method: chosen, instalments: chosen.type === 'credit_card' ? choice.instalments : 1 };
}

/**
 * The instalments that count for a quote. A new quote (after a coupon) may allow fewer than the
 * user chose before; the purchase then asks for the most the new quote allows.
 */
export function instalmentsFor(choice: PaymentChoice, pricing: Pricing): number {
  return Math.min(choice.instalments, maxInstalmentsOf(pricing));
}

/** "Pagamento durante a viagem": the title of the pay-later question. */
export function payLaterTitle(texts: PaymentOptionTexts): string {
  return `Pagamento ${texts.payLaterLabel.toLowerCase()}`;
}
