import { StyleSheet, Text, View } from 'react-native';

import type { Address } from '@/models';
import { addressTextStyles } from '@/widgets/address-text-styles';
import { isDistinctLine } from '@/widgets/distinct-line';

function joinFilled(parts: (string | undefined)[], separator: string): string {
  return parts.filter((part) => part !== undefined && part.trim() !== '').join(separator);
}

/** The street line and the district line of an address, each only when it adds something. */
export function breakdownLines(address: Address): string[] {
  const description = address.description ?? '';
  const street = joinFilled([address.street, address.streetNumber], ', ');
  const district = joinFilled([address.neighborhood, address.city], ' - ');
  return [street, district].filter((line) => isDistinctLine(description, line));
}

/** An address as up to three lines: its name, then its street and its district. */
export function AddressBreakdown({ address }: { address: Address }) {
  return (
    <View style={styles.column}>
      <Text style={addressTextStyles.heading}>{address.description ?? ''}</Text>
      {breakdownLines(address).map((line, index) => (
        <Text key={index} style={addressTextStyles.secondary}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', flexShrink: 1 },
});
