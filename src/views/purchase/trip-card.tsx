import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { roboto } from '@/components/theme/fonts';
import { TextRoles } from '@/components/theme/theme';
import { MaterialCommunityIcons } from '@/lib/icons/material-community-icons';
import type { TripLeg } from '@/models';
import type { TimeZone } from '@/models/time-zone';
import { formatTime } from '@/rules/formatter';
import { timeZoneNote } from '@/rules/time-zone-texts';
import { PartnerPicture } from '@/views/purchase/partner-picture';
import { formatDuration } from '@/views/purchase/trip-duration';
import { TripPrice } from '@/views/purchase/trip-price';
import { MoluContainer } from '@/widgets/molu-container';

interface TripCardProps {
  tripLeg: TripLeg;
  /** The pickup's zone; the device's clock when unknown. */
  timeZone: TimeZone | undefined;
  /** The drop-off's zone, for the arrival time. */
  arrivalTimeZone?: TimeZone | undefined;
  /** Nothing while the list is busy opening a trip. */
  onPress: (() => void) | undefined;
}

/** One trip of the list: partner, free seats, departure time and price; a tap anywhere opens it. */
export function TripCard({ tripLeg, timeZone, arrivalTimeZone, onPress }: TripCardProps) {
  const partner = tripLeg.account.name ?? '';
  const { seatsLeft } = tripLeg.trip;
  const seats = seatsLeft === undefined ? undefined : `${seatsLeft} vagas`;
  const departure = tripLeg.departureDateTime;
  const time = formatTime(departure, timeZone);
  const zoneNote = timeZoneNote(departure, timeZone);
  const { arrivalDateTime, durationMs } = tripLeg;
  const arrival = arrivalDateTime && formatTime(arrivalDateTime, arrivalTimeZone);
  const duration = durationMs === undefined ? undefined : formatDuration(durationMs);
  return (
    // Named by what it shows, in the order shown.
    <Pressable accessibilityRole="button" onPress={onPress}>
      <MoluContainer>
        <View style={styles.card}>
          <PartnerPicture imageUrl={tripLeg.account.profileImgUrl} />
          <View style={styles.details}>
            <View style={styles.row}>
              <Text style={styles.partner} numberOfLines={1}>
                {partner}
              </Text>
              <Text style={TextRoles.caption}>Valor(R$)</Text>
            </View>
            <View style={styles.row}>
              <Text style={TextRoles.body2}>{seats ?? ''}</Text>
              <View style={styles.when}>
                <View style={styles.time}>
                  <MaterialCommunityIcons
                    name="clock-outline"
                    size={16}
                    color={BrandColors.darkGrey}
                  />
                  <Text style={TextRoles.body2}>{arrival ? `${time} → ${arrival}` : time}</Text>
                </View>
                {zoneNote ? <Text style={styles.zone}>{zoneNote}</Text> : null}
                {duration ? <Text style={styles.zone}>{duration}</Text> : null}
              </View>
              <TripPrice reais={tripLeg.price} />
            </View>
          </View>
        </View>
      </MoluContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  details: { flex: 1, gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  partner: { ...roboto(18, '600'), color: BrandColors.blue, flexShrink: 1 },
  when: { alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  zone: { ...TextRoles.caption, color: BrandColors.darkGrey },
});
