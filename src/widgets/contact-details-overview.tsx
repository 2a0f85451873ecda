import { StyleSheet, View } from 'react-native';

import type { Contact } from '@/models';
import { dialPhone } from '@/services/dial-phone';
import { IconLine } from '@/widgets/icon-line';

interface ContactDetailsOverviewProps {
  contact: Contact;
  /** The labels of the booked seats; no seat row without them. */
  seatPositions?: readonly string[];
}

/** A contact as read-only rows; tapping any of their texts calls the contact. */
export function ContactDetailsOverview({ contact, seatPositions }: ContactDetailsOverviewProps) {
  const call = () => void dialPhone(contact.phone);
  return (
    <View style={styles.column}>
      {seatPositions && seatPositions.length > 0 ? (
        <>
          <IconLine icon="event-seat" text={seatPositions.join('  ')} onPressText={call} />
          <View style={styles.gap} />
        </>
      ) : null}
      <IconLine icon="badge" text={contact.name ?? ''} onPressText={call} />
      <View style={styles.gap} />
      <IconLine icon="phone" text={contact.maskedPhone} onPressText={call} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap: { height: 12 },
});
