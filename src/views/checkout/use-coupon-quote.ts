/*
 * Keeps a checkout's coupon field and decides which quote the screen buys at. The first quote
 * applies until a code is accepted; from then on the accepted quote hides it, and a later accepted
 * code replaces that one in turn. A refused or failed request leaves the quote in force untouched.
 */
import { useState } from 'react';

import type { ReplyOutcome } from '@/clients/read-reply';
import { reportFailure } from '@/components/overlays/report-failure';
import { showConnectionError } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import type { FutureState } from '@/components/screen/use-future';
import { isBlank } from '@/lib/text';
import type { Pricing } from '@/models';

export const couponAppliedText = 'Cupom aplicado com sucesso.';

/**
 * A checkout's coupon: the field, its outcome line, and the quote in force, which a coupon's
 * accepted quote replaces for good. `priceWithCoupon` asks the backend for a quote with a code.
 */
export function useCouponQuote(
  firstQuote: FutureState<Pricing>,
  priceWithCoupon: (couponCode: string) => Promise<ReplyOutcome<Pricing>>,
) {
  const [couponQuote, setCouponQuote] = useState<Pricing>();
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const [successText, setSuccessText] = useState<string>();
  const busy = useBusyGuard();

  // An accepted quote wins whatever state firstQuote is in, even loading or failed; retry still
  // belongs to the first quote.
  const quote: FutureState<Pricing> = couponQuote
    ? { status: 'value', value: couponQuote, retry: firstQuote.retry }
    : firstQuote;

  const apply = async () => {
    if (isBlank(code)) {
      setErrorText('não pode ser vazio');
      return;
    }
    setErrorText(undefined);
    setSuccessText(undefined);
    const outcome = await priceWithCoupon(code);
    if (outcome.kind === 'success') {
      setCouponQuote(outcome.value);
      setCode('');
      setSuccessText(couponAppliedText);
    } else if (outcome.kind === 'refused') {
      // A refusal that names coupon_code shows its message at the field. Any other refusal has no
      // message for it, so the field gets '' and reportFailure tells the user instead.
      const message = outcome.fieldError('coupon_code');
      setErrorText(message ?? '');
      if (message === undefined) reportFailure(outcome);
    } else {
      showConnectionError();
    }
  };

  return {
    quote,
    /** The props of the `CouponBox`. */
    couponBox: {
      code,
      onCodeChange: setCode,
      onApply: () => busy.run(apply),
      applying: busy.busy,
      errorText,
      successText,
    },
  };
}
