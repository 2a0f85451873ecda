/*
 * Draws a contact's name and phone as two icon lines with an arrow, inside one pressable card. The
 * card doesn't act on the contact itself: the press handler takes no argument, so the parent must
 * bind it to the right contact.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Contact } from '@/models';
import { IconLine } from '@/widgets/icon-line';
import { MoluContainer } from '@/widgets/molu-container';

interface ContactCardProps {
  contact: Contact;
  onPress: () => void;
}

/** A saved contact as a card; a tap anywhere on it chooses the contact. */
export function ContactCard({ contact, onPress }: ContactCardProps) {
  // A contact without a name shows an empty line instead of the word "undefined", which the
  // label's template would otherwise produce.
  const name = contact.name ?? '';
  const phone = contact.maskedPhone;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${phone}`}
      onPress={onPress}
    >
      <MoluContainer>
        <View style={styles.row}>
          <View style={styles.lines}>
            <IconLine icon="badge" text={name} />
            <View style={styles.gap} />
            <IconLine icon="phone" text={phone} />
          </View>
          <MaterialIcons name="arrow-forward-ios" size={18} color={BrandColors.darkGrey} />
        </View>
      </MoluContainer>
    </Pressable>
  );
}

/**
 * The text column takes all the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  gap: { height: 8 },
});
