/*
 * Passes the card from the form to a CardCreation under a progress dialog and, on success, pops
 * the page with the saved card as its result. Any other outcome leaves the page open and goes back
 * to the form.
 */
import { useState } from 'react';

import type { ReplyOutcome } from '@/clients/read-reply';
import { useCardCreation } from '@/components/backend/checkout-calls';
import type { PageProps } from '@/components/navigation/route-definition';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import type { PaymentMethod } from '@/models';
import { CardCreation } from '@/views/checkout/card-creation';
import { CreditCardForm } from '@/views/checkout/credit-card-form';

/** The card form that saves a card on the account, closing with the saved card. */
export function NewCardPage({ pop }: PageProps<PaymentMethod>) {
  const save = useCardCreation();
  // The initialiser runs once, so every submit from this page goes through the same CardCreation,
  // built with the first render's save.
  const [creation] = useState(() => new CardCreation(save));
  const createCard = async (paymentMethod: PaymentMethod): Promise<ReplyOutcome<PaymentMethod>> => {
    const outcome = await withProgressDialog('Adicionando cartão', () =>
      creation.request(paymentMethod),
    );
    if (outcome.kind === 'success') pop(outcome.value);
    return outcome;
  };
  return (
    <CreditCardForm instalmentChoice={false} buttonText="Adicionar cartão" onSubmit={createCard} />
  );
}
