/*
 * Shows a trip's partner and departure in one row, with the addresses below. The departure is an
 * instant that has no clock of its own, so the pickup address supplies the time zone for the date,
 * the time and the note alike. Without a departure that whole block is left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { Address } from '@/models';
import { timeZoneOfAddress } from '@/models/time-zone';
import { formatDate, formatTime } from '@/rules/formatter';
import { timeZoneNote } from '@/rules/time-zone-texts';
import { MoluContainer } from '@/widgets/molu-container';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';

interface TripOverviewCardProps {
  partnerName: string | undefined;
  /** The pickup's departure. */
  departure: Date | undefined;
  pickup: Address;
  dropoff: Address;
}

/**
 * A booked or booking trip: the partner, the day and time of the pickup on the pickup's clock,
 * and the two addresses.
 */
export function TripOverviewCard({
  partnerName,
  departure,
  pickup,
  dropoff,
}: TripOverviewCardProps) {
  // Taken from the pickup and not from the device, so a traveller in another zone still reads the
  // hour that holds at the boarding place.
  const zone = timeZoneOfAddress(pickup);
  // Stays undefined when there is no departure, so timeZoneNote is called only with a real date.
  const zoneNote = departure && timeZoneNote(departure, zone);
  return (
    <MoluContainer>
      <View style={styles.row}>
        <Text style={styles.partner}>{partnerName ?? ''}</Text>
        {departure ? (
          <View style={styles.when}>
            <Text style={styles.whenText}>{formatDate(departure, zone)}</Text>
            <Text style={styles.whenText}>{`às ${formatTime(departure, zone)}`}</Text>
            {zoneNote ? <Text style={styles.zoneText}>{zoneNote}</Text> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <PickupDropoffAddresses pickup={pickup} dropoff={dropoff} />
    </MoluContainer>
  );
}

/**
 * The partner's name may shrink, so a long one wraps instead of pushing the date out of the row;
 * its right margin keeps 12 between them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  partner: { ...TextRoles.headline4, color: BrandColors.blue, flexShrink: 1, marginRight: 12 },
  when: { alignItems: 'flex-end' },
  whenText: { ...TextRoles.body1, color: BrandColors.darkGrey },
  zoneText: { ...TextRoles.caption, color: BrandColors.darkGrey },
  gap: { height: 20 },
});
