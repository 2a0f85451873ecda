import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MoluButton } from '@/widgets/molu-button';

interface EmptyStateProps {
  /** A drawing above the message, hidden from screen readers. */
  drawing?: ReactNode;
  message: string;
  /** The one next step offered. */
  actionLabel: string;
  onAction: () => void;
}

/** What an empty list says, and the one thing to do next. */
export function EmptyState({ drawing, message, actionLabel, onAction }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      {drawing ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {drawing}
        </View>
      ) : null}
      <Text style={styles.message}>{message}</Text>
      <View style={styles.action}>
        <MoluButton label={actionLabel} onPress={onAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, gap: 16 },
  message: { ...TextRoles.body2, color: BrandColors.darkGrey, textAlign: 'center' },
  action: { alignSelf: 'stretch' },
});
