import { StyleSheet, Text } from 'react-native';

import { TextRoles } from '@/components/theme/theme';

/** The title above a section of a screen ("Viagem", "Resumo de pagamento"). */
export function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...TextRoles.subtitle1, color: '#000000', marginBottom: 8 },
});
