/*
 * Lays out a `Pricing` as rows of label and amount. The first row and the total are always drawn;
 * the fee and discount rows appear only for amounts above zero. The total comes from `pricing` and
 * is not added up here, so the rows agree only if the given amounts do.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextRoles } from '@/components/theme/theme';
import type { Pricing } from '@/models';
import { formatPrice } from '@/rules/formatter';

/** "1 reserva", "3 reservas": the first row of a trip's summary. */
export function reservationCountLabel(count: number): string {
  // Only exactly 1 takes the singular, so 0 reads "0 reservas".
  return `${count} ${count === 1 ? 'reserva' : 'reservas'}`;
}

interface PricingSummaryProps {
  /** What is bought: "2 reservas", "Encomenda". */
  firstLabel: string;
  pricing: Pricing;
}

function SummaryRow({
  label,
  amount,
  strong,
}: {
  label: string;
  amount: string;
  strong?: boolean;
}) {
  const text = strong ? styles.strong : styles.body;
  return (
    <View style={styles.row}>
      <Text style={[text, styles.label]}>{label}</Text>
      <Text style={text}>{amount}</Text>
    </View>
  );
}

/**
 * The price breakdown of a quote or a purchase: what is bought, the service fee and the coupon
 * discount when there are any, and the total.
 */
export function PricingSummary({ firstLabel, pricing }: PricingSummaryProps) {
  // A missing discount counts as zero and draws no row. The value is in cents and is divided by
  // 100 for `formatPrice`: 2376 becomes 23.76, shown as 23,76 after a minus sign.
  const discountCents = pricing.discountCents ?? 0;
  return (
    <View>
      <SummaryRow label={firstLabel} amount={formatPrice(pricing.price)} />
      {pricing.serviceFeeCents > 0 ? (
        <SummaryRow label="Taxa de serviço" amount={formatPrice(pricing.serviceFee)} />
      ) : null}
      {discountCents > 0 ? (
        <SummaryRow
          label={`Desconto cupom\n${pricing.couponCode ?? ''}`}
          amount={`- ${formatPrice(discountCents / 100)}`}
        />
      ) : null}
      <View style={styles.divider} accessibilityRole="none" testID="pricing-summary-divider">
        <View style={styles.line} />
      </View>
      <SummaryRow label="Total" amount={formatPrice(pricing.totalAmount)} strong />
    </View>
  );
}

/**
 * `label` may shrink, so long labels wrap and leave room for the amount. Rows align at the top,
 * which keeps the amount level with the first line of the two-line coupon label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { flexShrink: 1, marginRight: 12 },
  body: { ...TextRoles.body2, color: '#000000' },
  strong: { ...TextRoles.body1, color: '#000000' },
  divider: { height: 20, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
});
