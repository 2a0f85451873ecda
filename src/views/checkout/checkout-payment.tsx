import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CouponBox } from '@/views/checkout/coupon-box';
import {
  PaymentMethodOptionsRows,
  type PaymentMethodOptionsRowsProps,
} from '@/views/checkout/payment-method-options-rows';
import { MoluContainer } from '@/widgets/molu-container';
import { SectionHeading } from '@/widgets/section-heading';

interface CheckoutPaymentProps extends PaymentMethodOptionsRowsProps {
  couponBox: ComponentProps<typeof CouponBox>;
  /** The lines of the quote in force, under "Resumo de pagamento". */
  summary: ReactNode;
}

/** The end of both checkouts: the coupon, the payment summary and the ways to pay. */
export function CheckoutPayment({ couponBox, summary, ...paymentOptions }: CheckoutPaymentProps) {
  return (
    <>
      <CouponBox {...couponBox} />
      <View style={styles.gap} />
      <SectionHeading>Resumo de pagamento</SectionHeading>
      <MoluContainer>{summary}</MoluContainer>
      <View style={styles.gap} />
      <PaymentMethodOptionsRows {...paymentOptions} />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: 20 } });
