/*
 * Renders one of two bodies under the same title and explanation: the contact form when the
 * history is empty, otherwise the saved contacts followed by a button for someone else. It holds
 * no state of its own; every choice goes out through a callback, and the parent decides what
 * follows.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import type { Contact } from '@/models';
import { ContactCard } from '@/widgets/contact-card';
import { ContactDetailsForm } from '@/widgets/contact-details-form';

interface ContactPageProps {
  title: string;
  explanation: string;
  /**
   * Shown in the order given; its length alone decides between the form and the list.
   */
  history: readonly Contact[];
  /** What the form starts with. */
  contact: Contact;
  /** A saved contact picked. */
  onChoose: (contact: Contact) => void;
  /** A contact typed into the form. */
  onTyped: (contact: Contact) => void;
  /**
   * Reachable only from the list. With an empty history the form is already on the page, so the
   * button is left out.
   */
  onOtherPerson: () => void;
}

/** One side of the parcel: a saved contact to pick, or the form when there are none. */
export function ContactPage(props: ContactPageProps) {
  const { title, explanation, history, contact, onChoose, onTyped, onOtherPerson } = props;
  // Taps are handled while the keyboard is open, so the first press on the form's button counts
  // instead of only closing the keyboard. A contact without an id takes its position as key.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.explanation}>{explanation}</Text>
      <View style={styles.gap24} />
      {history.length === 0 ? (
        <ContactDetailsForm contact={contact} buttonLabel="Continuar" onSubmit={onTyped} />
      ) : (
        <View>
          {history.map((saved, index) => (
            <View key={saved.id ?? index} style={index > 0 ? styles.gap8Above : undefined}>
              <ContactCard contact={saved} onPress={() => onChoose(saved)} />
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Outra pessoa"
            onPress={onOtherPerson}
            style={styles.otherPerson}
          >
            <MaterialIcons name="person-add" size={24} color="#000000" />
            <Text style={styles.otherPersonText}>Outra pessoa</Text>
          </Pressable>
          <View style={styles.gap8} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Growing the column to the full height and aligning to its end puts short content at the bottom
 * of the page, while a longer list simply scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'flex-end' },
  title: {
    ...TextRoles.subtitle1,
    fontSize: TextRoles.subtitle1.fontSize * 1.2,
    textAlign: 'center',
  },
  explanation: { ...TextRoles.subtitle2, textAlign: 'center', paddingHorizontal: 8 },
  otherPerson: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  otherPersonText: { ...TextRoles.body1, marginLeft: 32 },
  gap8: { height: 8 },
  gap8Above: { marginTop: 8 },
  gap24: { height: 24 },
});
