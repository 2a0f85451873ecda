import { StyleSheet, Text } from 'react-native';

import { ReplyError } from '@/clients/read-reply';
import type { FutureState } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { Pricing } from '@/models';
import { loadFailedText } from '@/widgets/load-failure';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';
import { PricingSummary } from '@/widgets/pricing-summary';

interface QuoteSummaryProps {
  quote: FutureState<Pricing>;
  /** What is bought: "2 reservas", "Encomenda". */
  firstLabel: string;
}

/**
 * The quote's place: the breakdown, the reason a quote was refused, or the words of a failure
 * (the retry is the payment options' own, which repeats every failed load of the checkout).
 */
export function QuoteSummary({ quote, firstLabel }: QuoteSummaryProps) {
  if (quote.status === 'value')
    return <PricingSummary firstLabel={firstLabel} pricing={quote.value} />;
  if (quote.status === 'pending') return <MoluLinearProgressIndicator />;
  const { error } = quote;
  if (error instanceof ReplyError && error.outcome.kind === 'refused') {
    return <Text style={styles.refusal}>{error.outcome.message ?? ''}</Text>;
  }
  return <Text style={styles.failure}>{loadFailedText}</Text>;
}

const styles = StyleSheet.create({
  refusal: { ...TextRoles.body1, color: BrandColors.error },
  failure: { ...TextRoles.body1, textAlign: 'center' },
});
