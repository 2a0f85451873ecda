/*
 * Stacks the sender's block above the receiver's in one container; each contact is handed on whole
 * to ContactDetailsOverview, which draws its details.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextRoles } from '@/components/theme/theme';
import type { Contact } from '@/models';
import { ContactDetailsOverview } from '@/widgets/contact-details-overview';
import { MoluContainer } from '@/widgets/molu-container';

interface ShippingContactsProps {
  sender: Contact;
  receiver: Contact;
}

/** Who hands the parcel over and who receives it, read-only. */
export function ShippingContacts({ sender, receiver }: ShippingContactsProps) {
  return (
    <MoluContainer>
      <View style={styles.column}>
        <Text style={styles.label}>Remetente</Text>
        <View style={styles.gap8} />
        <ContactDetailsOverview contact={sender} />
        <View style={styles.gap20} />
        <Text style={styles.label}>Destinatário</Text>
        <View style={styles.gap8} />
        <ContactDetailsOverview contact={receiver} />
      </View>
    </MoluContainer>
  );
}

/**
 * Empty views of fixed height do the spacing: 8 ties a label to the contact under it, and the
 * larger 20 sets the two people apart.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  label: { ...TextRoles.body2 },
  gap8: { height: 8 },
  gap20: { height: 20 },
});
