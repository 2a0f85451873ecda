import { useState } from 'react';

import { isSuccessStatus, replyData, type MoluReply } from '@/clients/molu-client';
import type { PageProps } from '@/components/navigation/route-definition';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import { FormatError, PaymentMethod } from '@/models';
import { CardCreation } from '@/views/checkout/card-creation';
import { CreditCardForm } from '@/views/checkout/credit-card-form';

interface Session {
  userId: string;
  token: string | undefined;
}

/** The saved card as the reply names it; a saved card whose reply cannot be read still counts. */
function createdMethod(reply: MoluReply): PaymentMethod {
  try {
    return PaymentMethod.fromJson(replyData(reply));
  } catch (error) {
    if (error instanceof FormatError) return new PaymentMethod();
    throw error;
  }
}

/** The card form that saves a card on the account, closing with the saved card. */
export function newCardPage({ userId, token }: Session) {
  function NewCardPage({ pop }: PageProps<PaymentMethod>) {
    const [creation] = useState(() => new CardCreation(userId, token));
    const _createUserCard = async (paymentMethod: PaymentMethod): Promise<MoluReply> => {
      const reply = await withProgressDialog('Adicionando cartão', () =>
        creation.request(paymentMethod),
      );
      if (isSuccessStatus(reply.status)) pop(createdMethod(reply));
      return reply;
    };
    return (
      <CreditCardForm
        instalmentChoice={false}
        buttonText="Adicionar cartão"
        onSubmit={_createUserCard}
      />
    );
  }
  return NewCardPage;
}
