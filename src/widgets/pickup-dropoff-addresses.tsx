/*
 * Stacks two addresses, each beside its own icon, with a connector mark between them. All three
 * icons sit in boxes of the same width, which keeps them on one vertical line.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Address } from '@/models';
import { AddressBreakdown } from '@/widgets/address-breakdown';

/**
 * `memo` compares both props by reference: a new `Address` object with equal contents draws again,
 * and one changed in place does not.
 */
interface PickupDropoffAddressesProps {
  pickup: Address;
  dropoff: Address;
}

/**
 * Wider than the icons (18 and 14), which are centred in it, so each has its middle 12 from the
 * left. With the margin of 8, the addresses start at 32.
 */
const iconColumn = 24;
const connectorColor = 'rgba(147, 147, 147, 0.5)';

/**
 * The pickup address above the drop-off address, joined by a dotted mark; drawn again only for
 * other addresses (a trip list's new day keeps them).
 */
export const PickupDropoffAddresses = memo(function PickupDropoffAddresses({
  pickup,
  dropoff,
}: PickupDropoffAddressesProps) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <MaterialIcons name="directions-bus" size={18} color={BrandColors.green} />
        </View>
        <AddressBreakdown address={pickup} />
      </View>
      <View style={styles.icon}>
        <MaterialIcons name="more-vert" size={14} color={connectorColor} />
      </View>
      <View style={styles.row}>
        <View style={styles.icon}>
          <MaterialIcons name="place" size={18} color={BrandColors.green} />
        </View>
        <AddressBreakdown address={dropoff} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: iconColumn, alignItems: 'center', paddingTop: 2, marginRight: 8 },
});
